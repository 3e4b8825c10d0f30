import { SiteConfig, siteBase } from '../../../platform/SiteConfig';
import { bearerHeaders, isJsonObject, jsonBodyHeaders, JSON_HEADERS, readJsonAnswer } from '../../../core/server/serverJson';
import { httpRequest, type HttpResponse } from '../../../platform/http/HttpClient';
import { AppUser } from './AppUser';

/** The account calls of the maker's server, read into plain results; nothing here touches storage. */
const CALL_LIMIT_MS = 8_000;

export type LoginAnswer =
  | { kind: 'signedIn'; token: string; serverTime: string | null; user: AppUser }
  | { kind: 'invalidCredentials' }
  | { kind: 'networkFailure' };

export type MeAnswer =
  | { kind: 'user'; user: Record<string, unknown>; username: string }
  | { kind: 'unauthorized' }
  | { kind: 'networkFailure' };

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

export async function postLogin(login: string, password: string): Promise<LoginAnswer> {
  if (SiteConfig.siteRoot.trim() === '') return { kind: 'networkFailure' };
  try {
    const response = await httpRequest({
      method: 'POST',
      url: `${siteBase()}/api/auth/login`,
      headers: jsonBodyHeaders(),
      body: JSON.stringify({ login, password, platform: 'android', device_name: 'Zarnivo Android' }),
      timeoutMs: CALL_LIMIT_MS,
    });
    const decoded = readJsonAnswer(response);
    const answer = isJsonObject(decoded) ? decoded : {};
    if (response.ok) {
      const token = answer.token;
      const user = answer.user;
      if (typeof token !== 'string' || token.trim() === '' || !isJsonObject(user)) return { kind: 'networkFailure' };
      const serverTime = optionalText(answer, 'server_time');
      return {
        kind: 'signedIn',
        token,
        serverTime,
        user: new AppUser({
          username: optionalText(user, 'username') ?? login,
          name: optionalText(user, 'name') ?? '',
          surname: optionalText(user, 'surname') ?? '',
          mobile: optionalText(user, 'phone') ?? '',
          email: optionalText(user, 'email') ?? '',
          isAdmin: false,
          membershipPaid: false,
        }),
      };
    }
    if (response.status === 401 || response.status === 422) return { kind: 'invalidCredentials' };
    return { kind: 'networkFailure' };
  } catch {
    return { kind: 'networkFailure' };
  }
}

/** The "me" call; `user` is the server's user object, already checked to carry a non-blank user name. */
export async function getMe(token: string): Promise<MeAnswer> {
  if (token.trim() === '' || SiteConfig.siteRoot.trim() === '') return { kind: 'networkFailure' };
  try {
    const response = await httpRequest({
      method: 'GET',
      url: `${siteBase()}/api/auth/me`,
      headers: bearerHeaders(token),
      timeoutMs: CALL_LIMIT_MS,
    });
    if (response.status === 401) return { kind: 'unauthorized' };
    if (!response.ok) return { kind: 'networkFailure' };
    const answer = readJsonAnswer(response);
    if (!isJsonObject(answer) || !isJsonObject(answer.user)) return { kind: 'networkFailure' };
    const username = optionalText(answer.user, 'username');
    if (username === null || username.trim() === '') return { kind: 'networkFailure' };
    return { kind: 'user', user: answer.user, username };
  } catch {
    return { kind: 'networkFailure' };
  }
}

/**
 * A change of the signed-in account (password or profile): the JSON body goes with the bearer
 * token and no time limit of its own. The answer is left to the caller; a failed connection fails.
 */
export function patchAccount(token: string, path: string, body: Record<string, string>): Promise<HttpResponse> {
  return httpRequest({
    method: 'PATCH',
    url: `${siteBase()}${path}`,
    headers: bearerHeaders(token, jsonBodyHeaders()),
    body: JSON.stringify(body),
  });
}

/**
 * Tells the server the token is done with; every answer and failure is ignored. It has the time
 * limit of the other account calls, so a server that never answers cannot keep the user signed in.
 */
export async function postLogout(token: string): Promise<void> {
  try {
    await httpRequest({
      method: 'POST',
      url: `${siteBase()}/api/auth/logout`,
      headers: bearerHeaders(token, { ...JSON_HEADERS }),
      timeoutMs: CALL_LIMIT_MS,
    });
  } catch {
    // ignored
  }
}

export { optionalText };
