// The strokes of a shape drawing as straight pieces, and how near a label box stands to its own
// lettered leg against the others.
import type { RebarShapeDefinition } from './rebarShapeDefinition';
import type { DrawnStroke, RebarShapeDrawing } from './rebarShapeDrawing';
import type { LabelBox } from './rebarShapeLabels';
import type { ShapePoint } from './rebarShapeSegment';

// Chord pieces per quarter turn when an arc is treated as a polyline.
const ARC_PIECES_PER_QUARTER = 4;

export interface Leg {
  readonly letter: string;
  readonly segment: Segment;
  /** Letters of the straight legs that run on from this one in line, from a shared end. */
  readonly inLine: ReadonlySet<string>;
}

/** The straight pieces of every lettered stroke, with its letter. */
export function letteredLegs(definition: RebarShapeDefinition, drawing: RebarShapeDrawing): Leg[] {
  const inLine = inLineLetters(definition);
  return drawing.strokes.flatMap((stroke, i) => {
    const letter = definition.segments[i]?.label ?? null;
    if (letter === null) return [];
    const along = inLine.get(letter) ?? new Set<string>();
    return strokeSegments(stroke).map((segment) => ({ letter, segment, inLine: along }));
  });
}

/** For each letter, the letters of the straight strokes that continue one of its own in line. */
function inLineLetters(definition: RebarShapeDefinition): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  const lines = definition.segments.filter((s) => s.label !== null && !s.drawsAsArc);
  const same = (p: ShapePoint, q: ShapePoint) => Math.hypot(p.x - q.x, p.y - q.y) < 1e-6;
  for (const s of lines) {
    for (const t of lines) {
      if (s.label === t.label) continue;
      const joined = same(s.start, t.start) || same(s.start, t.end) || same(s.end, t.start) || same(s.end, t.end);
      const cross = (s.end.x - s.start.x) * (t.end.y - t.start.y) - (s.end.y - s.start.y) * (t.end.x - t.start.x);
      const lengths = Math.hypot(s.end.x - s.start.x, s.end.y - s.start.y) * Math.hypot(t.end.x - t.start.x, t.end.y - t.start.y);
      if (!joined || Math.abs(cross) > 1e-6 * lengths) continue;
      const set = out.get(s.label!) ?? new Set<string>();
      out.set(s.label!, set.add(t.label!));
    }
  }
  return out;
}

/**
 * How well a box keeps by its own leg: `level` 0 when it stands nearer that leg's strokes than any
 * other lettered stroke, by `margin` at least, so that a text beside the joint of two legs is not
 * taken for either; 1 when that holds but for a leg that runs on in line with its own, which is no
 * nearer and from which its middle is farther (a text wider than half a straight bar can do no
 * better than to start where its half starts); 2 otherwise. `lean` is how much nearer the nearest other leg is than its own
 * (negative when its own is nearer).
 */
export function byOwnLeg(legs: readonly Leg[], letter: string, box: LabelBox, margin: number): { level: number; lean: number } {
  const cx = (box.minX + box.maxX) / 2;
  const cy = (box.minY + box.maxY) / 2;
  let own = Infinity;
  let ownMiddle = Infinity;
  let apart = Infinity;
  let inLine = Infinity;
  let inLineMiddle = Infinity;
  let inLineWithOwn: ReadonlySet<string> = new Set();
  for (const l of legs) if (l.letter === letter) inLineWithOwn = l.inLine;
  for (const l of legs) {
    const d = segmentRectDistance(l.segment, box);
    if (l.letter === letter) {
      own = Math.min(own, d);
      ownMiddle = Math.min(ownMiddle, pointSegmentDistance(cx, cy, l.segment));
    } else if (inLineWithOwn.has(l.letter)) {
      inLine = Math.min(inLine, d);
      inLineMiddle = Math.min(inLineMiddle, pointSegmentDistance(cx, cy, l.segment));
    } else {
      apart = Math.min(apart, d);
    }
  }
  if (own === Infinity) return { level: 0, lean: -Infinity };
  const lean = own - Math.min(apart, inLine);
  if (own + margin <= Math.min(apart, inLine)) return { level: 0, lean };
  return { level: own + margin <= apart && own <= inLine + 1e-9 && ownMiddle < inLineMiddle - 1e-9 ? 1 : 2, lean };
}

export interface Segment {
  readonly ax: number;
  readonly ay: number;
  readonly bx: number;
  readonly by: number;
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

function segment(ax: number, ay: number, bx: number, by: number): Segment {
  return { ax, ay, bx, by, minX: Math.min(ax, bx), minY: Math.min(ay, by), maxX: Math.max(ax, bx), maxY: Math.max(ay, by) };
}

export function strokeSegments(stroke: DrawnStroke): Segment[] {
  if (stroke.kind === 'line') return [segment(stroke.from.x, stroke.from.y, stroke.to.x, stroke.to.y)];
  const { center, radius, startAngle, sweepAngle } = stroke;
  const pieces = Math.max(1, Math.ceil((Math.abs(sweepAngle) / (Math.PI / 2)) * ARC_PIECES_PER_QUARTER));
  // Chords cut inside the arc by at most r(1 - cos(Δ/2)); the points are pushed out by that much.
  const r = radius / Math.cos(Math.abs(sweepAngle) / pieces / 2);
  const out: Segment[] = [];
  let a = startAngle;
  let px = center.x + r * Math.cos(a);
  let py = center.y + r * Math.sin(a);
  for (let i = 1; i <= pieces; i++) {
    a = startAngle + (sweepAngle * i) / pieces;
    const qx = center.x + r * Math.cos(a);
    const qy = center.y + r * Math.sin(a);
    out.push(segment(px, py, qx, qy));
    px = qx;
    py = qy;
  }
  return out;
}

/** Distance from a segment to a box; 0 when they touch or cross. */
export function segmentRectDistance(s: Segment, b: LabelBox): number {
  if (segmentMeetsRect(s, b)) return 0;
  return Math.min(
    pointRectDistance(s.ax, s.ay, b),
    pointRectDistance(s.bx, s.by, b),
    pointSegmentDistance(b.minX, b.minY, s),
    pointSegmentDistance(b.maxX, b.minY, s),
    pointSegmentDistance(b.minX, b.maxY, s),
    pointSegmentDistance(b.maxX, b.maxY, s),
  );
}

function pointRectDistance(x: number, y: number, b: LabelBox): number {
  const dx = Math.max(b.minX - x, 0, x - b.maxX);
  const dy = Math.max(b.minY - y, 0, y - b.maxY);
  return Math.sqrt(dx * dx + dy * dy);
}

export function pointSegmentDistance(x: number, y: number, s: Segment): number {
  const dx = s.bx - s.ax;
  const dy = s.by - s.ay;
  const l2 = dx * dx + dy * dy;
  const t = l2 === 0 ? 0 : Math.min(1, Math.max(0, ((x - s.ax) * dx + (y - s.ay) * dy) / l2));
  const ex = s.ax + t * dx - x;
  const ey = s.ay + t * dy - y;
  return Math.sqrt(ex * ex + ey * ey);
}

/** Whether a segment has a point inside or on the box (Liang–Barsky clipping). */
function segmentMeetsRect(s: Segment, b: LabelBox): boolean {
  let t0 = 0;
  let t1 = 1;
  const dx = s.bx - s.ax;
  const dy = s.by - s.ay;
  const edges: [number, number][] = [
    [-dx, s.ax - b.minX],
    [dx, b.maxX - s.ax],
    [-dy, s.ay - b.minY],
    [dy, b.maxY - s.ay],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return false;
  }
  return true;
}
