/*
 * Cuts a TrueType font down to the given glyphs by driving HarfBuzz's subsetter inside its
 * WebAssembly memory. Objects there are plain addresses without garbage collection, so each call
 * frees what it creates, while the converted source face stays cached for later calls. Glyph ids
 * are retained because EmbeddedFont writes its glyph map with the original numbers.
 */
import { loadSubsetter, type SubsetExports } from './harfbuzz';
import type { ShapingFace } from './ShapingFace';

// hb_subset_flags_t and hb_subset_sets_t values.
const RETAIN_GIDS = 0x2;
const NO_HINTING = 0x1;
const DROP_TABLE_TAGS = 3;
const MEMORY_MODE_DUPLICATE = 0;
// Tables a PDF viewer never reads: shaping is done, and hinting is left out.
const DROPPED_TABLES = ['GSUB', 'GPOS', 'GDEF', 'BASE', 'JSTF', 'kern', 'DSIG', 'hdmx', 'VDMX', 'LTSH'];

const faces = new Map<number, number>();

/**
 * Packs four ASCII characters into one number, the first in the highest byte: 'GSUB' gives
 * 0x47535542.
 */
function tag(name: string): number {
  return ((name.charCodeAt(0) << 24) | (name.charCodeAt(1) << 16) | (name.charCodeAt(2) << 8) | name.charCodeAt(3)) >>> 0;
}

/** The face as a HarfBuzz face inside the subsetter's memory, made once per face. */
function subsetterFace(hb: SubsetExports, face: ShapingFace): number {
  let pointer = faces.get(face.id);
  if (pointer === undefined) {
    const data = hb.malloc(face.bytes.length);
    // The view is made after malloc, because growing the memory detaches earlier buffers.
    new Uint8Array(hb.memory.buffer).set(face.bytes, data);
    const blob = hb.hb_blob_create(data, face.bytes.length, MEMORY_MODE_DUPLICATE, 0, 0);
    // Duplicate mode gave the blob its own copy, so this one can go.
    hb.free(data);
    pointer = hb.hb_face_create(blob, 0);
    // The face holds its own reference to the blob; this drops only ours.
    hb.hb_blob_destroy(blob);
    faces.set(face.id, pointer);
  }
  return pointer;
}

/** The font program reduced to the given glyphs, every glyph keeping its id. */
export async function subsetKeepingGlyphIds(face: ShapingFace, gids: readonly number[]): Promise<Uint8Array> {
  const hb = await loadSubsetter();
  const input = hb.hb_subset_input_create_or_fail();
  if (input === 0) throw new Error('The font subsetter has no memory left.');
  let result = 0;
  let blob = 0;
  const length = hb.malloc(4);
  try {
    const glyphs = hb.hb_subset_input_glyph_set(input);
    for (const gid of gids) hb.hb_set_add(glyphs, gid);
    const dropped = hb.hb_subset_input_set(input, DROP_TABLE_TAGS);
    for (const name of DROPPED_TABLES) hb.hb_set_add(dropped, tag(name));
    hb.hb_subset_input_set_flags(input, RETAIN_GIDS | NO_HINTING);
    result = hb.hb_subset_or_fail(subsetterFace(hb, face), input);
    if (result === 0) throw new Error(`The font ${face.family} could not be subset.`);
    blob = hb.hb_face_reference_blob(result);
    const data = hb.hb_blob_get_data(blob, length);
    const size = new Uint32Array(hb.memory.buffer, length, 1)[0];
    // The slice copies the bytes out before the finally block frees the blob they lie in.
    return new Uint8Array(hb.memory.buffer, data, size).slice();
  } finally {
    hb.free(length);
    if (blob !== 0) hb.hb_blob_destroy(blob);
    if (result !== 0) hb.hb_face_destroy(result);
    hb.hb_subset_input_destroy(input);
  }
}
