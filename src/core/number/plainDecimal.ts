// An optional sign, ASCII digits with at most one decimal point, an optional exponent. Spellings
// of infinity or not-a-number, hexadecimal and blank text are not numbers here (Number() would
// read "" as 0 and "0x10" as 16).
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text as a plain decimal number, or undefined when it is not one. 1e999 reads as Infinity. */
export function parsePlainDecimal(text: string): number | undefined {
  return PLAIN_DECIMAL.test(text) ? Number(text) : undefined;
}
