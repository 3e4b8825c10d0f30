import {
  decodeJson,
  encodeJson,
  formatDouble,
  isJsonObject,
  JsonInteger,
  jsonNumberValue,
  jsonTextForm,
  type JsonIn,
} from '../../../../core/json/json';
import { SHAPE_DIMENSION_KEYS, sketchDimensions, type RebarShapeInputs, type ShapeDimensionKey } from './rebarShapeInputs';
import { parsePlainDecimal } from '../../../../core/number/plainDecimal';
import { isLosslessNumber } from 'lossless-json';
import { rebarShapeStorageId, rebarShapeTypeFromStorageId } from './rebarShapeType';

export const REBAR_SHAPE_DATA_VERSION = 1;

/** The shape document kept in a rebar row's `shape_data`; dimensions in millimetres. */
export interface RebarShapeData {
  readonly version: number;
  readonly shape: string;
  readonly otherName: string;
  readonly dimensions: Readonly<Record<ShapeDimensionKey, number>>;
}

export function rebarShapeDataFromInputs(inputs: RebarShapeInputs): RebarShapeData {
  return {
    version: REBAR_SHAPE_DATA_VERSION,
    shape: rebarShapeStorageId(inputs.shape),
    otherName: inputs.otherName.trim(),
    dimensions: sketchDimensions(inputs),
  };
}

/** The JSON text, members in their fixed order; throws when a dimension is not a finite number. */
export function writeRebarShapeData(data: RebarShapeData): string {
  const dimensions: Record<string, number> = {};
  for (const key of SHAPE_DIMENSION_KEYS) dimensions[key] = data.dimensions[key];
  return encodeJson({
    version: new JsonInteger(data.version),
    shape: data.shape,
    other_name: data.otherName,
    dimensions,
  });
}

/** The text a save writes for a row, whatever its shape. */
export function encodeShapeData(inputs: RebarShapeInputs): string {
  return writeRebarShapeData(rebarShapeDataFromInputs(inputs));
}

// Older documents kept some legs under named keys; they fill a letter only when it is blank.
const LEGACY_LETTER_KEYS: readonly (readonly [ShapeDimensionKey, string])[] = [
  ['a', 'width'],
  ['b', 'height'],
  ['c', 'hook'],
  ['d', 'depth'],
  ['e', 'topWidth'],
  ['f', 'slope'],
];

/**
 * A stored dimension as a number: JSON numbers as they are, anything else read from its text
 * (0 when it reads as no number). The entry screen and the report read shape data alike.
 */
export function storedNumber(value: JsonIn): number {
  if (typeof value === 'number' || isLosslessNumber(value)) return jsonNumberValue(value);
  return parsePlainDecimal(jsonTextForm(value).trim()) ?? 0;
}

function cmText(mm: number): string {
  return formatDouble(mm / 10);
}

/** Fills blank letters from the older named keys. */
export function mapLegacyAliases(inputs: RebarShapeInputs, dimensions: { [key: string]: JsonIn }): void {
  for (const [letter, key] of LEGACY_LETTER_KEYS) {
    if (inputs.texts[letter].trim() !== '' || !Object.hasOwn(dimensions, key)) continue;
    const mm = storedNumber(dimensions[key]);
    if (mm > 0) inputs.texts[letter] = cmText(mm);
  }
}

/**
 * Applies a stored document to a row's shape inputs. Unreadable or odd documents stop silently:
 * what was applied before stays, the rest of the row keeps what it had.
 */
export function restoreShapeData(inputs: RebarShapeInputs, stored: string): void {
  const text = stored.trim();
  if (text === '') return;
  try {
    const doc = decodeJson(text);
    if (!isJsonObject(doc)) return;
    if (Object.hasOwn(doc, 'shape') && doc.shape !== null) {
      inputs.shape = rebarShapeTypeFromStorageId(jsonTextForm(doc.shape));
    }
    if (Object.hasOwn(doc, 'other_name') && doc.other_name !== null) {
      inputs.otherName = jsonTextForm(doc.other_name);
    }
    const dimensions = Object.hasOwn(doc, 'dimensions') ? doc.dimensions : undefined;
    if (!isJsonObject(dimensions)) return;
    for (const key of SHAPE_DIMENSION_KEYS) {
      if (!Object.hasOwn(dimensions, key)) continue;
      const mm = storedNumber(dimensions[key]);
      if (mm > 0) inputs.texts[key] = cmText(mm);
    }
    mapLegacyAliases(inputs, dimensions);
  } catch {
    // A damaged document leaves the row as it was read from its record.
  }
}
