import { jsonTextForm, type JsonIn } from '../../../core/json/json';
import { parseLocalDateTime } from '../domain/models/localTime';
import { parseIntegerText } from '../domain/models/mapReaders';

// The three readings of a decoded JSON value that the reader and the restore use.

/** Absent or null: empty; otherwise the value's text form, trimmed. */
export function stringValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return jsonTextForm(value as JsonIn).trim();
}

/** An integer itself; another finite number truncated; else its text read as a decimal integer. */
export function intValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  return parseIntegerText(stringValue(value)) ?? null;
}

/** Its text read as an ISO 8601 date with optional time, fraction and zone. */
export function dateTimeValue(value: unknown): Date | null {
  const text = stringValue(value);
  return text === '' ? null : parseLocalDateTime(text);
}
