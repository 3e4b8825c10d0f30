import type { RebarShapeDefinition } from '../../domain/shapes/rebarShapeDefinition';
import { svgStrokePath } from '../../domain/shapes/rebarShapeDrawing';
import { formatRebarShapeDimension } from '../../domain/shapes/rebarShapeFormat';
import { layoutShapeLabels, type LabelRequest, type TextExtent, type TextMeasure } from '../../domain/shapes/rebarShapeLabels';
import type { ShapePoint } from '../../domain/shapes/rebarShapeSegment';

/** Letter values of the sketch, in centimetres. */
export type SketchValues = Readonly<Record<string, number>>;

const KEY_LETTERS: Readonly<Record<string, string>> = { length: 'A', a: 'A', b: 'B', c: 'C', d: 'D', e: 'E', f: 'F' };

export const SKETCH_PADDING = 36;
export const SKETCH_LETTER_DISTANCE = 15;
// How much further out than its letter a dimension value sits.
export const SKETCH_VALUE_DISTANCE = 12;
export const SKETCH_STROKE_WIDTH = 5.5;
// Room between two texts and between a text and a stroke, and how far a text may move before the
// drawing is made smaller, in pixels.
const SKETCH_LABEL_GAP = 2;
const SKETCH_LABEL_REACH = 16;
const SKETCH_LEG_MARGIN = 1;

/** The two kinds of text on the sketch: a dimension letter and its value. */
export type SketchTextKind = 'letter' | 'value';

/** The row's dimensions (millimetres, by row key) as letter values in centimetres. */
export function normalizeSketchValues(values: Readonly<Record<string, number>>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(values)) {
    const k = key.trim().toLowerCase();
    if (Object.hasOwn(KEY_LETTERS, k)) out[KEY_LETTERS[k]] = value / 10;
  }
  return out;
}

function valueOf(values: SketchValues, letter: string): number {
  return Object.hasOwn(values, letter) ? values[letter] : 0;
}

export interface SketchText {
  readonly text: string;
  /** Start of the baseline; the text runs left to right. */
  readonly x: number;
  readonly y: number;
}

export interface SketchLabel {
  readonly letter: SketchText;
  /** "25 cm", a little further out than the letter; none when the value is not above 0. */
  readonly value: SketchText | null;
}

export interface SketchPicture {
  /** SVG path data, one per stroke, in drawing order. */
  readonly paths: readonly string[];
  /** One per letter, in the order they are painted. */
  readonly labels: readonly SketchLabel[];
}

/**
 * What the painter draws on a canvas of the given size: each letter centred beside its stroke
 * and its value a little further out, moved where needed so that every text is whole, apart
 * from the others and off the strokes, as `measure` (the painter's own text measure) sees them.
 */
export function sketchPicture(
  definition: RebarShapeDefinition,
  values: SketchValues,
  width: number,
  height: number,
  measure: TextMeasure<SketchTextKind>,
): SketchPicture {
  const { drawing, labels } = layoutShapeLabels(definition, {
    width,
    height,
    fit: { padding: SKETCH_PADDING },
    labelDistance: SKETCH_LETTER_DISTANCE,
    strokeWidth: SKETCH_STROKE_WIDTH,
    gap: SKETCH_LABEL_GAP,
    reach: SKETCH_LABEL_REACH,
    // Drawn texts are read by their ink, a little apart from their measured boxes: a text keeps
    // clearly nearer its own leg.
    legMargin: SKETCH_LEG_MARGIN,
    measure,
    labels: ({ anchors }) =>
      anchors.map((a): LabelRequest<SketchTextKind>[] => {
        const v = valueOf(values, a.letter);
        const letter: LabelRequest<SketchTextKind> = { text: a.letter, style: 'letter', at: a.position, by: 'centre', leg: a.letter };
        if (!(v > 0)) return [letter];
        const text = `${formatRebarShapeDimension(v)} cm`;
        const d = valueDistance(measure(a.letter, 'letter'), measure(text, 'value'), a.normal);
        const at = { x: a.position.x + a.normal.x * d, y: a.position.y + a.normal.y * d };
        return [letter, { text, style: 'value', at, by: 'centre', leg: a.letter }];
      }),
  });
  const out: { letter: SketchText; value: SketchText | null }[] = [];
  for (const l of labels) {
    const text = { text: l.text, x: l.x, y: l.y };
    if (l.style === 'letter') out.push({ letter: text, value: null });
    else out[out.length - 1].value = text;
  }
  return { paths: drawing.strokes.map(svgStrokePath), labels: out };
}

/**
 * How far out along the normal a value's centre sits from its letter's: the usual distance, or
 * more when the two texts would touch there (a wide value beside a letter on an upright stroke).
 */
function valueDistance(letter: TextExtent, value: TextExtent, normal: ShapePoint): number {
  const across = (letter.maxX - letter.minX + value.maxX - value.minX) / 2 + SKETCH_LABEL_GAP;
  const down = (letter.maxY - letter.minY + value.maxY - value.minY) / 2 + SKETCH_LABEL_GAP;
  const apart = Math.min(
    Math.abs(normal.x) > 1e-9 ? across / Math.abs(normal.x) : Infinity,
    Math.abs(normal.y) > 1e-9 ? down / Math.abs(normal.y) : Infinity,
  );
  return Math.max(SKETCH_VALUE_DISTANCE, Number.isFinite(apart) ? apart : SKETCH_VALUE_DISTANCE);
}

/** One legend text per letter: "A = 25 cm", or "A = —" without a value. */
export function sketchLegend(definition: RebarShapeDefinition, values: SketchValues): string[] {
  return definition.letters().map((letter) => {
    const v = valueOf(values, letter);
    return v > 0 ? `${letter} = ${formatRebarShapeDimension(v)} cm` : `${letter} = —`;
  });
}

/** Paint again only for another shape or other values; an equal map keeps the old picture. */
export function sketchNeedsRepaint(
  old: { definition: RebarShapeDefinition; values: SketchValues },
  next: { definition: RebarShapeDefinition; values: SketchValues },
): boolean {
  if (next.definition.id !== old.definition.id) return true;
  const keys = Object.keys(next.values);
  if (keys.length !== Object.keys(old.values).length) return true;
  return keys.some((k) => !Object.hasOwn(old.values, k) || old.values[k] !== next.values[k]);
}
