import type { HttpResponse } from '../../platform/http/HttpClient';

export const JSON_HEADERS: Readonly<Record<string, string>> = { Accept: 'application/json' };

export function jsonBodyHeaders(): Record<string, string> {
  return { ...JSON_HEADERS, 'Content-Type': 'application/json' };
}

export function bearerHeaders(token: string, base: Record<string, string> = { ...JSON_HEADERS }): Record<string, string> {
  return { ...base, Authorization: `Bearer ${token}` };
}

/**
 * The answer's JSON: undefined when its text is blank after trimming. Undecodable text and text
 * that is not valid JSON fail.
 */
export function readJsonAnswer(response: HttpResponse): unknown {
  const text = response.text();
  if (text.trim() === '') return undefined;
  return JSON.parse(text) as unknown;
}

export { isJsonObject } from '../json/json';
