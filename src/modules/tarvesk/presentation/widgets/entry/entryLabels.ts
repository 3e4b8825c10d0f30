import { REBAR_SHAPE_TYPES, type RebarShapeType } from '../../../domain/shapes';
import { EntryTexts, SHAPE_LABELS } from '../../entry/entryTexts';
import { formatNumber } from '../../entry/formatNumber';
import type { RebarEntryRow } from '../../entry/RebarEntryRow';
import type { RowMetrics } from '../../entry/RowMetrics';

export const DIAMETERS = [8, 10, 12, 14, 16, 18, 20, 22, 25, 28, 32, 36, 40] as const;

export function shapeLabel(type: RebarShapeType): string {
  return SHAPE_LABELS[REBAR_SHAPE_TYPES.indexOf(type)];
}

export function shapeShortLabel(row: RebarEntryRow): string {
  if (row.shape !== 'otherRebar') return shapeLabel(row.shape);
  return row.inputs.otherName.trim() || EntryTexts.otherShort;
}

/** Metres with three decimals, zeros kept. */
export function unitLengthText(m: RowMetrics): string {
  return formatNumber(3, m.lengthMm / 1000, { trimZeros: false });
}

export function totalLengthText(m: RowMetrics): string {
  return formatNumber(2, m.totalLength, { trimZeros: false });
}

export function weightText(m: RowMetrics): string {
  return formatNumber(2, m.weight);
}

/** A text in parts; the `ltr` parts (numbers with their units) are set left to right inside the line. */
export type TextPart = string | { ltr: string };

export function rowSubtitle(row: RebarEntryRow, position: number, m: RowMetrics): TextPart[] {
  const diameter: TextPart = row.diameter === undefined ? EntryTexts.noDiameter : { ltr: `Ø ${row.diameter}` };
  // A known length is a figure set left to right ("3 × 2.800 m"); without one the words run in the
  // line's own direction, so "× " keeps its space before "طول نامشخص".
  const length: TextPart = m.lengthMm > 0 ? { ltr: `${m.count} × ${unitLengthText(m)} m` } : `${m.count} × ${EntryTexts.unknownLength}`;
  return [`${EntryTexts.rowWord}${position} • ${shapeShortLabel(row)} • `, diameter, ' • ', length];
}

export function rowTotalsLine(m: RowMetrics): TextPart[] {
  const middle = EntryTexts.totalWeightMiddle; // " m   •   وزن کل: "
  return [EntryTexts.totalLengthPrefix, { ltr: `${totalLengthText(m)}${middle.slice(0, 2)}` }, middle.slice(2), { ltr: `${weightText(m)} kg` }];
}
