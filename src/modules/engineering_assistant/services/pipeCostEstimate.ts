import { parsePipeNumber } from './pipeNumbers';

/** What the three fields of a pipe cost estimate hold, as typed. */
export interface PipeCostTexts {
  length: string;
  pricePerKg: string;
  pricePerMetre: string;
}

/** The figures of an estimate; each is absent when what it needs is absent. */
export interface PipeCostEstimate {
  /** Nothing readable typed in any of the three fields. */
  empty: boolean;
  weightPerMetre: number;
  totalWeight?: number;
  pricePerKg?: number;
  pricePerMetre?: number;
  totalValue?: number;
}

/** A typed length or price; one below zero means nothing and counts as not typed. */
function readQuantity(text: string): number | undefined {
  const value = parsePipeNumber(text);
  return value !== undefined && value < 0 ? undefined : value;
}

/**
 * The estimate for a pipe of `weightPerMetre` kg/m. A typed price is used as typed; the other
 * price is derived through the weight per metre only when that weight is above zero. The total
 * value uses the price per metre.
 */
export function estimatePipeCost(texts: PipeCostTexts, weightPerMetre: number): PipeCostEstimate {
  const length = readQuantity(texts.length);
  const typedPerKg = readQuantity(texts.pricePerKg);
  const typedPerMetre = readQuantity(texts.pricePerMetre);
  const w = weightPerMetre;
  const pricePerKg = typedPerKg ?? (typedPerMetre !== undefined && w > 0 ? typedPerMetre / w : undefined);
  const pricePerMetre = typedPerMetre ?? (pricePerKg !== undefined && w > 0 ? pricePerKg * w : undefined);
  return {
    empty: length === undefined && typedPerKg === undefined && typedPerMetre === undefined,
    weightPerMetre: w,
    totalWeight: length !== undefined ? length * w : undefined,
    pricePerKg,
    pricePerMetre,
    totalValue: length !== undefined && pricePerMetre !== undefined ? length * pricePerMetre : undefined,
  };
}
