/**
 * The app's one rounding: half away from zero on the value scaled by 10^decimals, in double
 * precision and without decimal correction, so 2.5 gives 3, -2.5 gives -3 and 1.005 to two
 * decimals gives 1 (its double lies just below the half). A negative value rounded to nothing
 * is 0, never -0.
 *
 * The half is tested on the exact fraction (x - floor(x) is exact in doubles), not by adding 0.5:
 * 0.49999999999999994 + 0.5 rounds up to 1, and so does an odd whole number above 2^52 plus 0.5.
 */
export function roundHalfAwayFromZero(value: number, decimals = 0): number {
  let factor = 1;
  for (let i = 0; i < decimals; i++) factor *= 10;
  const scaled = value * factor;
  // A finite value whose scaled form overflows is far past 2^53: it has no fraction to round.
  if (!Number.isFinite(scaled)) return Number.isFinite(value) ? value : scaled;
  const magnitude = Math.abs(scaled);
  const whole = Math.floor(magnitude);
  const rounded = (magnitude - whole >= 0.5 ? whole + 1 : whole) / factor;
  if (rounded === 0) return 0;
  return scaled < 0 ? -rounded : rounded;
}
