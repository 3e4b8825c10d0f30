// Test-only: which lettered leg of a drawn bar shape a label stands nearest, measured on points
// sampled along the strokes (apart from the placement's own geometry, which it checks).
import type { RebarShapeDefinition } from '../domain/shapes/rebar_shape_definition';
import type { DrawnStroke } from '../domain/shapes/rebar_shape_drawing';
import type { ShapePoint } from '../domain/shapes/rebar_shape_segment';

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

/** How far a box stands from its own leg, and from the nearest other lettered leg (with its letter). */
export function legDistances(legs: ReadonlyMap<string, readonly ShapePoint[]>, letter: string, box: Box): { own: number; other: number; otherLetter: string } {
  let other = Infinity;
  let otherLetter = '';
  for (const [l, points] of legs) {
    if (l === letter) continue;
    const d = boxDistance(box, points);
    if (d < other) [other, otherLetter] = [d, l];
  }
  return { own: boxDistance(box, legs.get(letter) ?? []), other, otherLetter };
}
