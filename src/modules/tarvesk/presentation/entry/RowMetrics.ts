import { roundHalfAwayFromZero } from '../../../../core/number/rounding';

/** The live figures of one entry row. */
export interface RowMetrics {
  /** Geometric length of one bar, mm. */
  readonly lengthMm: number;
  readonly count: number;
  /** m */
  readonly totalLength: number;
  /** kg */
  readonly weight: number;
}

/** The unit weight's rounding: 3 decimals up to 12 mm, 2 above, as a save stores it. */
export function roundByDiameter(diameter: number, value: number): number {
  return roundHalfAwayFromZero(value, diameter <= 12 ? 3 : 2);
}

export function metricsFrom(lengthMm: number, count: number, diameter: number | undefined): RowMetrics {
  const totalLength = count < 1 || lengthMm <= 0 ? 0 : (count * lengthMm) / 1000;
  const weight = diameter === undefined ? 0 : totalLength * roundByDiameter(diameter, (diameter * diameter) / 162);
  return { lengthMm, count, totalLength, weight };
}
