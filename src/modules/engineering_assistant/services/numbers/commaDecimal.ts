import { toPersianDigits } from '../../../../core/text/persianDigits';
import { groupThousands, parseDecimalText } from './decimalText';

/*
 * Numbers of the brick and cement tools: a typed "," is a decimal point, and figures are shown
 * with Persian digits.
 */

/** The field's text as a number: trimmed, every "," read as "."; null when it does not parse. */
export function readCommaDecimal(text: string): number | null {
  return parseDecimalText(text.trim().replaceAll(',', '.'));
}

// Whole rials written as the app writes them: digit groups of three apart by ",".
const GROUPED_WHOLE = /^\d{1,3}(?:,\d{3})+$/;

/**
 * A price field's text (whole rials) as a number: "1,500,000" is the whole number it spells;
 * any other text is read as above. A price below zero means nothing and reads as no number.
 */
export function readCommaPrice(text: string): number | null {
  const trimmed = text.trim();
  const value = GROUPED_WHOLE.test(trimmed) ? Number(trimmed.replaceAll(',', '')) : readCommaDecimal(trimmed);
  return value !== null && value < 0 ? null : value;
}

/**
 * A figure with exactly `decimals` digits after the point (the double's own rounding), "," between
 * thousands of the whole part, in Persian digits; "—" for nothing, an infinity or NaN.
 */
export function formatPersianFixed(value: number | null | undefined, decimals = 0): string {
  if (value == null || !Number.isFinite(value)) return '—';
  const [whole, fraction] = value.toFixed(decimals).split('.');
  const text = decimals > 0 && fraction !== undefined ? `${groupThousands(whole)}.${fraction}` : groupThousands(whole);
  return toPersianDigits(text);
}
