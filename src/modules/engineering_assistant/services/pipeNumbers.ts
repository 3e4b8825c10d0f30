// The number rules of the pipe tool: reading typed numbers, writing quantities and money. Other
// tools have rules of their own.

import { groupThousands } from '../../../core/number/groupThousands';
import { parsePlainDecimal } from '../../../core/number/plainDecimal';
import { toAsciiDigits, toPersianDigits } from '../../../core/text/persianDigits';

import { writeFixedFigure } from '../../../core/number/fixedFigure';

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

/**
 * A quantity (length, diameter, thickness, weight): at most three decimals, with trailing zeros
 * and point dropped, so a whole value has no point. Persian digits, an ASCII point, never
 * grouped; "-" for a value with no plain figure (not finite, or too large to write digit by digit).
 */
export function formatPipeQuantity(value: number): string {
  const text = writeFixedFigure(value, 3, { trimZeros: true });
  return text === null ? '-' : toPersianDigits(text);
}

/** An amount of money: whole, in Persian digits grouped by threes; "-" when there is no plain figure. */
export function formatPipeMoney(value: number): string {
  const text = writeFixedFigure(value, 0, { grouped: true });
  return text === null ? '-' : toPersianDigits(text);
}

export function formatPipeMoneyWithUnit(value: number): string {
  return `${formatPipeMoney(value)} ریال`;
}

/** Digits, with an optional leading "-", grouped by threes with ","; three digits or fewer stay as they are. */
export const addThousandsSeparator = (text: string): string => groupThousands(text);
