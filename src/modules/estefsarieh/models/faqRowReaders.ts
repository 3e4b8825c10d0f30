import { formatDouble } from '../../../core/json/json';
import type { SqlRow } from '../../../platform/sqlite';

/** One result row of the ruling bank: column name to value. */
export type FaqRow = Readonly<SqlRow>;

/**
 * The column beside another that holds SQLite's `typeof()` of it: the binding gives an integer 12
 * and a real 12.0 as the same number, and the bank's rules tell them apart.
 */
export function storedTypeColumn(column: string): string {
  return `${column}_type`;
}

/** A decimal integer: an optional sign and ASCII digits, nothing else. */
const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/**
 * The text form of a column: a text as it is, an integer in decimal digits, a real in its shortest
 * form with at least one decimal (12.0 gives "12.0", as the stored type says), bytes as the list
 * of their values; "" for null.
 */
export function textOf(row: FaqRow, column: string): string {
  const value = row[column];
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return row[storedTypeColumn(column)] === 'real' ? formatDouble(value) : String(value);
  return `[${Array.from(value).join(', ')}]`;
}

/**
 * A ruling's id: a stored integer as it is; a text read as a decimal integer; anything else (a
 * real such as 12.0, null, a text with other characters) 0. An id beyond the integers a number
 * holds exactly is 0 too, rather than a rounded id that names another ruling.
 */
export function idOf(row: FaqRow, column: string): number {
  const value = row[column];
  const type = row[storedTypeColumn(column)];
  if (type === 'integer' && typeof value === 'number') return value;
  if (type !== 'text' || typeof value !== 'string' || !DECIMAL_INTEGER.test(value)) return 0;
  const id = Number(BigInt(value));
  return Number.isSafeInteger(id) ? id : 0;
}

/** The identity of a category or material row: a number, whole (the fraction dropped). */
export function rowIdOf(row: FaqRow, table: string): number {
  const value = row.id;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`The ruling bank's ${table} row has no numeric id (${value === null ? 'null' : typeof value}).`);
  }
  return Math.trunc(value);
}
