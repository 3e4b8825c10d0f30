/*
 * Turns the raw form texts of a block wall into block count, mortar materials and costs. Area is
 * parsed first, since the other figures scale with it; the block key then gives the wall thickness
 * and the mortar index gives the cement content. Costs come last, from the quantities already
 * worked out.
 */
import { parseMasonryNumber } from './numbers/masonryNumbers';
import { roundCountUp } from './roundCountUp';

export interface BlockType {
  readonly key: string;
  readonly name: string;
  readonly usage: string;
  /** Wall thickness in metres. */
  readonly thickness: number;
}

/**
 * The order matters: the estimate falls back to the third entry when a key matches none.
 */
export const BLOCK_TYPES: readonly BlockType[] = [
  { key: 'light10', name: 'بلوک سبک ۱۰', usage: 'تیغه داخلی', thickness: 0.1 },
  { key: 'light15', name: 'بلوک سبک ۱۵', usage: 'دیوار داخلی', thickness: 0.15 },
  { key: 'light20', name: 'بلوک سبک ۲۰', usage: 'دیوار پیرامونی', thickness: 0.2 },
  { key: 'heavy20', name: 'بلوک سنگین ۲۰', usage: 'دیوار محوطه / باغ', thickness: 0.2 },
];

export interface MortarData {
  readonly name: string;
  readonly cementKgPerM3: number;
}

/**
 * Chosen by position through mortarIndex, so reordering the entries changes what a given index
 * means.
 */
export const BLOCK_MORTARS: readonly MortarData[] = [
  { name: 'ماسه سیمان ۱:۳ (سازهای/پرمصرف)', cementKgPerM3: 360 },
  { name: 'ماسه سیمان ۱:۴', cementKgPerM3: 285 },
  { name: 'ماسه سیمان ۱:۵ (متداول)', cementKgPerM3: 225 },
  { name: 'ماسه سیمان ۱:۶ (بنایی سبک)', cementKgPerM3: 200 },
  { name: 'ماسه بادی و سیمان ۱:۴', cementKgPerM3: 285 },
  { name: 'باتاره سیمان:آهک:ماسه ۱:۲:۹', cementKgPerM3: 130 },
];

export const BLOCK_LENGTHS = [
  { label: '۴۰ سانتیمتر', value: 40 },
  { label: '۵۰ سانتیمتر', value: 50 },
] as const;

/**
 * Fractions, not percentages: 0.05 makes the factor 1.05, so 10 m² of 40-cm blocks goes from 125
 * to 131.25, counted as 132.
 */
export const WASTE_FACTORS = [
  { label: '۰٪', value: 0 },
  { label: '۵٪', value: 0.05 },
  { label: '۱۰٪', value: 0.1 },
] as const;

export interface BlockMasonryInput {
  blockKey: string;
  lengthCm: number;
  waste: number;
  mortarIndex: number;
  area: string;
  blockPrice: string;
  cementPrice: string;
  sandPrice: string;
}

export interface BlockMasonryResults {
  blockCount: number;
  sand: number;
  cement: number;
  bags: number;
  blockCost: number;
  cementCost: number;
  sandCost: number;
  totalCost: number;
  costPerSquareMeter: number;
}

/** The estimate of a block wall; null without an area above 0. */
export function estimateBlockMasonry(input: BlockMasonryInput): BlockMasonryResults | null {
  const area = parseMasonryNumber(input.area);
  if (area === null || area <= 0) return null;
  // 1 ÷ (block length in metres × 0.20) blocks to the square metre, as the screen's formula reads.
  const blockCount = roundCountUp((1 / ((input.lengthCm / 100) * 0.2)) * (input.waste + 1) * area);
  const block = BLOCK_TYPES.find((b) => b.key === input.blockKey) ?? BLOCK_TYPES[2];
  // Mortar is a tenth of the wall's volume: 10 m² at 0.2 m thick gives 0.2 m³, hence 0.37 of sand
  // and, at 225 kg, 45 kg of cement.
  const mortarVolume = area * block.thickness * 0.1;
  const sand = mortarVolume * 1.85;
  const cement = mortarVolume * BLOCK_MORTARS[input.mortarIndex].cementKgPerM3;
  // Bags stay fractional here, so 45 kg is priced as 0.9 bag.
  const bags = cement / 50;
  // A blank or unreadable price counts as 0, which keeps the quantities available before prices
  // are typed.
  const blockCost = blockCount * (parseMasonryNumber(input.blockPrice) ?? 0);
  const cementCost = bags * (parseMasonryNumber(input.cementPrice) ?? 0);
  const sandCost = sand * (parseMasonryNumber(input.sandPrice) ?? 0);
  const totalCost = blockCost + cementCost + sandCost;
  return { blockCount, sand, cement, bags, blockCost, cementCost, sandCost, totalCost, costPerSquareMeter: totalCost / area };
}
