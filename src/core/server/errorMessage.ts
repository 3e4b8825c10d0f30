import { isJsonObject } from './serverJson';

export const NETWORK_ERROR_TEXT = 'ارتباط با سرور برقرار نشد. لطفاً اتصال اینترنت را بررسی کنید.';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * The message of a failed answer: the first error of the first listed field that has one, else a
 * non-blank "message", else the call's own failure text. `answer` is the decoded JSON, undefined
 * when the body was blank.
 */
export function errorMessageFrom(answer: unknown, fields: readonly string[], failureText: string): string {
  if (!isJsonObject(answer)) return failureText;
  const errors = answer.errors;
  if (isJsonObject(errors)) {
    for (const field of fields) {
      const list = errors[field];
      if (Array.isArray(list) && list.length > 0) return asText(list[0]);
    }
  }
  const message = answer.message;
  if (message !== undefined && message !== null && asText(message).trim() !== '') return asText(message);
  return failureText;
}
