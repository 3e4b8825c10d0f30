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

/**
 * The estimate for a pipe of `weightPerMetre` kg/m. A typed price is used as typed; the other
 * price is derived through the weight per metre only when that weight is above zero. The total
 * value uses the price per metre.
 */
export function estimatePipeCost(texts: PipeCostTexts, weightPerMetre: number): PipeCostEstimate {
  const length = parsePipeNumber(texts.length);
  const typedPerKg = parsePipeNumber(texts.pricePerKg);
  const typedPerMetre = parsePipeNumber(texts.pricePerMetre);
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
