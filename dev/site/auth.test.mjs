// @ts-check
import { readFile } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../testing/servers.mjs';
import { setSiteFault } from './faults.mjs';

/** @type {{ url: string, close(): Promise<void> }} */
let site;
beforeAll(async () => {
  // The server has to run in this process: setSiteFault sets a module variable that faultOf reads
  // on each request, so a server in another process would not see it.
  site = await startStandIn();
});
afterAll(() => site.close());
// Clears the server-wide fault even when a test fails halfway. The account-change test ends with
// "html" still set and relies on this.
afterEach(() => setSiteFault(null));

/** @param {string} login @param {string} password */
const login = (login, password) =>
  fetch(`${site.url}/api/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ login, password, platform: 'android', device_name: 'Zarnivo Android' }),
  });
/** @param {string} token */
const me = (token) => fetch(`${site.url}/api/auth/me`, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });

describe('the stand-in account API', () => {
  it('signs the demo account in by any of its logins, then knows and forgets its token', async () => {
    // User name, e-mail and phone all lead to one account. The capitals in the e-mail pass because
    // login lowercases both sides before comparing.
    for (const name of ['demo', 'DEMO@zarnivo.example', '09120000001']) {
      const answer = await login(name, 'Demo@1234');
      expect(answer.status).toBe(200);
      const body = await answer.json();
      expect(body.user).toEqual({ username: 'demo', name: 'علی', surname: 'رضایی', phone: '09120000001', email: 'demo@zarnivo.example' });
      expect(typeof body.server_time).toBe('string');
      expect((await me(body.token)).status).toBe(200);
      await fetch(`${site.url}/api/auth/logout`, { method: 'POST', headers: { Authorization: `Bearer ${body.token}` } });
      // Sign-out deletes the token from the server's map, so the same header that gave 200 just
      // before now finds no account.
      expect((await me(body.token)).status).toBe(401);
    }
  });

  // A wrong password, an unknown name and blank fields share one answer, so the status doesn't
  // tell whether an account exists.
  it.each([
    ['demo', 'wrong-pass'],
    ['nobody', 'Demo@1234'],
    ['', ''],
  ])('answers 422 for %j / %j', async (name, password) => {
    expect((await login(name, password)).status).toBe(422);
  });

  it('keeps only salted hashes of the passwords', async () => {
    const file = await readFile(new URL('./accounts.json', import.meta.url), 'utf8');
    expect(file).not.toContain('Demo@1234');
    expect(file).toMatch(/"password_hash": "scrypt\$/);
  });

  it('plays the faults tests ask for', async () => {
    setSiteFault('html');
    const html = await login('demo', 'Demo@1234');
    expect([html.status, html.headers.get('content-type')]).toEqual([500, 'text/html']);
    setSiteFault('down');
    // "down" destroys the socket before any answer is written, so fetch rejects instead of
    // resolving with an error status.
    await expect(login('demo', 'Demo@1234')).rejects.toThrow();
    // With the server-wide fault cleared, the cookie alone must cause the next answer.
    setSiteFault(null);
    // No token is sent, yet the answer is not 401, because the fault is played before the token is
    // looked up.
    const cookie = await fetch(`${site.url}/api/auth/me`, { headers: { Cookie: 'zarnivo_site_fault=shape' } });
    expect(await cookie.json()).toEqual({ data: [] });
  });

  it('changes only a signed-in account, answers 422 with errors per field, and keeps accounts.json as it is', async () => {
    const file = await readFile(new URL('./accounts.json', import.meta.url), 'utf8');
    /** @param {string} path @param {unknown} body @param {string} [token] */
    const patch = (path, body, token) =>
      fetch(`${site.url}${path}`, {
        method: 'PATCH',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      });
    expect((await patch('/api/auth/password', {})).status).toBe(401);
    expect((await patch('/api/auth/profile', { name: 'x', surname: 'y' }, 'unknown')).status).toBe(401);

    // A throwaway account takes the changes, so the demo account that other tests sign in with
    // keeps its name and password in the server's memory.
    const made = await fetch(`${site.url}/__site/accounts`, { method: 'POST', body: JSON.stringify({ password: 'Temp@1234', name: 'آزمون' }) });
    const { user } = await made.json();
    const { token } = await (await login(user.username, 'Temp@1234')).json();
    const short = await patch('/api/auth/password', { current_password: 'nope', password: 'a', password_confirmation: 'a' }, token);
    // Both fields are checked in one call: "a" is under 7 characters and "nope" is not the current
    // password. The key order is the order in which changePassword fills its errors.
    expect([short.status, Object.keys((await short.json()).errors)]).toEqual([422, ['password', 'current_password']]);
    // The single space trims to an empty name while the surname is valid, so one error comes back
    // and also serves as the message.
    const blank = await patch('/api/auth/profile', { name: ' ', surname: 'ب' }, token);
    expect(await blank.json()).toEqual({ message: 'نام را وارد کنید.', errors: { name: ['نام را وارد کنید.'] } });
    const renamed = await patch('/api/auth/profile', { name: ' نو ', surname: 'ب' }, token);
    expect((await renamed.json()).user).toMatchObject({ username: user.username, name: 'نو', surname: 'ب' });

    setSiteFault('html');
    expect((await patch('/api/auth/profile', { name: 'x', surname: 'y' }, token)).status).toBe(500);
    expect((await fetch(`${site.url}/forgot-password`)).status).toBe(500);
    // The rename changed only the record in memory, so the file's text must equal the copy read at
    // the start.
    expect(await readFile(new URL('./accounts.json', import.meta.url), 'utf8')).toBe(file);
  });

  it('gives the reset form a token and a session cookie', async () => {
    const form = await fetch(`${site.url}/forgot-password`);
    expect(form.headers.get('set-cookie')).toMatch(/^zarnivo_reset_session=[0-9a-f]+; Path=\/forgot-password; HttpOnly; SameSite=Lax$/);
    expect(await form.text()).toMatch(/<input type="hidden" name="_token" value="[^"]+">/);
  });
});
