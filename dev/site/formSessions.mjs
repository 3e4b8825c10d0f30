// @ts-check
// The site's form sessions, as a real site keeps them: the form's GET opens (or finds) a session
// named by an HttpOnly cookie and puts its anti-forgery token in a hidden "_token" field; the POST
// counts only with the same cookie and token, and is answered 419 otherwise. Sessions live in
// memory, the oldest dropped beyond a thousand.
import { randomBytes } from 'node:crypto';
import { readBodyText } from './body.mjs';

const MAX_BODY = 16 * 1024;
const MAX_SESSIONS = 1000;

export const EXPIRED_PAGE =
  '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>419</title></head><body><h1>419 Page Expired</h1></body></html>';

/**
 * @template {object} T
 * @param {string} cookieName
 * @param {string} cookiePath
 * @param {() => T} fresh what a new session holds besides its token
 */
export function formSessions(cookieName, cookiePath, fresh) {
  /** @type {Map<string, T & { token: string }>} session id → session, oldest first */
  const sessions = new Map();
  const pattern = new RegExp(`(?:^|;\\s*)${cookieName}=([0-9a-f]+)`);

  /** @param {import('node:http').IncomingMessage} req */
  const find = (req) => {
    const match = pattern.exec(req.headers.cookie ?? '');
    return match ? sessions.get(match[1]) : undefined;
  };

  return {
    find,
    /**
     * The request's session, or a new one; with the cookie that names it.
     * @param {import('node:http').IncomingMessage} req
     */
    open(req) {
      const match = pattern.exec(req.headers.cookie ?? '');
      let id = match && sessions.has(match[1]) ? match[1] : null;
      if (id === null) {
        id = randomBytes(16).toString('hex');
        sessions.set(id, { ...fresh(), token: randomBytes(20).toString('base64url') });
        if (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value ?? '');
      }
      const session = /** @type {T & { token: string }} */ (sessions.get(id));
      return { session, setCookie: `${cookieName}=${id}; Path=${cookiePath}; HttpOnly; SameSite=Lax` };
    },
    /**
     * The posted form with its session, when the cookie names a session and the form carries its token.
     * @param {import('node:http').IncomingMessage} req
     */
    async posted(req) {
      const text = await readBodyText(req, MAX_BODY);
      const session = find(req);
      if (text === null || session === undefined) return null;
      const form = new URLSearchParams(text);
      return form.get('_token') === session.token ? { form, session } : null;
    },
  };
}
