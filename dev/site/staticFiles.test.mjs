// @ts-check
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../scripts/precompress.mjs';
import { startApp } from './server.mjs';

/**
 * Long, repetitive text compresses well, and its Persian letters take several bytes each, so a
 * wrongly decoded or cut answer would not compare equal.
 */
const BUNDLE = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `ردیف ${i}`))};\n`;
const PAGE = `<!doctype html><html><body>${'<p>زرنیوو</p>'.repeat(200)}</body></html>`;

let dist = '';
/** @type {import('node:http').Server} */
let server;
let port = 0;

// The order matters: the files are written first, then precompress puts its copies beside them, so
// the copies are not older than their files. chooseStaticVariant ignores older copies, and the
// coded cases would then fail.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'zarnivo-static-'));
  mkdirSync(join(dist, 'static'));
  writeFileSync(join(dist, 'static', 'main-abc123.js'), BUNDLE);
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, 'static', 'logo-abc123.webp'), Buffer.alloc(2048, 7));
  await precompress(dist);
  // Port 0 lets the system pick a free port; the real one comes back from startApp and is what
  // fetchRaw uses.
  ({ server, port } = await startApp({ port: 0, distDir: dist, siteRoot: () => 'http://localhost:1' }));
});

afterAll(() => {
  server.close();
  rmSync(dist, { recursive: true, force: true });
});

/** The raw answer, bytes as sent. @param {string} path @param {string | undefined} acceptEncoding */
function fetchRaw(path, acceptEncoding) {
  // node:http's get neither decompresses the body nor adds an Accept-Encoding header of its own,
  // so a test sees the exact bytes and can send no header at all.
  return new Promise((resolve, reject) => {
    // Undefined leaves the header out, which is a different case from sending "identity".
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      // The chunks are joined before decoding because the synchronous decompressors need the
      // complete body.
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/** @param {Buffer} body @param {string | undefined} coding */
const decoded = (body, coding) => (coding === 'br' ? brotliDecompressSync(body) : coding === 'gzip' ? gunzipSync(body) : body).toString();

describe('the built files as served', () => {
  // Each pair is the header sent and the coding expected back. "br;q=0, gzip" refuses brotli and
  // so gets gzip, while "*" accepts anything and gets br, the first entry of VARIANTS.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
  ])('Accept-Encoding %j gets the copy coded %j, the same text, marked to vary by the header', async (accept, coding) => {
    for (const [path, text] of [['/static/main-abc123.js', BUNDLE], ['/', PAGE]]) {
      const answer = /** @type {any} */ (await fetchRaw(path, accept));
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      // Vary is expected even when the plain file is sent: a compressed copy exists, so another
      // client could get different bytes from the same address.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(decoded(answer.body, coding)).toBe(text);
    }
  });

  it('keeps hashed bundles for good and has the page checked on every use; a picture is sent as it is', async () => {
    const bundle = /** @type {any} */ (await fetchRaw('/static/main-abc123.js', 'br'));
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(bundle.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // No file in dist has this path, yet the answer is HTML that must be checked on every use, as
    // for a page address inside the app.
    const page = /** @type {any} */ (await fetchRaw('/some/app/page', 'br'));
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    const picture = /** @type {any} */ (await fetchRaw('/static/logo-abc123.webp', 'br, gzip'));
    expect(picture.headers['content-encoding']).toBeUndefined();
    // The picture has no compressed copy, so its answer does not depend on the header and carries
    // no Vary.
    expect(picture.headers.vary).toBeUndefined();
    expect(picture.body.length).toBe(2048);
  });

  it('sends a file changed after the build as it now is, not its older compressed copies', async () => {
    const path = join(dist, 'static', 'changed-abc123.js');
    writeFileSync(path, BUNDLE);
    await precompress(dist);
    writeFileSync(path, `${BUNDLE}// the next version\n`);
    // The copies were written moments ago and could share the rewritten file's timestamp. The
    // server skips a copy only when it is strictly older, so the file is moved five seconds ahead
    // to make the order certain.
    const later = new Date(Date.now() + 5000);
    utimesSync(path, later, later);
    const answer = /** @type {any} */ (await fetchRaw('/static/changed-abc123.js', 'br, gzip'));
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(`${BUNDLE}// the next version\n`);
  });
});
