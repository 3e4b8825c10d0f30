// Sums this close to zero are floating-point residue of removed rows.
const EPSILON = 1e-9;

/** Per-diameter sums of one node, kept up to date row by row. */
export class SizeTotals {
  /** diameter (mm) → metres */
  readonly lengths = new Map<number, number>();
  /** diameter (mm) → kilograms */
  readonly weights = new Map<number, number>();

  add(diameter: number, length: number, weight: number): void {
    SizeTotals.apply(this.lengths, diameter, length);
    SizeTotals.apply(this.weights, diameter, weight);
  }

  private static apply(map: Map<number, number>, diameter: number, amount: number): void {
    if (amount === 0) return;
    const sum = (map.get(diameter) ?? 0) + amount;
    if (sum === 0 || Math.abs(sum) < EPSILON) map.delete(diameter);
    else map.set(diameter, sum);
  }
}

/** The summary's diameters, smallest first. */
export function sortedDiameters(map: ReadonlyMap<number, number>): number[] {
  return [...map.keys()].sort((a, b) => a - b);
}
