import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startScriptedServer, startStandIn, type ScriptedAnswer, type ScriptedServer, type SeenRequest } from '../../../../dev/testing/servers.mjs';
import { SiteConfig } from '../../../platform/SiteConfig';
import type { AppUser } from './AppUser';
import { AuthService } from './AuthService';
import { freshAuthEnv, jsonAnswer, testUser } from './authTestEnv';
import { BiometricAuthService } from './BiometricAuthService';
import { formatLocalDateTime, parseDateTime } from './localDateTime';
import { offlinePasswordKey } from './offlinePasswordKey';

let server: ScriptedServer;
/**
 * Holds the stores of the running test; it is replaced before each one, so nothing stored carries
 * over.
 */
let env: ReturnType<typeof freshAuthEnv>;

beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  env = freshAuthEnv(`${server.url}/`);
  // The server outlives the single test, so its log is emptied here; otherwise the request counts
  // and requests[0] would pick up calls of earlier tests.
  server.requests.length = 0;
});
afterEach(() => {
  // The session tests fake the clock. Without this the later ones, which measure real elapsed
  // time, would start with a frozen Date.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const json = jsonAnswer;
const user = testUser;

/**
 * Replaces the whole stored list, past the service, so a test can start from accounts that never
 * signed in.
 */
async function storeUsers(...users: AppUser[]) {
  await env.prefs.setString('auth.users', JSON.stringify(users.map((u) => u.toJson())));
}

/**
 * Answers the login path alone; any other call gets a 404 with an empty object.
 */
function loginAnswer(serverUser: Record<string, unknown>, token = 'tok-1'): (req: SeenRequest) => ScriptedAnswer {
  return (req) =>
    req.path === '/api/auth/login' ? json(200, { token, user: serverUser, server_time: '2026-01-01T00:00:00Z' }) : json(404, {});
}

/** An account that signed in online before: stored, with its offline password. */
async function signedInBefore(password = 'secret-1') {
  // The number is sent as phone and the e-mail in mixed case, which the offline lookups by number
  // and by e-mail rely on.
  server.handle(loginAnswer({ username: 'demo', name: 'علی', surname: 'رضایی', phone: '09120000001', email: 'Demo@Zarnivo.example' }));
  expect(await AuthService.signIn('demo', password)).not.toBeNull();
  // Ends the session again but leaves the account and its offline password, the state an offline
  // sign-in starts from.
  await AuthService.clearExpiredSession();
  // Drops the login request just made, so a test counts only its own.
  server.requests.length = 0;
}

describe('the session window', () => {
  // Built from local date parts, to go with the local date-time text in which the activity time is
  // stored.
  const NOW = new Date(2026, 2, 20, 10, 0, 0).getTime();

  // The age is in microseconds: a negative one puts the activity in the future, and null leaves
  // the time unwritten.
  async function loggedInWithActivity(ageMicros: number | null) {
    // Only Date is faked; real timers keep running, so requests and their time limits still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await storeUsers(user({ username: 'demo' }));
    await env.prefs.setString('auth.current_user', 'demo');
    // NOW is in milliseconds, hence the factor of 1000. Whole milliseconds could not express an
    // age one microsecond short of the limit.
    if (ageMicros !== null) await env.prefs.setString('auth.last_activity_at', formatLocalDateTime(NOW * 1000 - ageMicros));
    return AuthService.isLoggedIn();
  }

  // The limit itself is already too old: 600,000,000 µs ends the session and 599,999,999 µs keeps
  // it. A time ahead of the clock, as after the clock was set back, counts as valid.
  it.each([
    ['exactly 600 s old', 600_000_000, false],
    ['599.999999 s old', 599_999_999, true],
    ['in the future', -5_000_000, true],
  ])('an activity time %s: valid %s', async (_case, age, valid) => {
    expect(await loggedInWithActivity(age)).toBe(valid);
    expect(await env.prefs.getString('auth.current_user')).toBe(valid ? 'demo' : null);
  });

  it('ending the session keeps the accounts and offline passwords', async () => {
    await signedInBefore();
    // signedInBefore() ended its session, so a current account is put back for the expiry to
    // remove.
    await env.prefs.setString('auth.current_user', 'demo');
    expect(await loggedInWithActivity(700_000_000)).toBe(false);
    expect((await AuthService.users()).map((u) => u.username)).toEqual(['demo']);
    expect(await env.secure.read(offlinePasswordKey('demo'))).toBe('secret-1');
  });

  it('a missing activity time counts as valid and is set to now', async () => {
    expect(await loggedInWithActivity(null)).toBe(true);
    // The faked clock stands still, so the written time can be compared exactly, in microseconds.
    expect(parseDateTime((await env.prefs.getString('auth.last_activity_at'))!)).toBe(NOW * 1000);
  });

  it('a touch extends a stored session and writes nothing without one', async () => {
    // No account is current yet, so a touch must not leave a time behind that belongs to no
    // session.
    await AuthService.touchActivity();
    expect(await env.prefs.getString('auth.last_activity_at')).toBeNull();
    await env.prefs.setString('auth.current_user', 'demo');
    await AuthService.touchActivity();
    expect(await env.prefs.getString('auth.last_activity_at')).not.toBeNull();
  });
});

describe('the "me" call', () => {
  // A token is stored but no current account, so the account can be known only by asking the
  // server. The activity time is fresh, which keeps the session window from ending things first.
  // The second account shows that a merge leaves the others and their order alone.
  beforeEach(async () => {
    await env.secure.write('auth.sanctum_token', 'tok-me');
    await env.prefs.setString('auth.last_activity_at', formatLocalDateTime(Date.now() * 1000));
    await storeUsers(user({ username: 'other' }), user({ username: 'demo', name: 'قدیم', surname: 'رضایی', mobile: '0912', email: 'old@x', isAdmin: true, membershipPaid: true }));
  });

  it('merges the server user into the stored one: sent members win even when empty', async () => {
    // Three kinds of member at once: the empty name replaces the stored one, phone lands in
    // mobile, and the null e-mail and absent surname keep what was stored. The flags are not sent
    // and stay true.
    server.handle(() => json(200, { user: { username: 'demo', name: '', phone: '0935', email: null } }));
    const current = await AuthService.currentUser();
    expect(current?.toJson()).toEqual({ username: 'demo', name: '', surname: 'رضایی', mobile: '0935', email: 'old@x', isAdmin: true, membershipPaid: true });
    expect((await AuthService.users()).map((u) => u.username)).toEqual(['other', 'demo']);
    const seen = server.requests[0];
    expect([seen.path, seen.headers.authorization, seen.headers.accept]).toEqual(['/api/auth/me', 'Bearer tok-me', 'application/json']);
  });

  it('a successful check leaves the activity time alone, so an idle session still runs out', async () => {
    const NOW = new Date(2026, 2, 20, 10, 0, 0).getTime();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // Nine minutes is inside the ten-minute window, so the check goes on to the server.
    const nineMinutesAgo = formatLocalDateTime((NOW - 9 * 60_000) * 1000);
    await env.prefs.setString('auth.last_activity_at', nineMinutesAgo);
    server.handle(() => json(200, { user: { username: 'demo' } }));
    expect(await AuthService.isLoggedIn()).toBe(true);
    expect(await env.prefs.getString('auth.last_activity_at')).toBe(nineMinutesAgo);
    // Two minutes later the activity is eleven minutes old. Had the successful check renewed it,
    // the session would still be valid here.
    vi.setSystemTime(NOW + 2 * 60_000);
    expect(await AuthService.isLoggedIn()).toBe(false);
    // The second check ends the session by its age alone, without another request.
    expect(server.requests).toHaveLength(1);
  });

  // Unlike the failures below, a 401 is a clear answer about the token, so the token goes even
  // though a current account is stored.
  it('a 401 removes the token and ends the session', async () => {
    await env.prefs.setString('auth.current_user', 'demo');
    server.handle(() => json(401, { message: 'Unauthenticated.' }));
    expect(await AuthService.isLoggedIn()).toBe(false);
    expect([await env.secure.read('auth.sanctum_token'), await env.prefs.getString('auth.current_user')]).toEqual([null, null]);
  });

  // None of these answers says that the token is bad, so each must leave it in place. Whether the
  // session holds then depends on the stored current account, which the test adds between its two
  // checks.
  it.each([
    ['a 500', json(500, {})],
    ['a user without a user name', json(200, { user: { name: 'x' } })],
    ['a user name of the wrong type', json(200, { user: { username: 7 } })],
    ['an HTML page', { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html></html>' }],
    ['a dropped connection', { drop: true }],
  ])('a network failure (%s) keeps the session only while a current account is stored', async (_case, answer) => {
    server.handle(() => answer);
    expect(await AuthService.isLoggedIn()).toBe(false);
    await env.prefs.setString('auth.current_user', 'demo');
    expect(await AuthService.isLoggedIn()).toBe(true);
    expect(await env.secure.read('auth.sanctum_token')).toBe('tok-me');
  });
});

describe('online sign-in', () => {
  it('sends the trimmed login and the password as typed, and stores the token, user and offline password', async () => {
    // The null surname has no stored value to fall back on and becomes empty text; the flags, not
    // sent at all, become false.
    server.handle(loginAnswer({ username: 'demo', name: 'علی', surname: null, phone: '0912', email: 'a@b' }));
    // The spaces around the login are dropped, those in front of the password are part of it. The
    // same untrimmed password must reach both the request and the offline store.
    const signedIn = await AuthService.signIn('  demo ', '  pass word');
    expect(signedIn?.toJson()).toEqual({ username: 'demo', name: 'علی', surname: '', mobile: '0912', email: 'a@b', isAdmin: false, membershipPaid: false });
    const seen = server.requests[0];
    expect(seen.path).toBe('/api/auth/login');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers.authorization).toBeUndefined();
    expect(JSON.parse(seen.body)).toEqual({ login: 'demo', password: '  pass word', platform: 'android', device_name: 'Zarnivo Android' });
    expect(await env.secure.read('auth.sanctum_token')).toBe('tok-1');
    expect(await env.secure.read(offlinePasswordKey('demo'))).toBe('  pass word');
    expect(await env.prefs.getString('auth.server_time')).toBe('2026-01-01T00:00:00Z');
    expect(await env.prefs.getString('auth.current_user')).toBe('demo');
  });

  // Sign-in merges differently from the "me" call: there an empty name wins, here it keeps the
  // stored one. The missing number is kept too, while the surname that was sent replaces the old.
  it('keeps stored members where the answer is empty, and the stored flags', async () => {
    await storeUsers(user({ username: 'demo', name: 'علی', surname: 'رضایی', mobile: '0912', isAdmin: true }));
    server.handle(loginAnswer({ username: 'demo', name: '', surname: 'نو', email: 'new@x' }));
    expect((await AuthService.signIn('demo', 'secret-1'))?.toJson()).toEqual({
      username: 'demo', name: 'علی', surname: 'نو', mobile: '0912', email: 'new@x', isAdmin: true, membershipPaid: false,
    });
  });

  // With nothing stored and no user name in the answer, the typed login names the account; its
  // letter case is kept.
  it('signs a server user without a user name in under the trimmed login', async () => {
    server.handle(loginAnswer({ name: 'x' }));
    expect((await AuthService.signIn(' Someone ', 'secret-1'))?.username).toBe('Someone');
  });

  it.each([[401], [422]])('a %s gives nothing and tries nothing offline', async (status) => {
    // The offline password stored here matches the one tried below, so an offline attempt would
    // succeed. Getting null therefore shows that a refusal by the server is final.
    await signedInBefore('secret-1');
    server.handle(() => json(status, { message: 'bad' }));
    expect(await AuthService.signIn('demo', 'secret-1')).toBeNull();
    expect(await env.prefs.getString('auth.current_user')).toBeNull();
  });

  // Only spaces make a blank login, since it is trimmed before use.
  it.each([
    ['blank login', '   ', 'secret-1'],
    ['empty password', 'demo', ''],
  ])('a %s gives nothing without a request', async (_case, login, password) => {
    expect(await AuthService.signIn(login, password)).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('offline sign-in', () => {
  // In each case the server gave no usable verdict on the password, as opposed to a 401 or 422.
  // That includes a 200 whose token is blank or whose user cannot be read: such an answer must not
  // leave a token behind.
  it.each([
    ['a 500', json(500, { message: 'boom' })],
    ['an HTML error page', { status: 500, headers: { 'Content-Type': 'text/html' }, body: '<h1>Error</h1>' }],
    ['2xx without a token', json(200, { user: { username: 'demo' } })],
    ['2xx with a blank token', json(200, { token: '  ', user: { username: 'demo' } })],
    ['2xx with a user of the wrong shape', json(200, { token: 't', user: { username: 'demo', name: 5 } })],
    ['invalid JSON', { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{nope' }],
    ['a dropped connection', { drop: true }],
  ])('falls back to the stored account after %s', async (_case, answer) => {
    await signedInBefore();
    server.handle(() => answer);
    // The failing answers carry no such name, so it can only come from the stored account.
    expect((await AuthService.signIn('demo', 'secret-1'))?.name).toBe('علی');
    expect(await env.prefs.getString('auth.current_user')).toBe('demo');
    expect(await env.secure.read('auth.sanctum_token')).toBeNull();
  });

  it('falls back after the 8-s limit runs out', async () => {
    await signedInBefore();
    // The answer is a good one but comes after 9 s, past the limit, so its token must not be
    // stored. The bound of 8.9 s shows that the call did not wait for it, and the 15 s given to
    // the test replace Vitest's shorter default.
    server.handle(() => ({ ...json(200, { token: 't', user: { username: 'demo' } }), delayMs: 9_000 }));
    const started = Date.now();
    expect((await AuthService.signIn('demo', 'secret-1'))?.username).toBe('demo');
    expect(Date.now() - started).toBeLessThan(8_900);
    expect(await env.secure.read('auth.sanctum_token')).toBeNull();
  }, 15_000);

  // One account is found by user name, number or e-mail, in any letter case and with spaces around
  // it.
  it.each([['demo'], ['  DEMO '], ['09120000001'], [' demo@zarnivo.EXAMPLE ']])('finds the account by the login %j', async (login) => {
    await signedInBefore();
    server.handle(() => ({ drop: true }));
    expect((await AuthService.signIn(login, 'secret-1'))?.username).toBe('demo');
  });

  // The login may be loose but the password may not: one added space is enough to be refused.
  it.each([
    ['a wrong password', 'demo', 'secret-2'],
    ['the password with a space added', 'demo', ' secret-1'],
    ['an unknown login', 'nobody', 'secret-1'],
  ])('refuses %s', async (_case, login, password) => {
    await signedInBefore();
    server.handle(() => ({ drop: true }));
    expect(await AuthService.signIn(login, password)).toBeNull();
    expect(await env.prefs.getString('auth.current_user')).toBeNull();
  });

  it('does nothing when the site root is blank', async () => {
    await signedInBefore();
    // A blank root means there is no server to ask: no request goes out, and the stored account is
    // used at once.
    SiteConfig.siteRoot = '';
    expect((await AuthService.signIn('demo', 'secret-1'))?.username).toBe('demo');
    expect(server.requests).toHaveLength(0);
  });
});

describe('offline password key', () => {
  // The name is trimmed and lower-cased before encoding, so " Demo " and "demo" share one key. The
  // next two rows cover the characters where the URL-safe alphabet differs, with "-" and "_" in
  // place of "+" and "/". The last shows a name outside ASCII, encoded from its UTF-8 bytes.
  // Padding is kept.
  it.each([
    [' Demo ', 'ZGVtbw=='],
    ['~~~?', 'fn5-Pw=='],
    ['???', 'Pz8_'],
    ['علی', '2LnZhNuM'],
  ])('%j is kept under its URL-safe Base64 form %s', (username, encoded) => {
    expect(offlinePasswordKey(username)).toBe(`auth.offline_password.${encoded}`);
  });
});

describe('fingerprint sign-in and its owner', () => {
  // The fingerprint belongs to one user name. If it stayed on after someone else signed in, it
  // would open the former owner's account from their session; a mere difference in letter case is
  // still the same owner.
  it.each([
    ['another account turns it off', { username: 'sara' }, false],
    ['the owner in another letter case keeps it', { username: 'Demo' }, true],
  ])('signing in as %s', async (_case, serverUser, kept) => {
    await env.secure.write('auth.biometric_enabled', '1');
    await env.secure.write('auth.biometric_username', 'demo');
    server.handle(loginAnswer(serverUser));
    expect(await AuthService.signIn(serverUser.username, 'secret-1')).not.toBeNull();
    expect(await BiometricAuthService.isEnabled()).toBe(kept);
  });

  it('confirms, then signs in with the stored password', async () => {
    await signedInBefore('secret-1');
    // The spaces around the name do not matter: the password is still found under the key of the
    // trimmed name.
    expect(await BiometricAuthService.enableForUsername(' demo ')).toBe(true);
    server.handle(loginAnswer({ username: 'demo' }));
    expect((await AuthService.signInWithBiometric())?.username).toBe('demo');
    // Nobody typed a password here, so the one sent must have been read from the secure store.
    expect(JSON.parse(server.requests[0].body).password).toBe('secret-1');
  });

  it.each([
    ['the prompt is refused', { confirms: false }, true],
    ['no password is stored', {}, false],
  ])('gives nothing when %s', async (_case, platform, withPassword) => {
    // In the first case a password is stored, so only the refused prompt can stop the sign-in. In
    // the second the prompt confirms by default and only the missing password can.
    if (withPassword) await signedInBefore('secret-1');
    await env.secure.write('auth.biometric_enabled', '1');
    await env.secure.write('auth.biometric_username', 'demo');
    Object.assign(env.fingerprint, platform);
    expect(await AuthService.signInWithBiometric()).toBeNull();
    // Both cases must stop before the server is asked.
    expect(server.requests).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it('tells the server with the token, then clears the session but keeps the accounts', async () => {
    server.handle(loginAnswer({ username: 'demo' }, 'tok-out'));
    await AuthService.signIn('demo', 'secret-1');
    // The logout call fails on purpose: clearing the device must not depend on the server's
    // answer.
    server.handle(() => ({ drop: true }));
    await AuthService.signOut();
    // The login was logged first, so the logout is the last request. It still carries the token,
    // which means the token is read before it is cleared.
    const seen = server.requests.at(-1)!;
    expect([seen.method, seen.path, seen.headers.authorization]).toEqual(['POST', '/api/auth/logout', 'Bearer tok-out']);
    expect(await AuthService.isLoggedIn()).toBe(false);
    expect(await env.secure.read('auth.sanctum_token')).toBeNull();
    expect(await env.prefs.getString('auth.server_time')).toBeNull();
    expect((await AuthService.users()).length).toBe(1);
  });

  it('ends the session on the device when the server takes the call and never answers', { timeout: 20_000 }, async () => {
    server.handle(loginAnswer({ username: 'demo' }, 'tok-hang'));
    await AuthService.signIn('demo', 'secret-1');
    // An answer after 60 s stands for none at all. Sign-out has to give up on its own, within the
    // 12 s checked below, and still clear the token and the current account.
    server.handle(() => ({ delayMs: 60_000 }));
    const started = Date.now();
    await AuthService.signOut();
    expect(Date.now() - started).toBeLessThan(12_000);
    expect(server.requests.at(-1)?.path).toBe('/api/auth/logout');
    expect(await env.secure.read('auth.sanctum_token')).toBeNull();
    expect(await env.prefs.getString('auth.current_user')).toBeNull();
  });
});

describe('the stored accounts', () => {
  // One entry with a member of the wrong type empties the whole result, even though the entry
  // before it is good. Entries that are no objects or have a blank user name are merely skipped.
  it.each([
    ['absent', null, []],
    ['not JSON', '{', []],
    ['not a list', '{"username":"a"}', []],
    ['an entry of the wrong type', '[{"username":"a"},{"username":"b","isAdmin":"yes"}]', []],
    ['skipping non-objects and blank names', '[1,{"username":"  "},{"username":"a","phone":"09"},null]', ['a:09']],
  ])('%s', async (_case, raw, expected) => {
    if (raw !== null) await env.prefs.setString('auth.users', raw);
    expect((await AuthService.users()).map((u) => (u.mobile ? `${u.username}:${u.mobile}` : u.username))).toEqual(expected);
    // Reading an absent list stores an empty one. Damaged text is left as it was found rather than
    // overwritten.
    expect(await env.prefs.getString('auth.users')).toBe(raw ?? '[]');
  });

  it('a store value of another kind reaches the caller', async () => {
    // Damaged text reads as no accounts, but a bool under the key is an error of the store and is
    // not hidden behind an empty list.
    await env.prefs.setBool('auth.users', true);
    await expect(AuthService.users()).rejects.toThrow(TypeError);
  });
});

describe('secrets', () => {
  it('no password or token reaches the preferences store, and the vault holds no clear text', async () => {
    server.handle(loginAnswer({ username: 'demo' }, 'tok-visible-nowhere'));
    await AuthService.signIn('demo', 'pw-visible-nowhere');
    // Walks every key of the raw storage instead of the known ones, so a secret written under an
    // unexpected key would be found as well.
    const prefs = Array.from({ length: env.storage.length }, (_, i) => env.storage.getItem(env.storage.key(i)!)).join('\n');
    // This decoding gives one character for each byte and never fails, so an ASCII secret lying
    // unsealed in the bytes would show up as itself.
    const sealed = [...env.vault.values.values()].map((v) => new TextDecoder('latin1').decode(v.data)).join('\n');
    for (const secret of ['tok-visible-nowhere', 'pw-visible-nowhere']) {
      expect(prefs).not.toContain(secret);
      expect(sealed).not.toContain(secret);
    }
  });
});

describe('against the stand-in site', () => {
  it('the demo account signs in online, is known by "me", and signs out', async () => {
    const site = await startStandIn();
    try {
      SiteConfig.siteRoot = site.url;
      expect((await AuthService.signIn(' demo ', 'Demo@1234'))?.name).toBe('علی');
      // Blanks the current account but leaves the token, so the account has to be found again by
      // way of the server.
      await env.prefs.setString('auth.current_user', '');
      expect((await AuthService.currentUser())?.mobile).toBe('09120000001');
      await AuthService.signOut();
      expect(await AuthService.currentUser()).toBeNull();
      // One character too many. The earlier sign-in left the account on the device, yet the wrong
      // password must not open it.
      expect(await AuthService.signIn('demo', 'Demo@12345')).toBeNull();
    } finally {
      // Closes the site even when an expectation above fails, so that its server does not outlive
      // the test.
      await site.close();
    }
  });
});
