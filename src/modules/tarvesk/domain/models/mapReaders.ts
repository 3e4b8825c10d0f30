import { parsePlainDecimal } from '../../../../core/number/plainDecimal';
import { parseLocalDateTime } from './localTime';

export type RowMap = Readonly<Record<string, unknown>>;

// Strict readers: a value of another type is a fault of the row, not something to guess at.

export function strictIntOrNull(map: RowMap, key: string): number | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" must be an integer, not ${describe(value)}.`);
}

export function strictText(map: RowMap, key: string): string {
  const value = map[key];
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" must be a text, not ${describe(value)}.`);
}

/** Text parsed as a time; any other value, or text that does not parse, is no time. */
export function dateOrNone(value: unknown): Date | undefined {
  return typeof value === 'string' ? (parseLocalDateTime(value) ?? undefined) : undefined;
}

/** Non-empty text parsed as a time; anything else is no time. */
export function nonEmptyDateOrNone(value: unknown): Date | undefined {
  return typeof value === 'string' && value !== '' ? dateOrNone(value) : undefined;
}

// Lenient readers of rebar rows: numbers from text follow plain decimal forms only.
const INTEGER_TEXT = /^[+-]?\d+$/;

export function parseIntegerText(text: string): number | undefined {
  const trimmed = text.trim();
  return INTEGER_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

export function parseDecimalText(text: string): number | undefined {
  return parsePlainDecimal(text.trim());
}

function valueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function looseIntOrNone(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  return parseIntegerText(valueText(value));
}

export function looseInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  return parseIntegerText(valueText(value)) ?? 0;
}

export function looseDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  return parseDecimalText(valueText(value)) ?? 0;
}

export function looseText(value: unknown): string {
  return valueText(value);
}

function describe(value: unknown): string {
  return typeof value === 'string' ? `the text "${value}"` : `${typeof value} ${String(value)}`;
}
