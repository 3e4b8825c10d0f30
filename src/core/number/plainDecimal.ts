// An optional sign, ASCII digits with at most one decimal point, an optional exponent. Spellings
// of infinity or not-a-number, hexadecimal and blank text are not numbers here (Number() would
// read "" as 0 and "0x10" as 16).
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** The text as a plain decimal number, or undefined when it is not one. 1e999 reads as Infinity. */
export function parsePlainDecimal(text: string): number | undefined {
  return PLAIN_DECIMAL.test(text) ? Number(text) : undefined;
}

/** Each Persian and Arabic-Indic digit replaced by the ASCII digit of the same value. */
export function toAsciiDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const persian = PERSIAN_DIGITS.indexOf(ch);
    const arabic = ARABIC_INDIC_DIGITS.indexOf(ch);
    out += persian >= 0 ? String(persian) : arabic >= 0 ? String(arabic) : ch;
  }
  return out;
}
