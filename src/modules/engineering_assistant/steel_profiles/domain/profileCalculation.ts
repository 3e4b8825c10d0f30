import { formatNumber, formatRial, NO_VALUE, parseNumber } from './profileNumbers';

export enum CalcMode {
  /** The quantity is a length in metres. */
  lengthToWeight = 'lengthToWeight',
  /** The quantity is a weight in kilograms. */
  weightToLength = 'weightToLength',
}

export interface ProfileTotals {
  /** Metres. */
  totalLength: number;
  /** Kilograms. */
  totalWeight: number;
}

/** Both totals, or undefined unless the quantity is a number above 0 and the unit weight is too. */
export function profileTotals(quantityText: string, unitWeight: number | undefined, mode: CalcMode): ProfileTotals | undefined {
  const q = parseNumber(quantityText);
  if (q === undefined || !(q > 0) || unitWeight === undefined || !(unitWeight > 0)) return undefined;
  return mode === CalcMode.lengthToWeight
    ? { totalLength: q, totalWeight: q * unitWeight }
    : { totalLength: q / unitWeight, totalWeight: q };
}

/** The total price's text: the price as entered times the total weight, or "—" (also for a price below zero). */
export function totalPriceText(priceText: string, totals: ProfileTotals | undefined): string {
  const price = parseNumber(priceText);
  if (price === undefined || price < 0 || totals === undefined) return NO_VALUE;
  const total = price * totals.totalWeight;
  return Number.isFinite(total) ? formatRial(total) : NO_VALUE;
}

/** Metres per kilogram to 4 decimals, or "—" without a unit weight. */
export function metresPerKilogramText(unitWeight: number | undefined): string {
  return unitWeight === undefined ? NO_VALUE : formatNumber(1 / unitWeight, 4);
}

export const ENTER_QUANTITY_HINT = 'مقدار را وارد کنید تا وزن کل و متراژ کل نمایش داده شود.';

/** What the results area shows: the one hint, or the totals between their hints. */
export type ProfileResultsView =
  | { kind: 'hint'; hint: string }
  | { kind: 'totals'; quantityHint: string | undefined; totalLength: string; totalWeight: string; perUnitHint: string };

export function profileResultsView(
  totals: ProfileTotals | undefined,
  quantityText: string,
  unitWeight: number | undefined,
  mode: CalcMode,
): ProfileResultsView {
  if (totals === undefined) return { kind: 'hint', hint: ENTER_QUANTITY_HINT };
  const q = parseNumber(quantityText);
  const unit = mode === CalcMode.weightToLength ? 'kg ورودی' : 'm ورودی';
  return {
    kind: 'totals',
    // Only a quantity above one is said to be a total; 0.5 or 1 shows the figures alone.
    quantityHint: q !== undefined && q > 1 ? 'مقدار کل برای ' + unit + ' محاسبه شده است.' : undefined,
    totalLength: formatNumber(totals.totalLength, 3),
    totalWeight: formatNumber(totals.totalWeight, 3),
    perUnitHint:
      'هر ۱ متر = ' +
      formatNumber(unitWeight, 3) +
      ' کیلوگرم  •  هر ۱ کیلوگرم = ' +
      metresPerKilogramText(unitWeight) +
      ' متر',
  };
}
