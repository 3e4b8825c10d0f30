import type { BrickFacade } from '../models/BrickFacade';
import type { BrickWallCount } from '../models/BrickWallCount';
import { formatPersianFixed, readCommaDecimal, readCommaPrice } from './numbers/commaDecimal';

/** A mortar of the brick tool; the sand ratio is shown only. */
export interface _Mortar {
  readonly name: string;
  readonly cementKgPerM3: number;
  readonly sandRatio: number;
}

export const BRICK_MORTARS: readonly _Mortar[] = [
  { name: 'ملات ماسه سیمان ۱:۳', cementKgPerM3: 360, sandRatio: 3 },
  { name: 'ملات ماسه سیمان ۱:۴', cementKgPerM3: 285, sandRatio: 4 },
  { name: 'ملات ماسه سیمان ۱:۵', cementKgPerM3: 225, sandRatio: 5 },
  { name: 'ملات ماسه سیمان ۱:۶', cementKgPerM3: 200, sandRatio: 6 },
];
export const DEFAULT_BRICK_MORTAR = BRICK_MORTARS[2];

/** Brick kinds of ordinary brickwork: the label shown and the value kept. */
export const BRICK_KINDS = [
  { label: 'آجر لفتون (۱۰ سوراخ)', value: 'لفتون' },
  { label: 'آجر سفال', value: 'سفال' },
  { label: 'آجر فشاری', value: 'فشاری' },
] as const;
export const DEFAULT_BRICK_KIND = 'لفتون';

export type _BrickWorkType = 'facade' | 'masonry';

export interface BrickChoices {
  workType: _BrickWorkType;
  facade: BrickFacade | null;
  thickness: number | null;
  wallRow: BrickWallCount | null;
  kind: string;
  mortar: _Mortar;
}

export interface BrickFields {
  area: string;
  brickPrice: string;
  cementPrice: string;
  sandPrice: string;
}

export interface BrickFigures {
  bricks: number;
  mortarVolume: number;
  cement: number;
  cementBags: number;
  sand: number;
  brickCost: number;
  cementCost: number;
  sandCost: number;
  totalCost: number;
}

/** A field of the brick tool as a number: "," is a decimal point; unreadable text is 0. */
export function _number(text: string): number {
  return readCommaDecimal(text) ?? 0;
}

/** A price field (whole rials) as a number: "1,500,000" as written; unreadable or negative text is 0. */
function price(text: string): number {
  return readCommaPrice(text) ?? 0;
}

export function _bricksPerM2(choices: BrickChoices): number {
  if (choices.workType === 'facade') return choices.facade?.defaultBricksPerSqMeter ?? 0;
  const { thickness, wallRow, kind } = choices;
  if (thickness === null || wallRow === null) return 0;
  if (kind === 'سفال') return wallRow.sofaliCount;
  if (kind === 'فشاری') return wallRow.feshariCount;
  return wallRow.leftonCount;
}

// Mortar is 30 % of the wall's volume in brickwork and a 3-cm layer behind a facade; cement gets
// 6 % for waste; a cubic metre of mortar takes 1.85 t of sand whatever the mix.
export function estimateBrickWall(choices: BrickChoices, fields: BrickFields): BrickFigures {
  const n = _bricksPerM2(choices);
  const area = _number(fields.area);
  const bricks = area > 0 ? n * area : 0;
  const none = { bricks, mortarVolume: 0, cement: 0, cementBags: 0, sand: 0, brickCost: 0, cementCost: 0, sandCost: 0, totalCost: 0 };
  if (area <= 0 || n <= 0) return none;
  const mortarVolume = choices.workType === 'masonry' ? area * ((choices.thickness ?? 0) / 100) * 0.3 : area * 0.03;
  const cement = mortarVolume * choices.mortar.cementKgPerM3 * 1.06;
  const cementBags = cement / 50;
  const sand = mortarVolume * 1.85;
  const brickCost = bricks * price(fields.brickPrice);
  const cementCost = cementBags * price(fields.cementPrice);
  const sandCost = sand * price(fields.sandPrice);
  return { bricks, mortarVolume, cement, cementBags, sand, brickCost, cementCost, sandCost, totalCost: brickCost + cementCost + sandCost };
}

/** The total cost over the wall area, 0 without an area. */
export function costPerSquareMeter(figures: BrickFigures, areaText: string): number {
  const area = _number(areaText);
  return area > 0 ? figures.totalCost / area : 0;
}

/** A result card's or cost box's figure: "—" for 0 or less. */
export function brickResultText(value: number, decimals = 0): string {
  return value > 0 ? formatPersianFixed(value, decimals) : '—';
}
