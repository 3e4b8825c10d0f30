import type { RebarShapeSegment } from './rebarShapeSegment';

/** Dimension values by letter ("A" to "F"), in whatever unit the caller uses. */
export type RebarShapeValues = Readonly<Record<string, number | undefined>>;

/** One drawable bar shape of the catalogue. */
export class RebarShapeDefinition {
  readonly segments: readonly RebarShapeSegment[];

  constructor(
    readonly id: string,
    readonly label: string,
    segments: readonly RebarShapeSegment[],
  ) {
    this.segments = Object.freeze([...segments]);
  }

  /** The distinct letters of the strokes, in the order of their first stroke. */
  letters(): string[] {
    const seen: string[] = [];
    for (const s of this.segments) {
      if (s.label !== null && !seen.includes(s.label)) seen.push(s.label);
    }
    return seen;
  }

  /** Sum of the lettered strokes' values; a letter on two strokes counts twice, bends add nothing. */
  totalLength(values: RebarShapeValues): number {
    let total = 0;
    for (const s of this.segments) {
      if (s.label === null || !Object.hasOwn(values, s.label)) continue;
      const v = values[s.label];
      if (v !== undefined && v > 0) total += v;
    }
    return total;
  }
}
