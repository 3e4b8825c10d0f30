import { writeFixedFigure } from '../../../../core/number/fixedFigure';
import { groupThousands } from '../../../../core/number/groupThousands';
import { toAsciiDigits } from '../../../../core/text/persianDigits';
import { parseDecimalText } from './decimalText';

/*
 * Numbers of the block masonry, stone masonry and concrete tools: "," is only a group separator,
 * prices are regrouped while typed, and figures keep ASCII digits (the screens draw them in the
 * face whose digit shapes are Persian).
 */

/**
 * What a number field lets through: digits, "." and ","; Persian and Arabic-Indic digits become
 * their ASCII digits, "٬" the group "," and "٫" the point; anything else is dropped.
 */
export function filterNumberInput(text: string): string {
  return toAsciiDigits(text).replaceAll('٬', ',').replaceAll('٫', '.').replace(/[^0-9.,]/g, '');
}

/**
 * A field's number, or null for a blank or unreadable text. "," and "٬" are dropped as group
 * separators (1,5 reads as 15), "٫" is a decimal point, Persian and Arabic-Indic digits count as digits.
 */
export function parseMasonryNumber(text: string): number | null {
  if (text.trim() === '') return null;
  const plain = text
    .replace(/[,٬]/g, '')
    .replaceAll('٫', '.');
  return parseDecimalText(toAsciiDigits(plain).trim());
}

/**
 * The regrouped text of a price field, or null when the text stays as it is: the whole part's
 * digits grouped by threes, then "." and the digits of every later piece (12.3.4 gives 12.34).
 */
export function regroupPriceText(text: string): string | null {
  if (text === '') return null;
  const pieces = text.replace(/[,٬]/g, '').split('.');
  const whole = pieces[0].replace(/[^0-9]/g, '');
  if (whole === '') return null;
  let regrouped = groupThousands(whole);
  if (pieces.length > 1) regrouped += `.${pieces.slice(1).join('').replace(/[^0-9]/g, '')}`;
  return regrouped === text ? null : regrouped;
}

/**
 * A figure with at most `decimals` digits after the point: zeros at the end of the fraction
 * dropped (45.0 gives 45, 0.90 gives 0.9), "," between thousands, ASCII digits; "—" for nothing
 * or for a figure with no plain digits to show.
 */
export function formatMasonryNumber(value: number | null | undefined, decimals: number): string {
  return (value == null ? null : writeFixedFigure(value, decimals, { trimZeros: true, grouped: true })) ?? '—';
}

/** The same, with the count of decimals first held to 0–6. */
export function formatClampedNumber(value: number | null | undefined, decimals: number): string {
  return formatMasonryNumber(value, Math.min(6, Math.max(0, decimals)));
}
