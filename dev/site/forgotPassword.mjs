// @ts-check
// The site's password-reset form, driven by the app the way a browser drives it: GET
// /forgot-password gives the form with an anti-forgery token in a hidden field and a session
// cookie; POST /forgot-password checks the token against the cookie's session and answers 302 to
// /forgot-password/result, which tells whether the user name and e-mail belong to one account.
// No e-mail is sent. Sessions live in memory.
import { loadAccounts } from './accounts.mjs';
import { faultOf, playFault } from './faults.mjs';
import { EXPIRED_PAGE, formSessions } from './formSessions.mjs';

/** @typedef {{ outcome: 'sent' | 'mismatch' | null }} ResetState */
const sessions = formSessions('zarnivo_reset_session', '/forgot-password', () => /** @type {ResetState} */ ({ outcome: null }));

const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
};

/** @param {string} title @param {string} body */
function page(title, body) {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body>${body}</body></html>`;
}

/** @param {string} token */
const formPage = (token) =>
  page(
    'فراموشی رمز عبور',
    `<h1>فراموشی رمز عبور</h1>
<form method="post" action="/forgot-password">
<input type="hidden" name="_token" value="${token}">
<label for="username">نام کاربری</label><input id="username" name="username" dir="ltr">
<label for="email">ایمیل</label><input id="email" name="email" type="email" dir="ltr">
<button type="submit">ارسال</button>
</form>`,
  );

const SENT_PAGE = page(
  'ارسال شد',
  '<div class="alert alert-success">لینک بازیابی رمز عبور به ایمیل شما ارسال شد.</div><a href="/">بازگشت</a>',
);
const MISMATCH_PAGE = page(
  'فراموشی رمز عبور',
  '<div class="alert alert-danger">نام کاربری و ایمیل با هم مطابقت ندارد.</div><a href="/forgot-password">تلاش دوباره</a>',
);

/** A pair matches when the user name and the e-mail are one account's (letter case aside). */
async function matches(/** @type {string} */ username, /** @type {string} */ email) {
  const u = username.trim().toLowerCase();
  const e = email.trim().toLowerCase();
  if (u === '' || e === '') return false;
  return (await loadAccounts()).some((a) => a.username.toLowerCase() === u && a.email.toLowerCase() === e);
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 * @returns {Promise<boolean>}
 */
export async function handleForgotPassword(req, res, url) {
  const route = `${req.method} ${url.pathname}`;
  if (!['GET /forgot-password', 'POST /forgot-password', 'GET /forgot-password/result'].includes(route)) return false;
  if (await playFault(faultOf(req), req, res)) return true;

  if (route === 'GET /forgot-password') {
    const { session, setCookie } = sessions.open(req);
    res.writeHead(200, { ...PAGE_HEADERS, 'Set-Cookie': setCookie });
    res.end(formPage(session.token));
    return true;
  }

  if (route === 'POST /forgot-password') {
    const posted = await sessions.posted(req);
    if (posted === null) {
      res.writeHead(419, PAGE_HEADERS);
      res.end(EXPIRED_PAGE);
      return true;
    }
    const { form, session } = posted;
    session.outcome = (await matches(form.get('username') ?? '', form.get('email') ?? '')) ? 'sent' : 'mismatch';
    res.writeHead(302, { Location: '/forgot-password/result', 'Cache-Control': 'no-store' });
    res.end();
    return true;
  }

  // The result is shown once; without one the form comes again.
  const session = sessions.find(req);
  const outcome = session?.outcome ?? null;
  if (session) session.outcome = null;
  if (outcome === null) {
    res.writeHead(302, { Location: '/forgot-password', 'Cache-Control': 'no-store' });
    res.end();
    return true;
  }
  res.writeHead(200, PAGE_HEADERS);
  res.end(outcome === 'sent' ? SENT_PAGE : MISMATCH_PAGE);
  return true;
}
