import type { DimensionKey } from '../data/profileTypes';
import type { SectionRow } from '../data/sectionTable';

/**
 * The dimensioned cross-section of one row, in the units of a 236 × 236 box whose centre is
 * (118, 118); x grows to the right and y downwards. The drawing is physical: a channel's web
 * stands on the left on every page direction.
 */
export const BOX_SIZE = 236;
const CENTRE = BOX_SIZE / 2;
/** The governing outside dimension of every section spans this many units. */
const SPAN = 128;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Segment {
  readonly from: Point;
  readonly to: Point;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The section itself: filled, then outlined. */
export type SectionShape =
  | { readonly kind: 'polygon'; readonly points: readonly Point[] }
  /** The band between two rectangles is filled; each rectangle is outlined. */
  | { readonly kind: 'ring'; readonly outer: Rect; readonly inner: Rect }
  | { readonly kind: 'circle'; readonly centre: Point; readonly radius: number };

/** A text on a rounded plate, both centred on `centre`. */
export interface SectionLabel {
  readonly centre: Point;
  readonly text: string;
  readonly plate: Rect;
}

/** Two ticks and the line between them, drawn in the dimension paint. */
export interface DimensionLine {
  readonly segments: readonly Segment[];
  readonly label: SectionLabel;
}

/** A thin line with a dot at its start and a label at its end. */
export interface Leader {
  readonly from: Point;
  readonly to: Point;
  readonly label: SectionLabel;
}

export interface SectionDrawing {
  readonly shape: SectionShape;
  /** The bar's two centre lines. */
  readonly centreLines: readonly Segment[];
  readonly dimensions: readonly DimensionLine[];
  readonly leaders: readonly Leader[];
}

export const LABEL_FONT_SIZE = 9.5;
// Labels are set in a monospace face, whose every character advances 0.6 em.
const LABEL_CHAR_WIDTH = 0.6 * LABEL_FONT_SIZE;
const LABEL_LINE_HEIGHT = 1.2 * LABEL_FONT_SIZE;

const limit = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
const pt = (x: number, y: number): Point => ({ x, y });

/** A whole number without decimals, any other with one: 80 → "80", 3.8 → "3.8". */
export function fmtDim(x: number): string {
  return Number.isInteger(x) ? x.toFixed(0) : x.toFixed(1);
}

export function label(centre: Point, text: string): SectionLabel {
  const width = [...text].length * LABEL_CHAR_WIDTH + 8;
  const height = LABEL_LINE_HEIGHT + 3;
  return { centre, text, plate: { x: centre.x - width / 2, y: centre.y - height / 2, width, height } };
}

/** A horizontal dimension from x1 to x2 at height y, its label below or above the line. */
export function dimH(text: string, x1: number, x2: number, y: number, below = true): DimensionLine {
  return {
    segments: [
      { from: pt(x1, y - 4), to: pt(x1, y + 4) },
      { from: pt(x2, y - 4), to: pt(x2, y + 4) },
      { from: pt(x1, y), to: pt(x2, y) },
    ],
    label: label(pt((x1 + x2) / 2, below ? y + 13 : y - 9), text),
  };
}

/** A vertical dimension from y1 to y2 at x, its label beside it and kept inside the box. */
export function dimV(text: string, y1: number, y2: number, x: number): DimensionLine {
  return {
    segments: [
      { from: pt(x - 4, y1), to: pt(x + 4, y1) },
      { from: pt(x - 4, y2), to: pt(x + 4, y2) },
      { from: pt(x, y1), to: pt(x, y2) },
    ],
    label: label(pt(limit(x + 13, 28, 230), (y1 + y2) / 2), text),
  };
}

export function leader(from: Point, to: Point, text: string): Leader {
  return { from, to, label: label(to, text) };
}

const mm = (x: number) => `${fmtDim(x)} mm`;

interface Frame {
  s: number;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The section's outside rectangle, w × h millimetres at scale s, centred in the box. */
function frame(s: number, w: number, h: number): Frame {
  const x0 = (BOX_SIZE - w * s) / 2;
  const y0 = (BOX_SIZE - h * s) / 2;
  return { s, x0, y0, x1: x0 + w * s, y1: y0 + h * s };
}

function iBeam(n: (key: DimensionKey) => number): SectionDrawing {
  const [h, b, t, tg] = [n('h'), n('b'), n('t'), n('tg')];
  const { s, x0, y0, x1, y1 } = frame(Math.min(SPAN / h, SPAN / b), b, h);
  const tw = limit(t * s, 2.4, 100);
  const tf = limit(tg * s, 2.6, 100);
  const c = x0 + (b * s) / 2;
  return {
    shape: {
      kind: 'polygon',
      points: [
        pt(x0, y0), pt(x1, y0), pt(x1, y0 + tf), pt(c + tw / 2, y0 + tf), pt(c + tw / 2, y1 - tf), pt(x1, y1 - tf),
        pt(x1, y1), pt(x0, y1), pt(x0, y1 - tf), pt(c - tw / 2, y1 - tf), pt(c - tw / 2, y0 + tf), pt(x0, y0 + tf),
      ],
    },
    centreLines: [],
    dimensions: [dimV(mm(h), y0, y1, x1 + 22), dimH(mm(b), x0, x1, y1 + 18)],
    leaders: [
      leader(pt(c + tw / 2, y0 + (h * s) / 2), pt(c + 26, y0 + 0.32 * h * s), `s=${fmtDim(t)}`),
      leader(pt(x0 + 0.78 * b * s, y0 + tf / 2), pt(x1 + 6, y0 - 10), `tg=${fmtDim(tg)}`),
    ],
  };
}

function channel(n: (key: DimensionKey) => number): SectionDrawing {
  const [h, b, t, tg] = [n('h'), n('b'), n('t'), n('tg')];
  const { s, x0, y0, x1, y1 } = frame(Math.min(SPAN / h, SPAN / b), b, h);
  const tw = limit(t * s, 2.4, 100);
  const tf = limit(tg * s, 2.6, 100);
  return {
    shape: {
      kind: 'polygon',
      points: [
        pt(x0, y0), pt(x1, y0), pt(x1, y0 + tf), pt(x0 + tw, y0 + tf),
        pt(x0 + tw, y1 - tf), pt(x1, y1 - tf), pt(x1, y1), pt(x0, y1),
      ],
    },
    centreLines: [],
    dimensions: [dimV(mm(h), y0, y1, x1 + 22), dimH(mm(b), x0, x1, y1 + 18)],
    leaders: [leader(pt(x0 + tw / 2, y0 + (h * s) / 2), pt(x0 + tw + 22, y0 + (h * s) / 2 - 16), `s=${fmtDim(t)}`)],
  };
}

function angle(n: (key: DimensionKey) => number): SectionDrawing {
  const [a, t] = [n('a'), n('t')];
  const { s, x0, y0, x1, y1 } = frame(SPAN / a, a, a);
  const ta = limit(t * s, 2.6, 100);
  return {
    shape: {
      kind: 'polygon',
      points: [pt(x0, y0), pt(x0 + ta, y0), pt(x0 + ta, y1 - ta), pt(x1, y1 - ta), pt(x1, y1), pt(x0, y1)],
    },
    centreLines: [],
    dimensions: [dimV(mm(a), y0, y1, x1 + 22), dimH(mm(a), x0, x1, y1 + 18)],
    leaders: [leader(pt(x0 + ta / 2, y0 + 0.32 * a * s), pt(x0 + ta + 24, y0 + 0.32 * a * s - 16), `t=${fmtDim(t)}`)],
  };
}

function tee(n: (key: DimensionKey) => number): SectionDrawing {
  const [a, t] = [n('a'), n('t')];
  const { s, x0, y0, x1, y1 } = frame(SPAN / a, a, a);
  const ta = limit(t * s, 2.6, 100);
  const c = x0 + (a * s) / 2;
  return {
    shape: {
      kind: 'polygon',
      points: [
        pt(x0, y0), pt(x1, y0), pt(x1, y0 + ta), pt(c + ta / 2, y0 + ta),
        pt(c + ta / 2, y1), pt(c - ta / 2, y1), pt(c - ta / 2, y0 + ta), pt(x0, y0 + ta),
      ],
    },
    centreLines: [],
    dimensions: [dimH(mm(a), x0, x1, y0 - 14, false), dimV(mm(a), y0, y1, x1 + 22)],
    leaders: [],
  };
}

function box(n: (key: DimensionKey) => number): SectionDrawing {
  const [h, b, wall] = [n('h'), n('b'), n('s')];
  const { s, x0, y0, x1, y1 } = frame(Math.min(SPAN / h, SPAN / b), b, h);
  const tw = limit(wall * s, 2.4, 100);
  return {
    shape: {
      kind: 'ring',
      outer: { x: x0, y: y0, width: x1 - x0, height: y1 - y0 },
      inner: { x: x0 + tw, y: y0 + tw, width: x1 - x0 - 2 * tw, height: y1 - y0 - 2 * tw },
    },
    centreLines: [],
    dimensions: [dimV(mm(h), y0, y1, x1 + 22), dimH(mm(b), x0, x1, y1 + 18)],
    leaders: [],
  };
}

function rebar(n: (key: DimensionKey) => number): SectionDrawing {
  const d = n('d');
  const r = (d * (SPAN / d)) / 2;
  const reach = r + 8;
  return {
    shape: { kind: 'circle', centre: pt(CENTRE, CENTRE), radius: r },
    centreLines: [
      { from: pt(CENTRE - reach, CENTRE), to: pt(CENTRE + reach, CENTRE) },
      { from: pt(CENTRE, CENTRE - reach), to: pt(CENTRE, CENTRE + reach) },
    ],
    dimensions: [dimH(`Ø${fmtDim(d)} mm`, CENTRE - r, CENTRE + r, CENTRE + r + 18)],
    leaders: [],
  };
}

const DRAWERS: Readonly<Record<string, (n: (key: DimensionKey) => number) => SectionDrawing>> = {
  IPE: iBeam,
  IPB: iBeam,
  INP: iBeam,
  UNP: channel,
  L: angle,
  T: tee,
  REBAR: rebar,
  BOX: box,
};

/** The drawing of a row of the given family, or undefined for a key that is no family. */
export function sectionDrawing(type: string, item: SectionRow): SectionDrawing | undefined {
  const draw = Object.hasOwn(DRAWERS, type) ? DRAWERS[type] : undefined;
  return draw?.((key) => Number(item[key]));
}
