import { groupWholePart } from './groupThousands';
import { roundHalfAwayFromZero } from './rounding';

export interface FixedFigureStyle {
  /** Drop the zeros at the end of the fraction, and the point when nothing is left after it. */
  readonly trimZeros?: boolean;
  /** Put "," between the thousands of the whole part. */
  readonly grouped?: boolean;
}

/**
 * A figure written with exactly `decimals` digits after the point, rounded by the app's one
 * rounding, in plain ASCII digits: never in exponent form, never "-0" (a negative that rounds to
 * nothing is 0). Null when there is no figure to write: a value that is not finite, or one whose
 * rounded magnitude is past the largest whole number a double holds exactly (2^53 - 1), where the
 * last digits written would be the double's noise and not the figure's; each screen shows its own
 * mark for no result instead.
 */
export function writeFixedFigure(value: number, decimals: number, { trimZeros = false, grouped = false }: FixedFigureStyle = {}): string | null {
  if (!Number.isFinite(value)) return null;
  const rounded = roundHalfAwayFromZero(value, decimals);
  if (Math.abs(rounded) > Number.MAX_SAFE_INTEGER) return null;
  // The rounded double lies far nearer its decimal than half a unit of the last place, so fixed
  // notation writes that decimal back without rounding it again.
  let text = rounded.toFixed(decimals);
  if (trimZeros && text.includes('.')) text = text.replace(/\.?0+$/, '');
  return grouped ? groupWholePart(text) : text;
}
