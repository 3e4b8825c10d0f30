// @ts-check
// The site's registration page, shown inside the app's web view. Like a real site's form it goes
// with a session cookie and an anti-forgery token: a post without both is answered 419. The
// stand-in opens no accounts; an accepted post says so.
import { EXPIRED_PAGE, formSessions } from './formSessions.mjs';

const sessions = formSessions('zarnivo_register_session', '/register', () => ({}));

const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
};

const STYLE = `body{font-family:sans-serif;margin:0;padding:24px;background:#fff;color:#1a237e}
h1{font-size:20px}label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:10px;border:1px solid #d9e2ec;border-radius:10px}
button{margin-top:18px;width:100%;padding:12px;border:0;border-radius:12px;background:#0d47a1;color:#fff;font-size:15px}`;

/** @param {string} body */
function page(body) {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>ایجاد حساب کاربری</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

/** @param {string} token */
const formPage = (token) =>
  page(`<h1>ایجاد حساب کاربری زرنیوو</h1>
<form method="post" action="/register">
<input type="hidden" name="_token" value="${token}">
<label for="name">نام و نام خانوادگی</label><input id="name" name="name" autocomplete="name">
<label for="mobile">شماره موبایل</label><input id="mobile" name="mobile" inputmode="tel" dir="ltr">
<label for="email">ایمیل</label><input id="email" name="email" type="email" dir="ltr">
<label for="password">رمز عبور</label><input id="password" name="password" type="password" dir="ltr">
<button type="submit">ثبت‌نام</button>
</form>`);

const ACCEPTED = page('<h1>ثبت‌نام دریافت شد</h1><p>این سایت نمایشی است و حساب تازه‌ای نمی‌سازد.</p>');

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 * @returns {Promise<boolean>}
 */
export async function handleRegister(req, res, url) {
  if (url.pathname !== '/register') return false;
  if (req.method === 'POST') {
    const posted = await sessions.posted(req);
    res.writeHead(posted === null ? 419 : 200, PAGE_HEADERS);
    res.end(posted === null ? EXPIRED_PAGE : ACCEPTED);
    return true;
  }
  const { session, setCookie } = sessions.open(req);
  res.writeHead(200, { ...PAGE_HEADERS, 'Set-Cookie': setCookie });
  res.end(formPage(session.token));
  return true;
}
