// HarfBuzz, loaded on first use: its shaper (harfbuzzjs, which fetches its own WebAssembly file
// next to itself) and its subsetter (a WebAssembly file of the same package, run without glue code).
import type * as HarfBuzz from 'harfbuzzjs';

export type HarfBuzzModule = typeof HarfBuzz;

let shaper: Promise<HarfBuzzModule> | null = null;

export function loadHarfBuzz(): Promise<HarfBuzzModule> {
  shaper ??= import('harfbuzzjs').catch((error: unknown) => {
    shaper = null;
    throw error;
  });
  return shaper;
}

/** The exports of harfbuzz-subset.wasm that the subsetter calls. */
export interface SubsetExports {
  readonly memory: WebAssembly.Memory;
  _initialize(): void;
  malloc(size: number): number;
  free(pointer: number): void;
  hb_blob_create(data: number, length: number, mode: number, userData: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, value: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_glyph_set(input: number): number;
  hb_subset_input_set(input: number, which: number): number;
  hb_subset_input_set_flags(input: number, flags: number): void;
  hb_subset_or_fail(face: number, input: number): number;
}

// Resolved by the bundler to the shipped file; under Node it is a file: URL next to the sources.
const SUBSET_WASM_URL = new URL('../../../../node_modules/harfbuzzjs/dist/harfbuzz-subset.wasm', import.meta.url);

let subsetter: Promise<SubsetExports> | null = null;

export function loadSubsetter(): Promise<SubsetExports> {
  subsetter ??= (async () => {
    const bytes = await readBinary(SUBSET_WASM_URL);
    const { instance } = await WebAssembly.instantiate(bytes, {});
    const exports = instance.exports as unknown as SubsetExports;
    exports._initialize();
    return exports;
  })().catch((error: unknown) => {
    subsetter = null;
    throw error;
  });
  return subsetter;
}

async function readBinary(url: URL): Promise<ArrayBuffer> {
  if (url.protocol === 'file:') {
    // Node: the module name is kept out of the bundler's sight, the browser never takes this path.
    const fs = 'node:fs/promises';
    const { readFile } = (await import(/* @vite-ignore */ fs)) as typeof import('node:fs/promises');
    const data = await readFile(url);
    return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url.pathname}: HTTP ${response.status}`);
  return response.arrayBuffer();
}
