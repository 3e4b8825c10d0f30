// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a build, so the
// server hands out the smaller one without compressing on each request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.ttf', '.wasm', '.sql', '.db', '.sqlite', '.txt']);
// Below this a compressed copy saves less than its own headers cost.
const MIN_BYTES = 1024;
// Brotli's best level costs seconds on the largest files, which load only on demand.
const BEST_UP_TO = 256 * 1024;

async function compressOne(path) {
  const body = await readFile(path);
  if (body.length < MIN_BYTES) return;
  const quality = body.length <= BEST_UP_TO ? 11 : 9;
  const [br, gzipped] = await Promise.all([
    brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
    gz(body, { level: 9 }),
  ]);
  // A copy no smaller than the file is not kept.
  if (br.length < body.length) await writeFile(`${path}.br`, br);
  if (gzipped.length < body.length) await writeFile(`${path}.gz`, gzipped);
}

/** Compresses every compressible file under `folder`. */
export async function precompress(folder) {
  const names = await readdir(folder, { recursive: true, withFileTypes: true });
  const paths = names.filter((d) => d.isFile() && COMPRESSIBLE.has(extname(d.name))).map((d) => join(d.parentPath, d.name));
  await Promise.all(paths.map(compressOne));
}
