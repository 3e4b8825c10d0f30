import { decodeJson, isJsonObject, jsonTextForm, type JsonIn } from '../../../../core/json/json';
import { RebarShapeCatalog } from '../../domain/shapes/rebarShapeCatalog';
import type { RebarShapeDefinition } from '../../domain/shapes/rebarShapeDefinition';
import { layoutShapeLabels, type LabelRequest, type LaidShapeLabels, type TextExtent } from '../../domain/shapes/rebarShapeLabels';
import { storedNumber } from '../../domain/shapes/rebarShapeData';
import type { ShapePoint } from '../../domain/shapes/rebarShapeSegment';
import { rebarShapeTypeFromStorageId } from '../../domain/shapes/rebarShapeType';

export const SHAPE_VIEW_WIDTH = 170;
export const SHAPE_VIEW_HEIGHT = 90;
const PADDING_X = 28;
const PADDING_Y = 16;
export const LABEL_FONT_SIZE = 10;
export const SHAPE_STROKE_WIDTH = 2.5;
// Room between two labels and between a label and a stroke, and how far a label may move before
// the drawing is made smaller, in view-box units.
const LABEL_GAP = 2;
const LABEL_REACH = 14;
// One millionth above π: a half turn written with rounding noise is still drawn as the small arc.
const LARGE_ARC_LIMIT = 3.1415936535897933;

/** The drawing of one bar shape in a 170 × 90 view box. */
export interface ShapeSvg {
  readonly path: string;
  readonly labels: readonly { readonly text: string; readonly x: string; readonly y: string }[];
}

/** A drawing coordinate: two decimals, trailing zeros and point removed. */
export function fmt(value: number): string {
  return value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * The stored shape document as an object, or null when empty, not JSON or not an object. Its
 * numbers keep their written form (7.0 stays apart from 7), as in every stored document.
 */
export function decodeShapeData(text: string): { [key: string]: JsonIn } | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  try {
    const value = decodeJson(trimmed);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** A member as text (a real keeps its ".0"); a missing member is empty. */
export function jsonText(value: JsonIn | undefined): string {
  return value === undefined ? '' : jsonTextForm(value);
}

/** A dimension in centimetres, or null when it has no positive value. */
function dimensionCm(dimensions: JsonIn | undefined, letter: string): number | null {
  if (!isJsonObject(dimensions)) return null;
  const entry = dimensions[letter.toLowerCase()];
  const mm = entry === undefined ? 0 : storedNumber(entry);
  return mm > 0 ? mm / 10 : null;
}

/**
 * A stored shape id with its dimensions (millimetres) laid out in the view box with its labels,
 * or null for none. Label texts are measured with `measure`, in view-box units at the label
 * size, as the PDF sets them.
 */
export function layoutShapeSvg(
  storageId: string,
  dimensions: JsonIn | undefined,
  measure: (text: string) => TextExtent,
): { readonly definition: RebarShapeDefinition; readonly laid: LaidShapeLabels<null> } | null {
  const type = rebarShapeTypeFromStorageId(storageId);
  if (type === 'otherRebar') return null;
  const definition = RebarShapeCatalog.forType(type);
  if (definition.segments.length === 0) return null;

  const values = new Map(definition.letters().map((letter) => [letter, dimensionCm(dimensions, letter)]));
  const labelText = (letter: string) => {
    const value = values.get(letter) ?? null;
    return value === null ? letter : `${letter}=${Number.isInteger(value) ? String(value) : fmt(value)}`;
  };
  const laid = layoutShapeLabels(definition, {
    width: SHAPE_VIEW_WIDTH,
    height: SHAPE_VIEW_HEIGHT,
    fit: { paddingX: PADDING_X, paddingY: PADDING_Y },
    labelDistance: 0,
    strokeWidth: SHAPE_STROKE_WIDTH,
    gap: LABEL_GAP,
    reach: LABEL_REACH,
    measure: (text) => measure(text),
    // Each label starts beside its stroke, pushed out along the normal by a guess at its size.
    labels: ({ anchors }) =>
      anchors.map(({ letter, position, normal }): LabelRequest<null>[] => {
        const text = labelText(letter);
        const w = (text.length * LABEL_FONT_SIZE * 0.56) / 2;
        const h = Math.abs(normal.x) * (w + 4) + Math.abs(normal.y) * 8;
        return [{ text, style: null, at: { x: position.x + normal.x * h - w, y: position.y + normal.y * h + 3.5 }, by: 'baseline', leg: letter }];
      }),
  });
  return { definition, laid };
}

/** The drawing of a stored shape id with its dimensions (millimetres), or null for none. */
export function buildShapeSvg(storageId: string, dimensions: JsonIn | undefined, measure: (text: string) => TextExtent): ShapeSvg | null {
  const shape = layoutShapeSvg(storageId, dimensions, measure);
  if (shape === null) return null;
  const { definition, laid } = shape;
  const { drawing, labels } = laid;
  const layout = drawing.layout;
  const at = (q: ShapePoint) => {
    const d = layout.point(q);
    return `${fmt(d.x)} ${fmt(d.y)}`;
  };

  const parts: string[] = [];
  for (const s of definition.segments) {
    if (!s.drawsAsArc) {
      parts.push(`M ${at(s.start)} L ${at(s.end)}`);
      continue;
    }
    const r = fmt(s.arcRadius * layout.scale);
    const large = Math.abs(s.arcSweepAngle) > LARGE_ARC_LIMIT ? 1 : 0;
    const sweep = s.arcSweepAngle > 0 ? 1 : 0;
    parts.push(`M ${at(s.arcStartPoint)} A ${r} ${r} 0 ${large} ${sweep} ${at(s.arcEndPoint)}`);
  }

  return { path: parts.join(' ').trim(), labels: labels.map((l) => ({ text: l.text, x: fmt(l.x), y: fmt(l.y) })) };
}
