// The number rules of the pipe tool: reading typed numbers, writing quantities and money. Other
// tools have rules of their own.

import { groupThousands } from '../../../core/number/groupThousands';
import { parsePlainDecimal } from '../../../core/number/plainDecimal';
import { toAsciiDigits, toPersianDigits } from '../../../core/text/persianDigits';

import { roundHalfAwayFromZero } from '../../../core/number/rounding';

// Optional sign, then NaN, Infinity or a decimal with optional fraction and exponent.
const REAL_NUMBER = { nonFinite: true } as const;

/**
 * A typed number, or undefined when the text is empty or unreadable. Persian and Arabic-Indic
 * digits count as digits, "," and "٬" group and are dropped, "٫" is a decimal point, spaces are
 * dropped. A magnitude beyond a real's range reads as infinity.
 */
export function parsePipeNumber(text: string): number | undefined {
  let s = text.trim();
  if (s === '') return undefined;
  s = toAsciiDigits(s);
  s = s.replace(/[,٬ ]/g, '').replace(/٫/g, '.');
  return parsePlainDecimal(s, REAL_NUMBER);
}

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/** The digits of a whole number, within the range of a signed 64-bit integer. */
function wholeDigits(value: number): string {
  if (value >= 2 ** 63) return INT64_MAX.toString();
  if (value < -(2 ** 63)) return INT64_MIN.toString();
  return BigInt(value).toString();
}

/**
 * A quantity (length, diameter, thickness, weight): "-" when not finite; a whole value without a
 * point; else three decimals, correctly rounded, with trailing zeros and point dropped. Persian
 * digits, an ASCII point, never grouped.
 */
export function formatPipeQuantity(value: number): string {
  if (!Number.isFinite(value)) return '-';
  if (Number.isInteger(value)) return toPersianDigits(wholeDigits(value));
  const fixed = value.toFixed(3).replace(/0+$/, '').replace(/\.$/, '');
  return toPersianDigits(fixed);
}

/** An amount of money: "-" when not finite, else whole, in Persian digits grouped by threes. */
export function formatPipeMoney(value: number): string {
  if (!Number.isFinite(value)) return '-';
  return toPersianDigits(groupThousands(wholeDigits(roundHalfAwayFromZero(value))));
}

export function formatPipeMoneyWithUnit(value: number): string {
  return `${formatPipeMoney(value)} ریال`;
}

/** Digits, with an optional leading "-", grouped by threes with ","; three digits or fewer stay as they are. */
export const addThousandsSeparator = (text: string): string => groupThousands(text);
