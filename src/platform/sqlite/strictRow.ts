import type { SqlRow } from './types';

/**
 * Columns of SQLite's `typeof()` of each named column, to select beside them: the binding gives an
 * integer 10 and a real 10.0 as the same number, and only the stored kind tells them apart.
 */
export function kindColumns(...columns: string[]): string {
  return columns.map((c) => `typeof(${c}) AS "${c}:kind"`).join(', ');
}

/**
 * Strict reads of one row selected with `kindColumns`: a value of another kind, null included,
 * raises a type error that names the column and the table.
 */
export function strictRow(row: SqlRow, table: string) {
  const checked = (column: string, kinds: readonly string[], label: string) => {
    if (!kinds.includes(row[`${column}:kind`] as string)) throw new TypeError(`مقدار ستون ${column} در جدول ${table} ${label} نیست.`);
    return row[column];
  };
  return {
    integer: (column: string) => checked(column, ['integer'], 'عدد صحیح') as number,
    text: (column: string) => checked(column, ['text'], 'متن') as string,
    textOrNull: (column: string) => checked(column, ['text', 'null'], 'متن یا تهی') as string | null,
  };
}
