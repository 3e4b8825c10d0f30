import { loadHarfBuzz } from './harfbuzz';
import { ShapingFace } from './ShapingFace';

const faces = new WeakMap<Uint8Array, ShapingFace>();

/** The shaping face of a TrueType font's bytes, made once for the same bytes. */
export async function loadFace(bytes: Uint8Array, family: string): Promise<ShapingFace> {
  const known = faces.get(bytes);
  if (known !== undefined) return known;
  const face = new ShapingFace(await loadHarfBuzz(), family, bytes);
  faces.set(bytes, face);
  return face;
}
