/**
 * A count of pieces from a floating-point quotient, rounded up. A whole answer computed with a
 * rounding error (4.2 ÷ 0.6 = 7.000000000000001) would count one piece too many, so 1e-9 of the
 * value is allowed first.
 */
export function roundCountUp(x: number): number {
  if (!Number.isFinite(x)) return x;
  return Math.ceil(x - Math.abs(x) * 1e-9);
}
