import type { RebarShapeDefinition } from './rebarShapeDefinition';
import { drawRebarShape, type RebarShapeDrawing } from './rebarShapeDrawing';
import type { RebarShapeFitOptions } from './rebarShapeLayout';
import { byOwnLeg, letteredLegs, segmentRectDistance, strokeSegments, type Leg } from './rebarShapeLabelLegs';
import type { ShapePoint } from './rebarShapeSegment';

/** A box in drawing coordinates (y downwards). */
export interface LabelBox {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** What a text covers, measured from the start of its baseline (y downwards, so `minY` is negative). */
export type TextExtent = LabelBox;

/** Measures a text in a style with the shaping that will draw it. */
export type TextMeasure<S> = (text: string, style: S) => TextExtent;

/** A text to place, where it would stand if nothing were in its way. */
export interface LabelRequest<S> {
  readonly text: string;
  readonly style: S;
  readonly at: ShapePoint;
  /** `at` is the start of the text's baseline, or the middle of its box. */
  readonly by: 'baseline' | 'centre';
  /**
   * The letter of the leg this text names: it is kept nearer that leg's strokes than any other
   * lettered stroke, since where it stands is what tells which leg it measures.
   */
  readonly leg?: string;
}

export interface PlacedLabel<S> {
  readonly text: string;
  readonly style: S;
  /** Start of the baseline. */
  readonly x: number;
  readonly y: number;
  readonly box: LabelBox;
}

export interface ShapeLabelSetup<S> {
  readonly width: number;
  readonly height: number;
  readonly fit: RebarShapeFitOptions;
  readonly labelDistance: number;
  /** Width of the drawn strokes: a label keeps `gap` clear of their edges. */
  readonly strokeWidth: number;
  /** Room kept between two labels, between a label and a stroke, and half of it to the area's edge. */
  readonly gap: number;
  /** How far a label may move before the drawing is made smaller instead. */
  readonly reach: number;
  /** How much nearer its own leg than any other a label stands, so that it is not read as both's. */
  readonly legMargin?: number;
  /**
   * The texts of a drawing at their usual places, in groups placed in order; the texts of one
   * group (a letter and its value) move together, so they stay side by side.
   */
  readonly labels: (drawing: RebarShapeDrawing) => readonly (readonly LabelRequest<S>[])[];
  readonly measure: TextMeasure<S>;
}

export interface LaidShapeLabels<S> {
  readonly drawing: RebarShapeDrawing;
  readonly labels: readonly PlacedLabel<S>[];
}

// The drawing is made smaller in these steps, no further, when a label finds no room near its place;
// in the further ones only when that brings more labels by their own legs.
const SHRINK_STEPS = [1, 0.94, 0.88, 0.82, 0.76, 0.7];
const FURTHER_SHRINK_STEPS = [0.64, 0.58, 0.52];
// Grid of the positions tried, in drawing units; coarser when looking over the whole area.
const STEP = 1;
const WIDE_STEP = 2;
const FAR_STEP = 4;
const FAR_FROM = 4;
// What a label placed regardless of its leg counts against a step, against 1 for one only beside it.
const MISSES_AWAY = 100;
// `legMargin` when not given.
const LEG_MARGIN = 0.5;

/**
 * Lays out a shape with its labels: each group of texts starts at its usual place and moves the
 * least needed so that its texts lie whole inside the area, clear of the texts placed before, off
 * the strokes and nearer their own leg than any other lettered one. When some group finds no such
 * place within `reach`, the drawing is made a little smaller and all texts are placed again; when
 * no step gives every group room within `reach`, the step whose farthest move is the shortest is
 * kept. A label with no room by its own leg anywhere in the area stands as near it as it can: as
 * near as the leg that runs on in line with its own (the other half of a bar) with its middle on
 * its own side, else where its own leg is the least far behind another, and for such a one the
 * drawing is made smaller still where that brings it by its own leg.
 */
export function layoutShapeLabels<S>(definition: RebarShapeDefinition, given: ShapeLabelSetup<S>): LaidShapeLabels<S> {
  // The same texts come back for every step: each is measured once.
  const measured = new Map<S, Map<string, TextExtent>>();
  const measure = (text: string, style: S): TextExtent => {
    let byText = measured.get(style);
    if (byText === undefined) measured.set(style, (byText = new Map()));
    let e = byText.get(text);
    if (e === undefined) byText.set(text, (e = given.measure(text, style)));
    return e;
  };
  const setup = { ...given, measure };
  const candidate = (shrink: number) => {
    const drawing = drawRebarShape(definition, setup.width, setup.height, setup.fit, setup.labelDistance, shrink);
    return { drawing, legs: letteredLegs(definition, drawing) };
  };
  const candidates = SHRINK_STEPS.map(candidate);
  // First every step with moves within reach (most drawings end here), then farther moves.
  for (const { drawing, legs } of candidates) {
    const placed = placeAll(drawing, legs, setup, setup.reach);
    if (placed !== null) return { drawing, labels: placed.labels };
  }
  let best = fewestMisses(candidates, setup, null);
  if (best.misses >= MISSES_AWAY) best = fewestMisses(FURTHER_SHRINK_STEPS.map(candidate), setup, best, true);
  return { drawing: best.drawing, labels: best.labels };
}

type Laid<S> = Placed<S> & { readonly drawing: RebarShapeDrawing };

/**
 * The best of `best` and the candidates: fewest labels away from their own legs first, then the
 * shortest farthest move; with `onlyFewer`, a candidate must have fewer labels away to win.
 */
function fewestMisses<S>(
  candidates: readonly { drawing: RebarShapeDrawing; legs: readonly Leg[] }[],
  setup: ShapeLabelSetup<S>,
  best: Laid<S> | null,
  onlyFewer = false,
): Laid<S> {
  for (const { drawing, legs } of candidates) {
    // A label only beside its leg is wider than the leg's half of a bar: a smaller drawing cannot
    // help it, and the larger drawing is kept.
    if (best !== null && best.misses > 0 && best.misses < MISSES_AWAY) break;
    const placed =
      best === null
        ? placeAll(drawing, legs, setup, Infinity)
        : placeAll(drawing, legs, setup, best.misses > 0 || onlyFewer ? Infinity : best.farthest, onlyFewer ? best.misses - 1 : best.misses);
    if (placed === null) continue;
    if (best === null || placed.misses < best.misses || (placed.misses === best.misses && placed.farthest < best.farthest)) best = { drawing, ...placed };
  }
  return best!;
}

interface Placed<S> {
  readonly labels: PlacedLabel<S>[];
  readonly farthest: number;
  readonly misses: number;
}

/**
 * Places every group in order, each the least distance from its usual place; gives up (null) as
 * soon as a group would have to move farther than `giveUpBeyond`, or `misses` exceed `missesUpTo`.
 * A group with no room by its own leg anywhere keeps by it as well as it can, counted in `misses`. `farthest` is the longest
 * move made: infinite when some group found no free place at all and was only kept inside.
 */
function placeAll<S>(
  drawing: RebarShapeDrawing,
  legs: readonly Leg[],
  setup: ShapeLabelSetup<S>,
  giveUpBeyond: number,
  missesUpTo = Infinity,
): Placed<S> | null {
  const segments = drawing.strokes.flatMap(strokeSegments);
  const clearance = setup.strokeWidth / 2 + setup.gap;
  const margin = setup.gap / 2;
  const placed: PlacedLabel<S>[] = [];
  const offsets = offsetsWithin(setup.reach, Math.hypot(setup.width, setup.height));
  let farthest = 0;
  let misses = 0;

  // How a box at these edges keeps by the leg it names (see `byOwnLeg`), or null when it is not
  // inside, clear of the placed texts and off the strokes.
  const fits = (minX: number, minY: number, maxX: number, maxY: number, leg: string | undefined): { level: number; lean: number } | null => {
    if (minX < margin || minY < margin || maxX > setup.width - margin || maxY > setup.height - margin) return null;
    for (const o of placed) {
      const b = o.box;
      if (!(minX >= b.maxX + setup.gap || b.minX >= maxX + setup.gap || minY >= b.maxY + setup.gap || b.minY >= maxY + setup.gap)) return null;
    }
    for (const s of segments) {
      // Most strokes are plainly far away: only those whose bounds come near are measured.
      if (s.minX - clearance >= maxX || s.maxX + clearance <= minX || s.minY - clearance >= maxY || s.maxY + clearance <= minY) continue;
      if (segmentRectDistance(s, { minX, minY, maxX, maxY }) < clearance) return null;
    }
    return leg === undefined ? { level: 0, lean: -Infinity } : byOwnLeg(legs, leg, { minX, minY, maxX, maxY }, setup.legMargin ?? LEG_MARGIN);
  };

  for (const group of setup.labels(drawing)) {
    const texts = group.map((request) => {
      const e = setup.measure(request.text, request.style);
      const x = request.by === 'baseline' ? request.at.x : request.at.x - (e.minX + e.maxX) / 2;
      const y = request.by === 'baseline' ? request.at.y : request.at.y - (e.minY + e.maxY) / 2;
      return { request, e, x, y };
    });
    const laid = (dx: number, dy: number): PlacedLabel<S>[] =>
      texts.map(({ request, e, x, y }) => ({
        text: request.text,
        style: request.style,
        x: x + dx,
        y: y + dy,
        box: { minX: x + dx + e.minX, minY: y + dy + e.minY, maxX: x + dx + e.maxX, maxY: y + dy + e.maxY },
      }));
    // How the group keeps by its leg at an offset: its worst text's; null where one does not fit.
    const keeping = (dx: number, dy: number): { level: number; lean: number } | null => {
      let worst = { level: 0, lean: -Infinity };
      for (const { request, e, x, y } of texts) {
        const k = fits(x + dx + e.minX, y + dy + e.minY, x + dx + e.maxX, y + dy + e.maxY, request.leg);
        if (k === null) return null;
        worst = { level: Math.max(worst.level, k.level), lean: Math.max(worst.lean, k.lean) };
      }
      return worst;
    };
    // One look over the offsets, nearest first, for the first where the group keeps by its leg;
    // having looked over the whole area in vain, the first beside it, else where its own leg is the
    // least far behind another, each counted.
    let at: number | null = null;
    let beside: number | null = null;
    let away: number | null = null;
    let awayLean = Infinity;
    for (let i = 0; i < offsets.length && at === null; i += 2) {
      // (Math.hypot is many times slower, and this runs for every place tried.)
      if (Math.sqrt(offsets[i] * offsets[i] + offsets[i + 1] * offsets[i + 1]) > giveUpBeyond) return null;
      const k = keeping(offsets[i], offsets[i + 1]);
      if (k === null) continue;
      if (k.level === 0) at = i;
      else if (k.level === 1) beside ??= i;
      else if (k.lean < awayLean) [away, awayLean] = [i, k.lean];
    }
    if (at === null && beside !== null) [at, misses] = [beside, misses + 1];
    else if (at === null && away !== null) [at, misses] = [away, misses + MISSES_AWAY];
    if (misses > missesUpTo) return null;
    let found: PlacedLabel<S>[];
    if (at !== null) {
      found = laid(offsets[at], offsets[at + 1]);
      farthest = Math.max(farthest, Math.hypot(offsets[at], offsets[at + 1]));
    } else {
      farthest = Infinity;
      // Nowhere is free: the group stays at its usual place, pushed inside the area where it can be.
      const all = laid(0, 0).map((l) => l.box);
      const minX = Math.min(...all.map((b) => b.minX));
      const maxX = Math.max(...all.map((b) => b.maxX));
      const minY = Math.min(...all.map((b) => b.minY));
      const maxY = Math.max(...all.map((b) => b.maxY));
      found = laid(shift(minX, maxX, margin, setup.width - margin), shift(minY, maxY, margin, setup.height - margin));
    }
    placed.push(...found);
  }
  return { labels: placed, farthest, misses };
}

/** How far to move [from, to] so that it lies within [low, high], or is centred there when too long. */
function shift(from: number, to: number, low: number, high: number): number {
  if (to - from > high - low) return (low + high) / 2 - (from + to) / 2;
  return Math.max(low - from, 0) + Math.min(high - to, 0);
}

const offsetCache = new Map<string, Float64Array>();

/**
 * Offsets as x, y pairs, nearest first (then by angle, for a stable order): every `STEP` up to
 * `near`, every `WIDE_STEP` beyond it, and every `FAR_STEP` beyond `FAR_FROM` times `near`, up to
 * `far` (looking over the whole area for a label's leg stays quick).
 */
function offsetsWithin(near: number, far: number): Float64Array {
  const key = `${near}|${far}`;
  const known = offsetCache.get(key);
  if (known !== undefined) return known;
  const list: { x: number; y: number; d: number; a: number }[] = [];
  const n = Math.ceil(far / STEP);
  const every = WIDE_STEP / STEP;
  const everyFar = FAR_STEP / STEP;
  for (let i = -n; i <= n; i++) {
    for (let j = -n; j <= n; j++) {
      const d = Math.hypot(i, j) * STEP;
      const on = d <= FAR_FROM * near ? i % every === 0 && j % every === 0 : i % everyFar === 0 && j % everyFar === 0;
      if (d <= near || (d <= far && on)) list.push({ x: i * STEP, y: j * STEP, d, a: Math.atan2(j, i) });
    }
  }
  list.sort((p, q) => p.d - q.d || p.a - q.a);
  const out = new Float64Array(list.length * 2);
  list.forEach((o, k) => {
    out[2 * k] = o.x;
    out[2 * k + 1] = o.y;
  });
  if (offsetCache.size > 16) offsetCache.clear();
  offsetCache.set(key, out);
  return out;
}
