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
