import { parsePlainDecimal } from '../../../../core/number/plainDecimal';

/** The whole text as a decimal number (ASCII digits only), or null when it is not one (blank included). */
export function parseDecimalText(text: string): number | null {
  return parsePlainDecimal(text) ?? null;
}

/**
 * "," after every digit followed by a whole number of groups of three digits up to the next
 * non-digit: 1234567 gives 1,234,567, -1234 gives -1,234; leading zeros stay (0012 gives 0,012).
 */
export function groupThousands(text: string): string {
  return text.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
}
