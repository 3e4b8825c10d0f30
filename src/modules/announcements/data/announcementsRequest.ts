import { decodeJson, isJsonObject, type JsonIn } from '../../../core/json/json';
import { JSON_HEADERS } from '../../../core/server/serverJson';
import { siteBase } from '../../../platform/SiteConfig';
import { httpRequest } from '../../../platform/http/HttpClient';

/**
 * The site's announcement list: the answer's "announcements", else its "data", as a JSON list
 * whose numbers keep their lexeme. Fails on a status outside 2xx ("HTTP 503"), on the network or
 * time limit, on text that does not decode or parse, and on an answer that holds no list.
 */
export async function requestAnnouncementList(siteRoot: string, timeoutMs: number): Promise<JsonIn[]> {
  const response = await httpRequest({
    method: 'GET',
    url: `${siteBase(siteRoot)}/api/announcements`,
    headers: { ...JSON_HEADERS },
    timeoutMs,
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const decoded = decodeJson(response.text());
  const list = isJsonObject(decoded) ? (decoded.announcements ?? decoded.data ?? []) : [];
  if (!Array.isArray(list)) throw new Error('Invalid announcements response');
  return list;
}
