// Test-only: which lettered leg of a drawn bar shape a label stands nearest, measured on points
// sampled along the strokes (apart from the placement's own geometry, which it checks).
import type { RebarShapeDefinition } from '../domain/shapes/rebarShapeDefinition';
import type { DrawnStroke } from '../domain/shapes/rebarShapeDrawing';
import type { ShapePoint } from '../domain/shapes/rebarShapeSegment';

export interface Box {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** Points along a stroke, no more than a tenth of a unit apart. */
export function strokePoints(s: DrawnStroke): ShapePoint[] {
  if (s.kind === 'line') {
    const n = Math.ceil(Math.hypot(s.to.x - s.from.x, s.to.y - s.from.y) * 10) + 1;
    return Array.from({ length: n + 1 }, (_, i) => ({ x: s.from.x + ((s.to.x - s.from.x) * i) / n, y: s.from.y + ((s.to.y - s.from.y) * i) / n }));
  }
  const n = Math.ceil(Math.abs(s.sweepAngle) * s.radius * 10) + 1;
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = s.startAngle + (s.sweepAngle * i) / n;
    return { x: s.center.x + s.radius * Math.cos(a), y: s.center.y + s.radius * Math.sin(a) };
  });
}

export function boxDistance(b: Box, points: readonly ShapePoint[]): number {
  let d = Infinity;
  for (const q of points) d = Math.min(d, Math.hypot(Math.max(b.minX - q.x, 0, q.x - b.maxX), Math.max(b.minY - q.y, 0, q.y - b.maxY)));
  return d;
}

/** Sampled points of every lettered stroke, by letter (a letter on two strokes has both). */
export function letteredLegs(definition: RebarShapeDefinition, strokes: readonly DrawnStroke[]): Map<string, ShapePoint[]> {
  const legs = new Map<string, ShapePoint[]>();
  definition.segments.forEach((segment, i) => {
    if (segment.label === null) return;
    legs.set(segment.label, [...(legs.get(segment.label) ?? []), ...strokePoints(strokes[i])]);
  });
  return legs;
}

/** Whether two letters mark straight strokes that meet end to end in one line (the halves of a bar). */
export function runInLine(definition: RebarShapeDefinition, a: string, b: string): boolean {
  const lines = (l: string) => definition.segments.filter((s) => s.label === l && !s.drawsAsArc);
  return lines(a).some((s) =>
    lines(b).some((t) => {
      const meet = [s.start, s.end].some((p) => [t.start, t.end].some((q) => Math.hypot(p.x - q.x, p.y - q.y) < 1e-6));
      const cross = (s.end.x - s.start.x) * (t.end.y - t.start.y) - (s.end.y - s.start.y) * (t.end.x - t.start.x);
      return meet && Math.abs(cross) < 1e-9;
    }),
  );
}

/**
 * Why a label box does not stand by its own leg, or null when it does: nearer its own leg's
 * strokes than any other lettered stroke; only a leg running on in line with its own may be as
 * near, when the box's middle is nearer its own.
 */
export function awayFromOwnLeg(definition: RebarShapeDefinition, legs: ReadonlyMap<string, readonly ShapePoint[]>, letter: string, box: Box): string | null {
  const own = boxDistance(box, legs.get(letter) ?? []);
  const middle = { minX: (box.minX + box.maxX) / 2, maxX: (box.minX + box.maxX) / 2, minY: (box.minY + box.maxY) / 2, maxY: (box.minY + box.maxY) / 2 };
  for (const [l, points] of legs) {
    if (l === letter) continue;
    const other = boxDistance(box, points);
    if (own < other) continue;
    const tie = own <= other + 1e-6 && runInLine(definition, letter, l) && boxDistance(middle, legs.get(letter) ?? []) < boxDistance(middle, points);
    if (!tie) return `${own.toFixed(1)} from its leg, ${other.toFixed(1)} from ${l}`;
  }
  return null;
}
