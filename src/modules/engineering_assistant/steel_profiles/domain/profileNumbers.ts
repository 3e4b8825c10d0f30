import { writeFixedFigure } from '../../../../core/number/fixedFigure';
import { parsePlainDecimal } from '../../../../core/number/plainDecimal';
import { toAsciiDigits } from '../../../../core/text/persianDigits';
import { profileTypes, type ProfileTypeKey } from '../data/profileTypes';
import type { SectionRow } from '../data/sectionTable';

export const NO_VALUE = '—';

/**
 * A typed quantity or price: "," and "٬" are thousands separators, "٫" the decimal point,
 * Persian and Arabic-Indic digits count as ASCII ones. Spaces inside stay, so "1 250" is no
 * number, and the Arabic comma "،" is no decimal point here.
 */
export function parseNumber(text: string): number | undefined {
  const cleaned = text.trim().replace(/[,٬]/g, '').replace(/٫/g, '.');
  return parsePlainDecimal(toAsciiDigits(cleaned));
}

/**
 * The value with `decimals` digits after the point, trailing zeros of the fraction trimmed
 * (2.000 → 2, 3.800 → 3.8), ungrouped; "—" for nothing or a figure with no plain digits to show.
 */
export function formatNumber(value: number | undefined, decimals = 2): string {
  return (value === undefined ? null : writeFixedFigure(value, decimals, { trimZeros: true })) ?? NO_VALUE;
}

/** The value rounded half away from zero, with "," before every group of three digits; "—" when there is no plain figure. */
export function formatRial(value: number): string {
  return writeFixedFigure(value, 0, { grouped: true }) ?? NO_VALUE;
}

/** The size picker's text of a row: "Ø12 mm" for a bar, "IPE 80×46×3.8×5.2" for the rest. */
export function sizeLabel(type: ProfileTypeKey, row: SectionRow): string {
  if (type === 'REBAR') return `Ø${formatNumber(row.d)} mm`;
  const keys = profileTypes.get(type)!.dimensionKeys;
  return `${type} ${keys.map((key) => formatNumber(row[key])).join('×')}`;
}
