/*
 * Checks the password-reset request from its parts up to the whole exchange. The first groups feed
 * plain strings to the token, cookie and verdict helpers. The later ones run the full request
 * against two local servers: one whose answers each test scripts and whose request log shows what
 * was sent, and one that behaves like a site with accounts of its own. Both are reached by
 * pointing the shared site root at them before each test, so these tests must not run side by side
 * within the file.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setSiteFault, startScriptedServer, startStandIn, type ScriptedServer } from '../../../../dev/testing/servers.mjs';
import { SiteConfig } from '../../../platform/SiteConfig';
import { HttpFailure } from '../../../platform/http/HttpClient';
import {
  _buildCookieHeader,
  _extractCsrfToken,
  _headerValue,
  _submitPasswordReset,
  RESET_MISMATCH,
  RESET_SENT,
  RESET_UNREACHABLE,
  resetVerdictOf,
} from './passwordResetRequest';

describe('the form token', () => {
  // Either quote character opens or closes a value, which is why the mixed row stops at "mix".
  // Name and value must belong to the same tag, in either order, and the meta tag is used when the
  // input gives no token or an empty one.
  it.each([
    ['double quotes', '<form><input type="hidden" name="_token" value="abc123"></form>', 'abc123'],
    ['single quotes', "<input type='hidden' name='_token' value='s1ngle'>", 's1ngle'],
    ['mixed quotes', `<input name="_token' value='mix"ed'>`, 'mix'],
    ['value before name', '<INPUT value="v-first" type=hidden NAME="_token">', 'v-first'],
    ['a meta tag only', '<head><meta name="csrf-token" content="meta-tok"></head>', 'meta-tok'],
    ['an empty value, then the meta tag', '<input name="_token" value=""><meta name=\'csrf-token\' content="m2">', 'm2'],
    ['a name in another tag', '<input name="_token"><span value="x">', null],
    ['no token', '<form><input name="email"></form>', null],
  ])('%s', (_case, html, token) => {
    expect(_extractCsrfToken(html)).toBe(token);
  });
});

describe('the cookie header', () => {
  // Only name=value pairs survive, still encoded (x%3D1 stays as it is). A comma separates cookies
  // except inside a date: the one after "Wed" must not start a new cookie. A cookie with an empty
  // value is kept.
  it.each([
    ['none', '', ''],
    ['one with attributes', 'laravel_session=abc; Path=/; HttpOnly; SameSite=Lax', 'laravel_session=abc'],
    [
      'several joined by commas, one with a date',
      'XSRF-TOKEN=x%3D1; expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/,site_session=s2; Path=/; HttpOnly, empty=',
      'XSRF-TOKEN=x%3D1; site_session=s2; empty=',
    ],
  ])('%s', (_case, setCookie, header) => {
    expect(_buildCookieHeader(setCookie)).toBe(header);
  });

  // A header that is absent reads as an empty string, not null.
  it('reads a header by its name in any letter case', () => {
    const headers = new Headers({ 'Set-Cookie': 'a=1' });
    expect([_headerValue(headers, 'SET-COOKIE'), _headerValue(headers, 'location')]).toEqual(['a=1', '']);
  });
});

describe('the verdict of the final page', () => {
  // Success needs a success marker and no error marker. One error marker outweighs the success
  // text, even on an empty element, and a page with neither counts as a mismatch.
  it.each([
    ['a success class in upper case', '<div class="Alert-Success">Done</div>', RESET_SENT],
    ['a Persian success phrase', '<p>لینک بازیابی رمز عبور ارسال شد</p>', RESET_SENT],
    ['an English success phrase', 'We have e-mailed your PASSWORD RESET LINK.', RESET_SENT],
    ['success and error markers together', '<div class="alert-success">Reset link has been sent</div><p class="error-message"></p>', RESET_MISMATCH],
    ['an error phrase', '<p>These credentials do not match.</p>', RESET_MISMATCH],
    ['a Persian error phrase', '<p>حساب کاربری پیدا نشد</p>', RESET_MISMATCH],
    ['neither', '<h1>فراموشی رمز عبور</h1>', RESET_MISMATCH],
  ])('%s', (_case, page, verdict) => {
    expect(resetVerdictOf(page)).toBe(verdict);
  });
});

const FORM = '<form><input type="hidden" name="_token" value="t0k"></form>';
/**
 * Extra headers are spread last, so a test can override the content type.
 */
const html = (status: number, body: string, headers: Record<string, string> = {}) => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8', ...headers },
  body,
});

describe('the exchange with a scripted site', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server lives for the whole group, so its log is emptied in place; otherwise a test would
    // read requests of the one before.
    server.requests.length = 0;
    // The slash is added on purpose to the test root: the request path must still come out as
    // /forgot-password.
    SiteConfig.siteRoot = `${server.url}/`;
  });

  it('posts the token and fields with the page cookies, and follows the redirect to the result', async () => {
    // The Location is relative. Resolved against /forgot-password it replaces the last segment and
    // gives /forgot-password/done, the path checked below.
    server.handle((req) => {
      if (req.method === 'GET' && req.path === '/forgot-password') return html(200, FORM, { 'Set-Cookie': 's=1; Path=/' });
      if (req.method === 'POST') return { status: 302, headers: { Location: 'forgot-password/done' } };
      return html(200, '<div class="alert alert-success">ok</div>');
    });
    expect(await _submitPasswordReset('a b@x.io', 'علی')).toEqual(RESET_SENT);
    const [get, post, result] = server.requests;
    expect([get.method, get.headers.accept]).toEqual(['GET', 'text/html,application/xhtml+xml']);
    expect([post.method, post.path, post.headers['content-type'], post.headers.cookie]).toEqual([
      'POST', '/forgot-password', 'application/x-www-form-urlencoded', 's=1',
    ]);
    // The order is token, username, email, although the call takes the email first. This is form
    // encoding: the space becomes "+", "@" becomes %40 and Persian letters become UTF-8 percent
    // codes.
    expect(post.body).toBe('_token=t0k&username=%D8%B9%D9%84%DB%8C&email=a+b%40x.io');
    // The redirect is followed with GET and still carries the form page's cookie, though the
    // answer to the post set none.
    expect([result.method, result.path, result.headers.cookie]).toEqual(['GET', '/forgot-password/done', 's=1']);
  });

  // A redirect status alone proves nothing: without a Location the answer's own text decides. An
  // error status such as 419 is reported as unreachable, not as a mismatch.
  it.each([
    ['a 3xx without a location, judged by its text', html(303, 'لینک بازنشانی رمز عبور'), RESET_SENT],
    ['a 419 answer to the post', html(419, 'Page Expired'), RESET_UNREACHABLE],
    ['a 200 without markers', html(200, '<h1>?</h1>'), RESET_MISMATCH],
  ])('%s', async (_case, postAnswer, result) => {
    server.handle((req) => (req.method === 'GET' ? html(200, FORM) : postAnswer));
    expect(await _submitPasswordReset('a@b.c', 'u')).toEqual(result);
  });

  // The 500 page does contain a token, so that row shows that the status alone is enough to stop.
  it.each([
    ['an error status', html(500, FORM)],
    ['no token', html(200, '<form></form>')],
  ])('a form page with %s posts nothing', async (_case, answer) => {
    server.handle(() => answer);
    expect(await _submitPasswordReset('a@b.c', 'u')).toEqual(RESET_UNREACHABLE);
    expect(server.requests.map((r) => r.method)).toEqual(['GET']);
  });
});

describe('the exchange with the stand-in site', () => {
  let site: { url: string; close(): Promise<void> };
  beforeAll(async () => {
    site = await startStandIn();
  });
  afterAll(() => site.close());
  beforeEach(() => {
    SiteConfig.siteRoot = site.url;
  });
  // The fault is set for the whole site, so it is cleared after each test, including one that
  // failed halfway.
  afterEach(() => setSiteFault(null));

  // E-mail and username must belong to the same account; letter case in the e-mail does not
  // matter.
  it.each([
    ['the demo account', 'demo@zarnivo.example', 'demo', RESET_SENT],
    ['its e-mail in another case', 'Demo@Zarnivo.Example', 'demo', RESET_SENT],
    ['another account\'s e-mail', 'sara@zarnivo.example', 'demo', RESET_MISMATCH],
    ['an unknown user', 'demo@zarnivo.example', 'nobody', RESET_MISMATCH],
  ])('%s', async (_case, email, username, result) => {
    expect(await _submitPasswordReset(email, username)).toEqual(result);
  });

  it('refuses a post whose token belongs to no session', async () => {
    // Sent directly, because the request code would first fetch a valid token. Redirects stay
    // unfollowed so that the status is the site's own answer to the post.
    const answer = await fetch(`${site.url}/forgot-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '_token=guess&username=demo&email=demo%40zarnivo.example',
      redirect: 'manual',
    });
    expect(answer.status).toBe(419);
  });

  // A caller has to handle both forms of failure: a returned result, and a rejection with
  // HttpFailure.
  it('plays the faults: "html" is the connection-failure result, "down" fails the call', async () => {
    setSiteFault('html');
    expect(await _submitPasswordReset('demo@zarnivo.example', 'demo')).toEqual(RESET_UNREACHABLE);
    setSiteFault('down');
    await expect(_submitPasswordReset('demo@zarnivo.example', 'demo')).rejects.toBeInstanceOf(HttpFailure);
  });
});
