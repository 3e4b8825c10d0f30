// An optional sign, ASCII digits with at most one point, an optional exponent. Spellings of
// infinity or not-a-number, hexadecimal and Persian digits are not numbers here.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The whole text as a decimal number, or null when it is not one (blank included). */
export function parseDecimalText(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * "," after every digit followed by a whole number of groups of three digits up to the next
 * non-digit: 1234567 gives 1,234,567, -1234 gives -1,234; leading zeros stay (0012 gives 0,012).
 */
export function groupThousands(text: string): string {
  return text.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Each ASCII digit replaced by the Persian digit of the same value; other characters stay. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
}
