import { parseMasonryNumber } from './numbers/masonryNumbers';

/** Stone kinds: shown, but no figure depends on them. */
export const STONE_KINDS = [
  { label: 'سنگ قلوه', value: 'سنگ قلوه' },
  { label: 'سنگ لاشه', value: 'سنگ لاشه' },
  { label: 'سنگ قواره', value: 'سنگ قواره' },
  { label: 'سنگ لایه (لایهلایه)', value: 'سنگ لایه' },
] as const;

/** A mortar of the stone tool (the block tool has a table of its own). */
export interface MortarData {
  readonly name: string;
  readonly cementKgPerM3: number;
}

export const STONE_MORTARS: readonly MortarData[] = [
  { name: 'ملات ماسه سیمان ۱:۳', cementKgPerM3: 360 },
  { name: 'ملات ماسه سیمان ۱:۴', cementKgPerM3: 285 },
  { name: 'ملات ماسه سیمان ۱:۵', cementKgPerM3: 225 },
  { name: 'ملات ماسه سیمان ۱:۶', cementKgPerM3: 200 },
  { name: 'ماسه بادی و سیمان ۱:۴', cementKgPerM3: 285 },
  { name: 'باتارد سیمان:آهک:ماسه ۱:۲:۹', cementKgPerM3: 130 },
];

export interface StoneMasonryInput {
  mortarIndex: number;
  volume: string;
  stonePrice: string;
  cementPrice: string;
  sandPrice: string;
}

export interface StoneMasonryResults {
  stone: number;
  sand: number;
  cement: number;
  bags: number;
  stoneCost: number;
  cementCost: number;
  sandCost: number;
  totalCost: number;
  costPerCubicMeter: number;
}

// A cubic metre of stone masonry takes 2 t of stone and 0.3 m³ of mortar; the cement gets 6 %
// for waste, and a cubic metre of mortar 1.85 t of sand.
export function estimateStoneMasonry(input: StoneMasonryInput): StoneMasonryResults | null {
  const volume = parseMasonryNumber(input.volume);
  if (volume === null || volume <= 0) return null;
  const stone = volume * 2;
  const mortarVolume = volume * 0.3;
  const sand = mortarVolume * 1.85;
  const cement = mortarVolume * STONE_MORTARS[input.mortarIndex].cementKgPerM3 * 1.06;
  const bags = cement / 50;
  const stoneCost = volume * 2 * (parseMasonryNumber(input.stonePrice) ?? 0);
  const cementCost = bags * (parseMasonryNumber(input.cementPrice) ?? 0);
  const sandCost = sand * (parseMasonryNumber(input.sandPrice) ?? 0);
  const totalCost = stoneCost + cementCost + sandCost;
  return { stone, sand, cement, bags, stoneCost, cementCost, sandCost, totalCost, costPerCubicMeter: totalCost / volume };
}
