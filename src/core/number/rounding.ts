/**
 * The app's one rounding: half away from zero on the value scaled by 10^decimals, in double
 * precision and without decimal correction, so 2.5 gives 3, -2.5 gives -3 and 1.005 to two
 * decimals gives 1 (its double lies just below the half). A negative value rounded to nothing
 * is 0, never -0.
 */
export function roundHalfAwayFromZero(value: number, decimals = 0): number {
  let factor = 1;
  for (let i = 0; i < decimals; i++) factor *= 10;
  const scaled = value * factor;
  // A finite value whose scaled form overflows is far past 2^53: it has no fraction to round.
  if (!Number.isFinite(scaled) && Number.isFinite(value)) return value;
  const rounded = (scaled >= 0 ? Math.floor(scaled + 0.5) : Math.ceil(scaled - 0.5)) / factor;
  return rounded === 0 ? 0 : rounded;
}
