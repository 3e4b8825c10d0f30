// @ts-check
// The account API: sign-in, the current account by bearer token, sign-out, and the password and
// profile changes of the signed-in account. Tokens live in memory and are forgotten on sign-out
// or restart; account changes live in memory too (accounts.mjs).
import { randomBytes } from 'node:crypto';
import { createThrowawayAccount, loadAccounts, publicUser } from './accounts.mjs';
import { readBodyText } from './body.mjs';
import { faultOf, playFault } from './faults.mjs';
import { hashPassword, verifyPassword } from './passwords.mjs';

const MAX_BODY = 64 * 1024;
const MAX_NAME_LENGTH = 100;

/** @type {Map<string, string>} token → user name */
const tokens = new Map();

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
function json(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

/** @param {import('node:http').IncomingMessage} req */
async function readJsonBody(req) {
  const text = await readBodyText(req, MAX_BODY);
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value : '');

/** @param {import('node:http').IncomingMessage} req */
function tokenOf(req) {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

/** @param {import('node:http').IncomingMessage} req */
async function accountOfToken(req) {
  const token = tokenOf(req);
  const username = token ? tokens.get(token) : undefined;
  if (!username) return null;
  return (await loadAccounts()).find((a) => a.username === username) ?? null;
}

const INVALID = {
  message: 'نام کاربری یا رمز عبور نادرست است.',
  errors: { login: ['نام کاربری یا رمز عبور نادرست است.'] },
};
const UNAUTHENTICATED = { message: 'Unauthenticated.' };

/**
 * A 422 answer in the site's form: "message" is the first error, "errors" every field's list.
 * @param {import('node:http').ServerResponse} res
 * @param {Record<string, string[]>} errors
 */
function invalid(res, errors) {
  json(res, 422, { message: Object.values(errors)[0][0], errors });
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
async function login(req, res) {
  const body = await readJsonBody(req);
  const loginText = textOf(body?.login).trim().toLowerCase();
  const password = textOf(body?.password);
  const account = (await loadAccounts()).find((a) =>
    [a.username, a.email, a.phone].some((v) => v !== '' && v.toLowerCase() === loginText),
  );
  if (!account || loginText === '' || !(await verifyPassword(password, account.password_hash))) {
    json(res, 422, INVALID);
    return;
  }
  const token = randomBytes(32).toString('hex');
  tokens.set(token, account.username);
  json(res, 200, { token, user: publicUser(account), server_time: new Date().toISOString() });
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {import('./accounts.mjs').Account} account
 */
async function changePassword(req, res, account) {
  const body = await readJsonBody(req);
  const current = textOf(body?.current_password);
  const next = textOf(body?.password);
  /** @type {Record<string, string[]>} */
  const errors = {};
  if (next.length < 7) errors.password = ['رمز عبور جدید باید حداقل ۷ کاراکتر باشد.'];
  else if (next !== textOf(body?.password_confirmation)) errors.password = ['تکرار رمز عبور جدید با آن یکسان نیست.'];
  if (current === '') errors.current_password = ['رمز عبور فعلی را وارد کنید.'];
  else if (!(await verifyPassword(current, account.password_hash))) errors.current_password = ['رمز عبور فعلی درست نیست.'];
  if (Object.keys(errors).length > 0) {
    invalid(res, errors);
    return;
  }
  account.password_hash = await hashPassword(next);
  json(res, 200, { message: 'رمز عبور تغییر کرد.' });
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {import('./accounts.mjs').Account} account
 */
async function updateProfile(req, res, account) {
  const body = await readJsonBody(req);
  const name = textOf(body?.name).trim();
  const surname = textOf(body?.surname).trim();
  /** @type {Record<string, string[]>} */
  const errors = {};
  if (name === '') errors.name = ['نام را وارد کنید.'];
  else if (name.length > MAX_NAME_LENGTH) errors.name = ['نام بیش از حد بلند است.'];
  if (surname === '') errors.surname = ['نام خانوادگی را وارد کنید.'];
  else if (surname.length > MAX_NAME_LENGTH) errors.surname = ['نام خانوادگی بیش از حد بلند است.'];
  if (Object.keys(errors).length > 0) {
    invalid(res, errors);
    return;
  }
  account.name = name;
  account.surname = surname;
  json(res, 200, { message: 'اطلاعات حساب ذخیره شد.', user: publicUser(account) });
}

/**
 * Makes a throwaway account for a test: {"password", and optionally "name", "surname", "phone",
 * "email"} in, 201 with "user" out. The password is never echoed.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
async function makeThrowaway(req, res) {
  const body = await readJsonBody(req);
  const password = textOf(body?.password);
  /** @type {(key: string) => string | undefined} */
  const optional = (key) => (typeof body?.[key] === 'string' ? body[key] : undefined);
  if (password === '') {
    invalid(res, { password: ['password is required'] });
    return;
  }
  const account = await createThrowawayAccount({
    password,
    name: optional('name'),
    surname: optional('surname'),
    phone: optional('phone'),
    email: optional('email'),
  });
  json(res, 201, { user: publicUser(account) });
}

const ROUTES = new Set([
  'POST /api/auth/login',
  'GET /api/auth/me',
  'POST /api/auth/logout',
  'PATCH /api/auth/password',
  'PATCH /api/auth/profile',
]);

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 * @returns {Promise<boolean>}
 */
export async function handleAuth(req, res, url) {
  const route = `${req.method} ${url.pathname}`;
  if (route === 'POST /__site/accounts') {
    await makeThrowaway(req, res);
    return true;
  }
  if (!ROUTES.has(route)) return false;
  if (await playFault(faultOf(req), req, res)) return true;

  if (route === 'POST /api/auth/login') {
    await login(req, res);
    return true;
  }
  if (route === 'POST /api/auth/logout') {
    const token = tokenOf(req);
    if (token && tokens.delete(token)) json(res, 200, { message: 'Signed out.' });
    else json(res, 401, UNAUTHENTICATED);
    return true;
  }
  const account = await accountOfToken(req);
  if (!account) json(res, 401, UNAUTHENTICATED);
  else if (route === 'GET /api/auth/me') json(res, 200, { user: publicUser(account) });
  else if (route === 'PATCH /api/auth/password') await changePassword(req, res, account);
  else await updateProfile(req, res, account);
  return true;
}
