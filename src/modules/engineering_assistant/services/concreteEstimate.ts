/*
 * Turns a concrete volume and a grade into cement, aggregate, whole bags and costs. The volume
 * text is parsed first, and without a positive volume there is no result. Cement cost follows the
 * rounded bags, while aggregate cost follows the exact tonnage.
 */
import { parseMasonryNumber } from './numbers/masonryNumbers';
import { roundCountUp } from './roundCountUp';

export interface ConcreteGradeData {
  readonly label: string;
  readonly cementKgPerM3: number;
}

/**
 * Picked by position through gradeIndex, so the order of the entries is part of the contract with
 * callers.
 */
export const CONCRETE_GRADES: readonly ConcreteGradeData[] = [
  { label: 'بتن مگر / نظافت — عیار ۱۰۰', cementKgPerM3: 100 },
  { label: 'بتن مگر / نظافت — عیار ۱۵۰', cementKgPerM3: 150 },
  { label: 'بتن رده ۱۲ مگاپاسکال — عیار ۲۲۰', cementKgPerM3: 220 },
  { label: 'بتن رده ۱۶ مگاپاسکال — عیار ۲۶۰', cementKgPerM3: 260 },
  { label: 'بتن رده ۲۰ مگاپاسکال — عیار ۳۰۰', cementKgPerM3: 300 },
  { label: 'بتن رده ۲۵ مگاپاسکال — عیار ۳۵۰', cementKgPerM3: 350 },
  { label: 'بتن رده ۳۰ مگاپاسکال — عیار ۴۰۰', cementKgPerM3: 400 },
  { label: 'بتن رده ۳۵ مگاپاسکال — عیار ۴۵۰', cementKgPerM3: 450 },
  { label: 'بتن رده ۴۰ مگاپاسکال — عیار ۵۰۰', cementKgPerM3: 500 },
];

export interface ConcreteInput {
  gradeIndex: number;
  volume: string;
  cementPrice: string;
  aggregatePrice: string;
}

export interface ConcreteResults {
  cement: number;
  aggregate: number;
  /** Whole 50-kg bags, rounded up. */
  bags: number;
  cementCost: number;
  aggregateCost: number;
  totalCost: number;
  costPerCubicMeter: number;
}

// A cubic metre of concrete takes 2.2 t of gravel and sand, with no allowance for waste.
export function estimateConcrete(input: ConcreteInput): ConcreteResults | null {
  const volume = parseMasonryNumber(input.volume);
  if (volume === null || volume <= 0) return null;
  // gradeIndex has to be a valid position in the list; there is no fallback grade.
  const cement = volume * CONCRETE_GRADES[input.gradeIndex].cementKgPerM3;
  const aggregate = volume * 2.2;
  // At 350 kg, 1.3 m³ needs 455 kg or 9.1 bags, so 10 are counted and priced.
  const bags = roundCountUp(cement / 50);
  const cementCost = bags * (parseMasonryNumber(input.cementPrice) ?? 0);
  const aggregateCost = aggregate * (parseMasonryNumber(input.aggregatePrice) ?? 0);
  const totalCost = cementCost + aggregateCost;
  // Dividing is sound because the volume is above 0 by now; the rounded-up bags are part of this
  // unit cost.
  return { cement, aggregate, bags, cementCost, aggregateCost, totalCost, costPerCubicMeter: totalCost / volume };
}
