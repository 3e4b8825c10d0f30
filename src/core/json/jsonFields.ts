// How the online content reads the members of a JSON record, from the server (numbers keep their
// lexeme) or from a stored copy (plain numbers). One set of rules for every such record.
import { isLosslessNumber } from 'lossless-json';
import { isJsonObject, jsonTextForm, type JsonIn } from './json';

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** A text of decimal digits with an optional sign (white space around it allowed), else null. */
export function parseDecimalInteger(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The member's text form ("12", "12.5", "true"); empty when absent or null. */
export function jsonText(value: unknown): string {
  return isAbsent(value) ? '' : jsonTextForm(value as JsonIn);
}

/** A JSON integer as it is, else the member's text read as a whole number; 0 when neither (12.0 gives 0). */
export function jsonInteger(value: unknown): number {
  if (isAbsent(value)) return 0;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (isLosslessNumber(value) && !/[.eE]/.test(value.value)) {
    const integer = Number(value.value);
    if (Number.isSafeInteger(integer)) return integer;
  }
  return parseDecimalInteger(jsonText(value)) ?? 0;
}

/** True for the JSON value true or a member whose text is exactly "1"; the text "true" is false. */
export function jsonFlag(value: unknown): boolean {
  return value === true || jsonText(value) === '1';
}

/** The first of the keys whose member is present and not null. */
export function firstPresent(json: Record<string, unknown>, ...keys: string[]): unknown {
  for (const key of keys) if (!isAbsent(json[key])) return json[key];
  return undefined;
}

/** The records read from a JSON array's object elements that pass their keep rule, in order; anything but an array gives none. */
export function keptRecords<T extends { readonly isKept: boolean }>(value: unknown, read: (json: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((element) => isJsonObject(element)).map(read).filter((record) => record.isKept);
}
