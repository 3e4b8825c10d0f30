// @ts-check
// The account API: sign-in with the demo accounts, the current account by bearer token, sign-out.
// Tokens live in memory and are forgotten on sign-out or restart.
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { faultOf, playFault } from './faults.mjs';
import { verifyPassword } from './passwords.mjs';

/** @typedef {{ username: string, name: string, surname: string, phone: string, email: string, password_hash: string }} Account */

const ACCOUNTS_FILE = new URL('./accounts.json', import.meta.url);
const MAX_BODY = 64 * 1024;

/** @type {Promise<Account[]> | null} */
let accounts = null;
/** @type {Map<string, string>} token → user name */
const tokens = new Map();

function loadAccounts() {
  accounts ??= readFile(ACCOUNTS_FILE, 'utf8').then((text) => JSON.parse(text).accounts);
  return accounts;
}

/** @param {Account} a */
function publicUser(a) {
  return { username: a.username, name: a.name, surname: a.surname, phone: a.phone, email: a.email };
}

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
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY) return null;
    chunks.push(chunk);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    return null;
  }
}

/** @param {import('node:http').IncomingMessage} req */
async function accountOfToken(req) {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  const username = match ? tokens.get(match[1]) : undefined;
  if (!username) return null;
  return (await loadAccounts()).find((a) => a.username === username) ?? null;
}

const INVALID = {
  message: 'نام کاربری یا رمز عبور نادرست است.',
  errors: { login: ['نام کاربری یا رمز عبور نادرست است.'] },
};

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
async function login(req, res) {
  const body = await readJsonBody(req);
  const loginText = typeof body?.login === 'string' ? body.login.trim().toLowerCase() : '';
  const password = typeof body?.password === 'string' ? body.password : '';
  const account = (await loadAccounts()).find((a) =>
    [a.username, a.email, a.phone].some((v) => v.toLowerCase() === loginText),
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
 * @param {URL} url
 * @returns {Promise<boolean>}
 */
export async function handleAuth(req, res, url) {
  const route = `${req.method} ${url.pathname}`;
  if (!['POST /api/auth/login', 'GET /api/auth/me', 'POST /api/auth/logout'].includes(route)) return false;
  if (await playFault(faultOf(req), req, res)) return true;

  if (route === 'POST /api/auth/login') {
    await login(req, res);
  } else if (route === 'GET /api/auth/me') {
    const account = await accountOfToken(req);
    if (account) json(res, 200, { user: publicUser(account) });
    else json(res, 401, { message: 'Unauthenticated.' });
  } else {
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    if (match && tokens.delete(match[1])) json(res, 200, { message: 'Signed out.' });
    else json(res, 401, { message: 'Unauthenticated.' });
  }
  return true;
}
