import { toAsciiDigits, toPersianDigits } from '../../../../core/text/persianDigits';
import { writeFixedFigure } from '../../../../core/number/fixedFigure';
import { parseDecimalText } from './decimalText';

/*
 * Numbers of the brick and cement tools: a typed "," is a decimal point, and figures are shown
 * with Persian digits.
 */

// The thousands of a whole part apart by the Persian separator "٬", up to a decimal point.
const PERSIAN_GROUPED = /^[+-]?\d{1,3}(?:٬\d{3})+(?![\d٬])/;

/**
 * A field's text as typed on any keyboard, in the ASCII the readers below take: Persian and
 * Arabic-Indic digits as their ASCII digits, "٫" as the point, and "٬" dropped where it groups
 * the thousands of the whole part; null for a "٬" anywhere else.
 */
function typedText(text: string): string | null {
  const ascii = toAsciiDigits(text.trim()).replaceAll('٫', '.');
  if (!ascii.includes('٬')) return ascii;
  const grouped = PERSIAN_GROUPED.exec(ascii);
  return grouped === null || ascii.indexOf('٬', grouped[0].length) >= 0 ? null : ascii.replaceAll('٬', '');
}

/** The field's text as a number: trimmed, every "," read as "."; null when it does not parse. */
export function readCommaDecimal(text: string): number | null {
  const typed = typedText(text);
  return typed === null ? null : parseDecimalText(typed.replaceAll(',', '.'));
}

// Whole rials written as the app writes them: digit groups of three apart by ",".
const GROUPED_WHOLE = /^\d{1,3}(?:,\d{3})+$/;

/**
 * A price field's text (whole rials) as a number: "1,500,000" is the whole number it spells;
 * any other text is read as above. A price below zero means nothing and reads as no number.
 */
export function readCommaPrice(text: string): number | null {
  const typed = typedText(text);
  if (typed === null) return null;
  const value = GROUPED_WHOLE.test(typed) ? Number(typed.replaceAll(',', '')) : readCommaDecimal(typed);
  return value !== null && value < 0 ? null : value;
}

/**
 * A figure with exactly `decimals` digits after the point, "," between thousands of the whole
 * part, in Persian digits; "—" for nothing or for a figure with no plain digits to show.
 */
export function formatPersianFixed(value: number | null | undefined, decimals = 0): string {
  const text = value == null ? null : writeFixedFigure(value, decimals, { grouped: true });
  return text === null ? '—' : toPersianDigits(text);
}
