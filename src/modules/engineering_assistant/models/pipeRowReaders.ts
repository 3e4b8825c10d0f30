/** One result row of the pipe catalogue: column name to value. */
export type PipeRow = Readonly<Record<string, unknown>>;

/** The column beside a text column that holds SQLite's `typeof()` of it. */
export function storedTypeColumn(column: string): string {
  return `${column}_type`;
}

function number(row: PipeRow, column: string): number {
  const value = row[column];
  if (typeof value !== 'number') {
    const shown = typeof value === 'string' ? `the text "${value}"` : value === undefined ? 'missing' : String(value);
    throw new TypeError(`The pipe catalogue's "${column}" must be a number, not ${shown}.`);
  }
  return value;
}

/** A column that must hold a number, as a whole number (the fraction dropped). */
export function readInteger(row: PipeRow, column: string): number {
  const value = number(row, column);
  if (!Number.isFinite(value)) throw new RangeError(`The pipe catalogue's "${column}" is not a finite number.`);
  return Math.trunc(value) || 0;
}

/** A column that must hold a number, as a real. */
export function readReal(row: PipeRow, column: string): number {
  return number(row, column);
}

/** A column that must be present and hold a number, whose value is not kept. */
export function requireNumber(row: PipeRow, column: string): void {
  number(row, column);
}

/**
 * The text form of a column that may hold text or a number: a text unchanged, an integer without
 * decimals, a real in its shortest form with at least one decimal (10.0 gives "10.0"), nothing
 * as the empty text. Integers and reals are told apart by the stored type selected beside the
 * column; without it a whole number reads as an integer.
 */
export function readText(row: PipeRow, column: string): string {
  const value = row[column];
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Uint8Array) return new TextDecoder().decode(value);
  if (typeof value === 'number') {
    const text = String(value);
    return row[storedTypeColumn(column)] === 'real' && /^-?\d+$/.test(text) ? `${text}.0` : text;
  }
  return String(value);
}
