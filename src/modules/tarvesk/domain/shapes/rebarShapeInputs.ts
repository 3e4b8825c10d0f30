import { RebarShapeCatalog } from './rebarShapeCatalog';
import { cmValue } from './rebarShapeNumber';
import type { RebarShapeType } from './rebarShapeType';

/** The fifteen keys of a shape's stored "dimensions", in their written order. */
export const SHAPE_DIMENSION_KEYS = [
  'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i',
  'width', 'height', 'hook', 'depth', 'topWidth', 'slope',
] as const;
export type ShapeDimensionKey = (typeof SHAPE_DIMENSION_KEYS)[number];

/** The letters a row keeps a text for; the catalogue uses A to F. */
export const SHAPE_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'] as const;
export type ShapeLetter = (typeof SHAPE_LETTERS)[number];

/** The keys handed to the sketch: G, H and I are not drawn. */
export const SKETCH_DIMENSION_KEYS = [
  'a', 'b', 'c', 'd', 'e', 'f', 'width', 'height', 'hook', 'depth', 'topWidth', 'slope',
] as const satisfies readonly ShapeDimensionKey[];

/** The shape inputs of one entry row; lengths are texts in centimetres, as typed. */
export interface RebarShapeInputs {
  shape: RebarShapeType;
  otherName: string;
  texts: Record<ShapeDimensionKey, string>;
}

export function emptyShapeInputs(shape: RebarShapeType = 'straightBar'): RebarShapeInputs {
  const texts = Object.fromEntries(SHAPE_DIMENSION_KEYS.map((k) => [k, ''])) as Record<ShapeDimensionKey, string>;
  return { shape, otherName: '', texts };
}

export const MISSING_UNIT_LENGTH = 'طول واحد';

/** The row's text for a letter "A" to "I"; nothing for any other letter. */
export function textForLetter(inputs: RebarShapeInputs, letter: string): string | undefined {
  return (SHAPE_LETTERS as readonly string[]).includes(letter)
    ? inputs.texts[letter.toLowerCase() as ShapeDimensionKey]
    : undefined;
}

/** The nine letters "A" to "I" in millimetres. */
export function shapeValuesMm(inputs: RebarShapeInputs): Record<ShapeLetter, number> {
  return Object.fromEntries(SHAPE_LETTERS.map((l) => [l, cmValue(textForLetter(inputs, l) ?? '')])) as Record<
    ShapeLetter,
    number
  >;
}

/** The geometric length of one bar in millimetres: its lettered legs, without bend allowances. */
export function geometryLengthMm(inputs: RebarShapeInputs): number {
  if (inputs.shape === 'otherRebar') return cmValue(inputs.texts.a);
  const values = shapeValuesMm(inputs);
  const sum = RebarShapeCatalog.forType(inputs.shape).totalLength(values);
  if (sum > 0) return sum;
  // Legs typed for a previously chosen shape still give the bar a length.
  const positives = Object.values(values).filter((v) => v > 0);
  return positives.length > 0 ? positives.reduce((a, b) => a + b, 0) : sum;
}

/** The letters (or the unit length of "other") still missing; a row with any cannot be saved. */
export function missingShapeDimensions(inputs: RebarShapeInputs): string[] {
  if (inputs.shape === 'otherRebar') return cmValue(inputs.texts.a) > 0 ? [] : [MISSING_UNIT_LENGTH];
  const values = shapeValuesMm(inputs);
  return RebarShapeCatalog.forType(inputs.shape)
    .letters()
    .filter((l) => !((values[l as ShapeLetter] ?? 0) > 0));
}

/** The twelve lower-case keys the sketch labels its legs with, in millimetres. */
export function shapeDimensions(inputs: RebarShapeInputs): Record<(typeof SKETCH_DIMENSION_KEYS)[number], number> {
  return Object.fromEntries(SKETCH_DIMENSION_KEYS.map((k) => [k, cmValue(inputs.texts[k])])) as Record<
    (typeof SKETCH_DIMENSION_KEYS)[number],
    number
  >;
}

/** All fifteen stored dimensions in millimetres, blank 0. */
export function sketchDimensions(inputs: RebarShapeInputs): Record<ShapeDimensionKey, number> {
  return Object.fromEntries(SHAPE_DIMENSION_KEYS.map((k) => [k, cmValue(inputs.texts[k])])) as Record<
    ShapeDimensionKey,
    number
  >;
}
