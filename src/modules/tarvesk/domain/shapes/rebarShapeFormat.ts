import { roundHalfAwayFromZero } from '../../../../core/number/rounding';

/** A dimension as shown beside its letter: 25, 12.5, 0.33 (at most two decimals, no trailing zeros). */
export function formatRebarShapeDimension(value: number): string {
  if (value === roundHalfAwayFromZero(value)) return String(value);
  return value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}
