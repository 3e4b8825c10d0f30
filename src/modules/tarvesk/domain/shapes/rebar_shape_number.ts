import { roundHalfAwayFromZero } from '../../../../core/number/rounding';

export { roundHalfAwayFromZero };
// An optional sign, ASCII digits with at most one decimal point, an optional exponent.
// Spellings of infinity or not-a-number are not numbers here.
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** The text as a plain decimal number, or null when it is not one. */
export function parsePlainDecimal(text: string): number | null {
  return PLAIN_DECIMAL.test(text) ? Number(text) : null;
}

function toAsciiNumber(text: string): string {
  let out = '';
  for (const ch of text) {
    const persian = PERSIAN_DIGITS.indexOf(ch);
    const arabic = ARABIC_INDIC_DIGITS.indexOf(ch);
    if (persian >= 0) out += String(persian);
    else if (arabic >= 0) out += String(arabic);
    else if (ch === ',' || ch === '٬') continue; // thousands separators, never a decimal comma
    else if (ch === '٫') out += '.';
    else out += ch;
  }
  return out;
}

/**
 * A typed number: Latin, Persian or Arabic-Indic digits; "," and "٬" are thousands separators,
 * "." and "٫" the decimal point. Anything unreadable, blank included, is 0.
 */
export function parseNumber(text: string): number {
  const trimmed = text.trim();
  return parsePlainDecimal(trimmed) ?? parsePlainDecimal(toAsciiNumber(trimmed)) ?? 0;
}

/** A typed count: the number rounded half away from zero (2.5 gives 3, -2.5 gives -3). */
export function parseInteger(text: string): number {
  return roundHalfAwayFromZero(parseNumber(text));
}

/** A length typed in centimetres, in millimetres. */
export function cmValue(text: string): number {
  return parseNumber(text) * 10;
}
