import { parsePlainDecimal } from '../../../../core/number/plainDecimal';

/** The whole text as a decimal number (ASCII digits only), or null when it is not one (blank included). */
export function parseDecimalText(text: string): number | null {
  return parsePlainDecimal(text) ?? null;
}

export { groupThousands } from '../../../../core/number/groupThousands';
