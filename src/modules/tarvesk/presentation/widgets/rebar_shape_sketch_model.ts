import type { RebarShapeDefinition } from '../../domain/shapes/rebar_shape_definition';
import { drawRebarShape, svgStrokePath } from '../../domain/shapes/rebar_shape_drawing';
import { formatRebarShapeDimension } from '../../domain/shapes/rebar_shape_format';

/** Letter values of the sketch, in centimetres. */
export type SketchValues = Readonly<Record<string, number>>;

const KEY_LETTERS: Readonly<Record<string, string>> = { length: 'A', a: 'A', b: 'B', c: 'C', d: 'D', e: 'E', f: 'F' };

export const SKETCH_PADDING = 36;
export const SKETCH_LETTER_DISTANCE = 15;
// How much further out than its letter a dimension value sits.
export const SKETCH_VALUE_DISTANCE = 12;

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

/** What the painter draws on a canvas of the given size. */
export function sketchPicture(
  definition: RebarShapeDefinition,
  values: SketchValues,
  width: number,
  height: number,
): SketchPicture {
  const drawing = drawRebarShape(definition, width, height, { padding: SKETCH_PADDING }, SKETCH_LETTER_DISTANCE);
  const labels = drawing.anchors.map((a): SketchLabel => {
    const v = valueOf(values, a.letter);
    return {
      letter: { text: a.letter, x: a.position.x, y: a.position.y },
      value:
        v > 0
          ? {
              text: `${formatRebarShapeDimension(v)} cm`,
              x: a.position.x + a.normal.x * SKETCH_VALUE_DISTANCE,
              y: a.position.y + a.normal.y * SKETCH_VALUE_DISTANCE,
            }
          : null,
    };
  });
  return { paths: drawing.strokes.map(svgStrokePath), labels };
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
