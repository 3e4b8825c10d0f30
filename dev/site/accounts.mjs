// @ts-check
// The site's accounts: the demo accounts of accounts.json and the throwaway accounts tests make.
// Everything is kept in memory: a password or profile change never reaches accounts.json, and a
// restart forgets it.
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { hashPassword } from './passwords.mjs';

/** @typedef {{ username: string, name: string, surname: string, phone: string, email: string, password_hash: string }} Account */

const ACCOUNTS_FILE = new URL('./accounts.json', import.meta.url);
/** Throwaway accounts beyond this many push out the oldest ones. */
const MAX_THROWAWAY = 500;

/** @type {Promise<Account[]> | null} */
let accounts = null;
/** @type {string[]} user names of throwaway accounts, oldest first */
const throwaway = [];

/** The live list; its records are changed in place. */
export function loadAccounts() {
  accounts ??= readFile(ACCOUNTS_FILE, 'utf8').then((text) => JSON.parse(text).accounts);
  return accounts;
}

/** @param {Account} a */
export function publicUser(a) {
  return { username: a.username, name: a.name, surname: a.surname, phone: a.phone, email: a.email };
}

/**
 * A new account with a user name of its own, for a test that changes what it signs in with.
 * Members not given are: name and surname blank, phone blank, e-mail derived from the user name.
 * @param {{ password: string, name?: string, surname?: string, phone?: string, email?: string }} fields
 */
export async function createThrowawayAccount(fields) {
  const list = await loadAccounts();
  const username = `guest_${randomBytes(5).toString('hex')}`;
  /** @type {Account} */
  const account = {
    username,
    name: fields.name ?? '',
    surname: fields.surname ?? '',
    phone: fields.phone ?? '',
    email: fields.email ?? `${username}@guest.zarnivo.example`,
    password_hash: await hashPassword(fields.password),
  };
  list.push(account);
  throwaway.push(username);
  if (throwaway.length > MAX_THROWAWAY) {
    const gone = throwaway.shift();
    const index = list.findIndex((a) => a.username === gone);
    if (index >= 0) list.splice(index, 1);
  }
  return account;
}
