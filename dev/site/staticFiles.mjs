// @ts-check
// Which stored copy of a built file to send, and with which headers: the build writes a brotli
// (.br) and a gzip (.gz) copy beside each compressible file.
import { stat } from 'node:fs/promises';
import { sep } from 'node:path';

const VARIANTS = /** @type {const} */ ([
  ['br', '.br'],
  ['gzip', '.gz'],
]);

/**
 * The codings the client accepts, from its Accept-Encoding header ("q=0" refuses one).
 * @param {string | undefined} header
 * @returns {Set<string>}
 */
export function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name);
  }
  return accepted;
}

/**
 * The file to read and the headers that go with it. Hashed bundles under static/ never change
 * under their name, so they are cached for good; everything else is checked on each use.
 * @param {string} file the path of the uncompressed file, which exists
 * @param {string | undefined} acceptEncoding
 * @returns {Promise<{ path: string, headers: Record<string, string> }>}
 */
export async function chooseStaticVariant(file, acceptEncoding) {
  const immutable = file.includes(`${sep}static${sep}`);
  /** @type {Record<string, string>} */
  const headers = { 'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' };
  const accepted = acceptedEncodings(acceptEncoding);
  const original = await stat(file);
  let path = file;
  let compressible = false;
  for (const [coding, suffix] of VARIANTS) {
    const info = await stat(file + suffix).catch(() => null);
    // A copy older than its file (the file was changed after the build) would send stale bytes.
    if (!info?.isFile() || info.mtimeMs < original.mtimeMs) continue;
    compressible = true;
    if (path === file && (accepted.has(coding) || accepted.has('*'))) {
      path = file + suffix;
      headers['Content-Encoding'] = coding;
    }
  }
  // A cache must keep the copies apart whenever the answer depends on the header.
  if (compressible) headers.Vary = 'Accept-Encoding';
  return { path, headers };
}
