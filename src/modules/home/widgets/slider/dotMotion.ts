import { Curves } from '../../../../platform/navigation';

/**
 * The slider's dots as they change: each mark's width and teal share move over 200 ms on the
 * `ease` curve, and the centred row shifts as the widths change. The row is laid out at once in its
 * final state and these values say where each dot must appear to stand meanwhile, so the browser
 * can play the change on its compositor, with the look of a width and colour transition.
 */
export const DOT_CHANGE_MS = 200;
export const MARK_SMALL = 7;
export const MARK_WIDE = 23;
/** The space on each side of a mark, and the least hit area of a dot. */
export const MARK_GAP = 3;
export const DOT_HIT = 24;

/** One dot's change: from its width and teal share at `start` to its target ones. */
export interface DotChange {
  fromWidth: number;
  toWidth: number;
  fromTeal: number;
  toTeal: number;
  start: number;
}

export interface DotLook {
  width: number;
  teal: number;
}

const progress = (change: DotChange, at: number) => Curves.ease.at(Math.min(1, Math.max(0, (at - change.start) / DOT_CHANGE_MS)));

export function dotLookAt(change: DotChange, at: number): DotLook {
  const p = progress(change, at);
  return { width: change.fromWidth + (change.toWidth - change.fromWidth) * p, teal: change.fromTeal + (change.toTeal - change.fromTeal) * p };
}

/** The dots at rest with `index` marked. */
export function dotsAtRest(count: number, index: number): DotChange[] {
  return Array.from({ length: count }, (_, i) => {
    const width = i === index ? MARK_WIDE : MARK_SMALL;
    const teal = i === index ? 1 : 0;
    return { fromWidth: width, toWidth: width, fromTeal: teal, toTeal: teal, start: -Infinity };
  });
}

/**
 * The dots once `index` is marked at time `at`: a dot whose target changes starts afresh from
 * where it stands, the others go on with their own change.
 */
export function retargetDots(dots: readonly DotChange[], index: number, at: number): DotChange[] {
  return dots.map((dot, i) => {
    const toWidth = i === index ? MARK_WIDE : MARK_SMALL;
    if (toWidth === dot.toWidth) return dot;
    const now = dotLookAt(dot, at);
    return { fromWidth: now.width, toWidth, fromTeal: now.teal, toTeal: i === index ? 1 : 0, start: at };
  });
}

export const hitWidth = (markWidth: number) => Math.max(DOT_HIT, markWidth + 2 * MARK_GAP);

/** Each dot's centre along the row, from the row's middle in its inline direction. */
export function dotCentres(markWidths: readonly number[]): number[] {
  const widths = markWidths.map(hitWidth);
  let edge = -widths.reduce((a, b) => a + b, 0) / 2;
  return widths.map((w) => {
    const centre = edge + w / 2;
    edge += w;
    return centre;
  });
}

export interface DotShift {
  /** 0..1 through the change. */
  offset: number;
  /** How far the dot stands from its final place, in the row's inline direction. */
  shift: number;
}

/** When the last running change ends, or `at` where none runs. */
export function dotsSettleAt(dots: readonly DotChange[], at: number): number {
  return Math.max(at, ...dots.map((d) => d.start + DOT_CHANGE_MS));
}

// Two samples a frame: between samples the shift strays by a fiftieth of a pixel at most.
const SAMPLE_MS = 8;

/** When a changing mark's hit area starts or stops growing: there the row's shift bends. */
function bends(dot: DotChange): number[] {
  const share = (DOT_HIT - 2 * MARK_GAP - dot.fromWidth) / (dot.toWidth - dot.fromWidth);
  if (!(share > 0 && share < 1)) return [];
  // The curve rises steadily, so halving finds the time it reaches that share.
  let [low, high] = [0, 1];
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (Curves.ease.at(mid) < share) low = mid;
    else high = mid;
  }
  return [dot.start + DOT_CHANGE_MS * low];
}

export interface DotCentre {
  /** 0..1 through the change. */
  offset: number;
  /** Where the dot's centre stands, from the row's middle in its inline direction. */
  centre: number;
}

/**
 * Each dot's centre from `at` until every change has ended, as linear keyframes: two samples a
 * frame and one wherever the row's shift bends.
 */
export function dotCentresOver(dots: readonly DotChange[], at: number): { durationMs: number; centres: DotCentre[][] } {
  const end = dotsSettleAt(dots, at);
  const durationMs = end - at;
  const steps = Math.max(1, Math.ceil(durationMs / SAMPLE_MS));
  const times = new Set<number>();
  for (let s = 0; s <= steps; s++) times.add(at + (durationMs * s) / steps);
  for (const dot of dots) for (const time of [dot.start, dot.start + DOT_CHANGE_MS, ...bends(dot)]) if (time > at && time < end) times.add(time);
  const centres: DotCentre[][] = dots.map(() => []);
  for (const time of [...times].sort((x, y) => x - y)) {
    dotCentres(dots.map((d) => dotLookAt(d, time).width)).forEach((centre, i) => centres[i].push({ offset: durationMs > 0 ? (time - at) / durationMs : 1, centre }));
  }
  return { durationMs, centres };
}

/** Each dot's shift from its final place, from `at` until every change has ended (see `dotCentresOver`). */
export function dotShifts(dots: readonly DotChange[], at: number): { durationMs: number; shifts: DotShift[][] } {
  const { durationMs, centres } = dotCentresOver(dots, at);
  const finals = dotCentres(dots.map((d) => d.toWidth));
  return { durationMs, shifts: centres.map((track, i) => track.map(({ offset, centre }) => ({ offset, shift: centre - finals[i] }))) };
}
