import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startScriptedServer, startStandIn, type ScriptedServer } from '../../../../dev/testing/servers.mjs';
import { SiteConfig } from '../../../platform/SiteConfig';
import type { AppUser } from './AppUser';
import { AuthService } from './AuthService';
import { freshAuthEnv, jsonAnswer, testUser } from './authTestEnv';
import { offlinePasswordKey } from './offlinePasswordKey';

/**
 * The messages are spelled out here instead of imported, so a changed wording in the code makes
 * these tests fail.
 */
const NETWORK = 'ارتباط با سرور برقرار نشد. لطفاً اتصال اینترنت را بررسی کنید.';
const NO_SESSION = 'نشست حساب کاربری معتبر نیست. لطفاً دوباره وارد حساب شوید.';
const EXPIRED = 'نشست حساب کاربری منقضی شده است. لطفاً دوباره وارد حساب شوید.';
const PASSWORD_FAILED = 'تغییر رمز عبور انجام نشد. لطفاً دوباره تلاش کنید.';
const PROFILE_FAILED = 'بهروزرسانی اطلاعات حساب انجام نشد. لطفاً دوباره تلاش کنید.';

let server: ScriptedServer;
let env: ReturnType<typeof freshAuthEnv>;

beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  env = freshAuthEnv(`${server.url}/`);
  // The server outlives the single test; emptying its list makes requests[0] the first request of
  // the current test.
  server.requests.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

const json = jsonAnswer;
const user = testUser;

/** A signed-in session as the home screen has it: token, current account, an old activity time. */
async function signedIn(...users: AppUser[]) {
  await env.secure.write('auth.sanctum_token', 'tok-acc');
  await env.prefs.setString('auth.users', JSON.stringify(users.map((u) => u.toJson())));
  await env.prefs.setString('auth.current_user', users[0]?.username ?? '');
  // Far outside the ten-minute window, but an account change looks at the token and not at this
  // time, so the session still holds. It serves as a marker that a refresh must replace.
  await env.prefs.setString('auth.last_activity_at', '2020-01-01T00:00:00.000');
  await env.secure.write(offlinePasswordKey('demo'), 'Old@pass1');
}

/**
 * True for any value other than the seeded one, a removed one included; the 401 test therefore
 * reads the key itself.
 */
const activityRefreshed = async () => (await env.prefs.getString('auth.last_activity_at')) !== '2020-01-01T00:00:00.000';

describe('changing the password', () => {
  // Runs after the outer beforeEach, so it fills the new environment and not the one of the
  // previous test.
  beforeEach(() => signedIn(user({ username: 'demo' })));

  it.each([
    ['', 'رمز عبور جدید نمیتواند خالی باشد.'],
    ['       ', 'رمز عبور جدید نمیتواند خالی باشد.'],
    // Six characters fail the length rule before any other is looked at.
    ['abcdef', 'رمز عبور جدید باید حداقل ۷ کاراکتر باشد.'],
    ['Ab1!xy', 'رمز عبور جدید باید حداقل ۷ کاراکتر باشد.'],
    ['abcde1!', 'رمز عبور باید حداقل یک حرف انگلیسی بزرگ داشته باشد.'],
    ['ABCDE1!', 'رمز عبور باید حداقل یک حرف انگلیسی کوچک داشته باشد.'],
    ['Abcdef!', 'رمز عبور باید حداقل یک عدد داشته باشد.'],
    ['Abcdef1', 'رمز عبور باید حداقل یک نماد داشته باشد.'],
    ['Abc 12 x', 'رمز عبور باید حداقل یک نماد داشته باشد.'],
    ['Abcde1!', null],
    ['Abcde1ب', null],
    // Counted untrimmed: six characters and a space pass, and the space is sent.
    ['Ab1!xy ', null],
  ])('the new password %j gives %j', async (password, message) => {
    // Set for the refused passwords too: if one got past the local rules, the request would
    // succeed and both the message and the request count would be wrong.
    server.handle(() => json(200, { message: 'ok' }));
    // The two leading spaces of the current password must reach the server unchanged, as the body
    // check below expects.
    expect(await AuthService.changePassword('  Old@pass1', password, 'demo')).toBe(message);
    if (message !== null) {
      // The password rules are checked before the token is read, so a refused password never gets
      // as far as a request.
      expect(server.requests).toHaveLength(0);
      return;
    }
    const seen = server.requests[0];
    expect([seen.method, seen.path, seen.headers.authorization, seen.headers.accept, seen.headers['content-type']]).toEqual([
      'PATCH', '/api/auth/password', 'Bearer tok-acc', 'application/json', 'application/json',
    ]);
    expect(JSON.parse(seen.body)).toEqual({ current_password: '  Old@pass1', password, password_confirmation: password });
  });

  it('sends nothing without a token', async () => {
    await env.secure.delete('auth.sanctum_token');
    expect(await AuthService.changePassword('Old@pass1', 'New@pass1', 'demo')).toBe(NO_SESSION);
    expect(server.requests).toHaveLength(0);
  });

  it('a success stores the new offline password and refreshes the activity time', async () => {
    server.handle(() => json(200, {}));
    // The name is given as ' Demo ' and the password is then found under the key for 'demo', so
    // the key must ignore case and outer spaces.
    expect(await AuthService.changePassword('Old@pass1', 'New@pass1', ' Demo ')).toBeNull();
    expect(await env.secure.read(offlinePasswordKey('demo'))).toBe('New@pass1');
    expect(await activityRefreshed()).toBe(true);
  });

  // A 204 or a JSON list is readable but no object, which gives the general failure text. Invalid
  // JSON and an HTML page raise while being read and end in the catch, like a dropped connection.
  // For a 422 the order of the requested fields decides, not that of the answer: 'password' comes
  // first, an empty list is passed over, and the first entry of the next field is taken.
  it.each([
    ['a 204 without a body', { status: 204 }, PASSWORD_FAILED],
    ['a 200 with a JSON list', json(200, []), PASSWORD_FAILED],
    ['a 200 with invalid JSON', { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{no' }, NETWORK],
    ['an HTML error page', { status: 500, headers: { 'Content-Type': 'text/html' }, body: '<h1>500</h1>' }, NETWORK],
    ['a dropped connection', { drop: true }, NETWORK],
    [
      'a 422 whose "password" list is empty',
      json(422, { message: 'کلی', errors: { password: [], current_password: ['فعلی نادرست', 'دوم'] } }),
      'فعلی نادرست',
    ],
    ['a 422 with "password" first', json(422, { message: 'کلی', errors: { current_password: ['فعلی'], password: ['جدید'] } }), 'جدید'],
    ['a 422 with only a message', json(422, { message: ' کلی ', errors: { other: ['x'] } }), ' کلی '],
    ['a 500 with a blank message', json(500, { message: '  ' }), PASSWORD_FAILED],
  ])('%s gives its message and keeps the offline password', async (_case, answer, message) => {
    server.handle(() => answer);
    expect(await AuthService.changePassword('Old@pass1', 'New@pass1', 'demo')).toBe(message);
    // The new offline password is written after a 2xx answer with a JSON object and not before;
    // otherwise offline sign-in would expect a password the server never took.
    expect(await env.secure.read(offlinePasswordKey('demo'))).toBe('Old@pass1');
    expect(await activityRefreshed()).toBe(false);
  });

  it('a 401 ends the session on the device', async () => {
    server.handle(() => json(401, { message: 'Unauthenticated.' }));
    expect(await AuthService.changePassword('Old@pass1', 'New@pass1', 'demo')).toBe(EXPIRED);
    const left = [
      await env.secure.read('auth.sanctum_token'),
      await env.prefs.getString('auth.current_user'),
      await env.prefs.getString('auth.last_activity_at'),
    ];
    expect(left).toEqual([null, null, null]);
    // Ending the session removes the token, the current user and the activity time, but the list
    // of accounts stays for a later offline sign-in.
    expect((await AuthService.users()).map((u) => u.username)).toEqual(['demo']);
  });
});

describe('updating the profile', () => {
  // Both flags are true and the server's answers never mention them, so a copy that dropped them
  // would show.
  const stored = user({ username: 'demo', name: 'قدیم', surname: 'رضایی', mobile: '0912', email: 'old@x', isAdmin: true, membershipPaid: true });

  // The second account shows that an update replaces the matching entry in place and leaves its
  // neighbour alone.
  beforeEach(() => signedIn(stored, user({ username: 'other', name: 'دیگری' })));

  it('sends the trimmed names and stores the answer, keeping what the answer leaves out', async () => {
    // Covers each source of a value: the name comes from the answer and beats the one sent, the
    // surname is missing and falls back to the trimmed one sent, "phone" becomes mobile, and the
    // null e-mail keeps 'old@x'.
    server.handle(() => json(200, { user: { username: 'demo', name: 'سارا', phone: '0935', email: null } }));
    expect(await AuthService.updateProfile('  علی ', ' محمدی ', ' demo ')).toBeNull();
    const seen = server.requests[0];
    expect([seen.method, seen.path, seen.headers.authorization]).toEqual(['PATCH', '/api/auth/profile', 'Bearer tok-acc']);
    expect(JSON.parse(seen.body)).toEqual({ name: 'علی', surname: 'محمدی' });
    expect((await AuthService.users()).map((u) => u.toJson())).toEqual([
      { username: 'demo', name: 'سارا', surname: 'محمدی', mobile: '0935', email: 'old@x', isAdmin: true, membershipPaid: true },
      user({ username: 'other', name: 'دیگری' }).toJson(),
    ]);
    expect(await activityRefreshed()).toBe(true);
  });

  // The server's 2xx object decides success. When no stored account can be updated, the local step
  // returns early, and the activity time is still refreshed.
  it.each([
    ['a "user" that matches no stored account', { user: { name: 'x' } }, 'nobody'],
    ['no "user" at all', { message: 'ok' }, 'demo'],
  ])('a 200 with %s succeeds and changes no account', async (_case, body, username) => {
    const before = await env.prefs.getString('auth.users');
    server.handle(() => json(200, body));
    expect(await AuthService.updateProfile('علی', 'محمدی', username)).toBeNull();
    expect(await env.prefs.getString('auth.users')).toBe(before);
    expect(await activityRefreshed()).toBe(true);
  });

  // In the first row 'name' wins although the answer lists surname first, since the fields are
  // asked for in the order name, surname. In the wrong-type row the 7 raises while the changed
  // copy is being built, before anything is saved, so a 200 still ends in the network text with
  // the list untouched.
  it.each([
    ['a 422 with name errors', json(422, { message: 'کلی', errors: { surname: ['خانوادگی'], name: ['نام'] } }), 'نام'],
    ['a 422 with surname errors only', json(422, { message: 'کلی', errors: { name: [], surname: ['خانوادگی'] } }), 'خانوادگی'],
    ['a 204', { status: 204 }, PROFILE_FAILED],
    ['a member of the wrong type', json(200, { user: { username: 'demo', name: 7 } }), NETWORK],
    ['a dropped connection', { drop: true }, NETWORK],
  ])('%s gives its message and changes nothing', async (_case, answer, message) => {
    const before = await env.prefs.getString('auth.users');
    server.handle(() => answer);
    expect(await AuthService.updateProfile('علی', 'محمدی', 'demo')).toBe(message);
    expect(await env.prefs.getString('auth.users')).toBe(before);
  });

  it('a 401 ends the session, and without a token nothing is sent', async () => {
    server.handle(() => json(401, {}));
    expect(await AuthService.updateProfile('علی', 'محمدی', 'demo')).toBe(EXPIRED);
    expect(await env.prefs.getString('auth.current_user')).toBeNull();
    // The 401 above has already removed the token. Dropping its request from the list leaves the
    // next count to the second call alone.
    server.requests.length = 0;
    expect(await AuthService.updateProfile('علی', 'محمدی', 'demo')).toBe(NO_SESSION);
    expect(server.requests).toHaveLength(0);
  });
});

describe('against the stand-in site, on a throwaway account', () => {
  it('changes the password and the name; the old password stops working', async () => {
    const site = await startStandIn();
    try {
      // Points the app at this site in place of the scripted server that beforeEach had set.
      SiteConfig.siteRoot = site.url;
      const made = await fetch(`${site.url}/__site/accounts`, { method: 'POST', body: JSON.stringify({ password: 'First@123' }) });
      expect(made.status).toBe(201);
      const { user: account } = (await made.json()) as { user: { username: string } };
      expect(JSON.stringify(account)).not.toContain('First@123');

      // This sign-in stores the token and the account that the following changes depend on.
      expect((await AuthService.signIn(account.username, 'First@123'))?.username).toBe(account.username);
      // 'Second@123' passes the local rules, so this refusal is the server's own text about the
      // current password.
      expect(await AuthService.changePassword('Wrong@123', 'Second@123', account.username)).toBe('رمز عبور فعلی درست نیست.');
      expect(await AuthService.changePassword('First@123', 'Second@123', account.username)).toBeNull();
      expect(await env.secure.read(offlinePasswordKey(account.username))).toBe('Second@123');

      expect(await AuthService.updateProfile(' نو ', 'آزمون', account.username)).toBeNull();
      expect((await AuthService.users())[0].toJson()).toMatchObject({ name: 'نو', surname: 'آزمون' });
      // An empty name is not checked on the device; it is sent, and the message comes from the
      // site.
      expect(await AuthService.updateProfile('', 'آزمون', account.username)).toBe('نام را وارد کنید.');

      await AuthService.signOut();
      // The offline password outlives the sign-out, but it is already 'Second@123'. The old one is
      // thus refused by the site, and would not match in the offline fallback either.
      expect(await AuthService.signIn(account.username, 'First@123')).toBeNull();
      expect((await AuthService.signIn(account.username, 'Second@123'))?.name).toBe('نو');
    } finally {
      await site.close();
    }
  });
});
