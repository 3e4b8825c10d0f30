import { parsePlainDecimal } from '../../../../core/number/plainDecimal';
import { roundHalfAwayFromZero } from '../../../../core/number/rounding';
import { toAsciiDigits } from '../../../../core/text/persianDigits';

export { roundHalfAwayFromZero };
/** Persian and Arabic-Indic digits as ASCII; "," and "٬" group thousands (never a decimal comma), "٫" is the point. */
function toAsciiNumber(text: string): string {
  return toAsciiDigits(text).replace(/[,٬]/g, '').replace(/٫/g, '.');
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
