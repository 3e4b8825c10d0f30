// What `npm run build` ships: the app alone, with its own Content-Security-Policy in the page.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPRESSIBLE } from './precompress.mjs';

/**
 * Differs from the localhost default, so finding it in the page proves that the build read
 * ZARNIVO_SITE_ROOT.
 */
const SITE_ROOT = 'https://site.zarnivo.example';
let outDir = '';
let files: string[] = [];

// One build serves all the tests below, which only read its output. spawnSync blocks until vite
// exits, so the file list is taken from a finished folder; the long limit covers the build.
beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'zarnivo-dist-'));
  // The same build as `npm run build`, into a folder of its own, as a deployment makes it.
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    encoding: 'utf8',
    env: { ...process.env, ZARNIVO_SITE_ROOT: SITE_ROOT },
  });
  // Passing stderr as the message puts vite's own error in the test report.
  expect(build.status, build.stderr).toBe(0);
  files = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}, 180_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the production build', () => {
  it('holds no test page and no test hook', () => {
    // With an empty list the loop below would check nothing and still pass.
    expect(files.length).toBeGreaterThan(0);
    const offenders: string[] = [];
    for (const file of files) {
      const name = relative(outDir, file);
      if (name.includes('e2e-pages') || name.includes('e2e-')) offenders.push(name);
      // Every file has its name checked, but only these text types are read. The pattern is tied
      // to the end of the name, so "x.js" is searched and its copy "x.js.br" is not.
      if (!/\.(js|html|webmanifest|json|css)$/.test(file)) continue;
      const text = readFileSync(file, 'utf8');
      for (const mark of ['zarnivoTest', 'e2e-pages', 'tarveskTest', 'entryPage']) {
        if (text.includes(mark)) offenders.push(`${name}: ${mark}`);
      }
    }
    // Comparing with an empty list, not a count, makes a failure print each offending file and
    // mark.
    expect(offenders).toEqual([]);
  });

  it("carries the app's policy in its page, with no data: frames", () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    expect(meta).not.toBeNull();
    // The page may hold the policy's single quotes as &#39;, so they are turned back before the
    // comparisons with 'self' and 'none'.
    const policy = meta![1].replaceAll('&#39;', "'");
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("object-src 'none'");
    // The site's origin is named where the app reaches it, and nowhere wider.
    expect(policy).toContain(`connect-src 'self' ${SITE_ROOT};`);
    expect(policy).not.toMatch(/connect-src[^;]*(\*|https?:(?!\/\/))/);
    const frames = policy.split(';').map((d) => d.trim()).find((d) => d.startsWith('frame-src'));
    // Checked first, since a policy without frame-src leaves frames to its fallback directives and
    // the next line would have nothing to split.
    expect(frames).toBeDefined();
    expect(frames!.split(/\s+/)).not.toContain('data:');
    // The page carries the site root, read at start without a request.
    expect(html).toContain(`<meta name="zarnivo-site-root" content="${SITE_ROOT}">`);
    // The policy comes before any script of the page.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  it('starts with the start screen alone: no stylesheet to wait for, no later screen preloaded, the logo and the fonts preloaded', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(html).not.toMatch(/<link rel="stylesheet"/);
    // With no stylesheet link, the font rules have to be inside the page itself.
    expect(html).toContain('@font-face');
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map((m) => m[1]);
    expect(preloaded.length).toBeGreaterThan(0);
    // Matched as part of the file name, so any preloaded chunk with "Select" in its name fails,
    // whatever it holds.
    for (const later of ['LoginScreen', 'HomePlaceholderScreen', 'Select', 'TextField', 'material-color']) {
      expect(preloaded.filter((href) => href.includes(later))).toEqual([]);
    }
    const logo = /<link rel="preload" as="image"[^>]* href="([^"]+\.webp)"/.exec(html);
    expect(logo).not.toBeNull();
    // Links start at the site root and the list holds disk paths, so each path is cut to the form
    // "/assets/x.webp" before the two are compared.
    expect(files.map((f) => `/${relative(outDir, f)}`)).toContain(logo![1]);
    // The start screen's three faces come with the page, not after its script has run.
    const fonts = [...html.matchAll(/<link rel="preload" as="font"[^>]* href="([^"]+)"/g)].map((m) => m[1]);
    for (const face of ['Dima.Sogand.New-arabic', 'ETHNOCEN', 'Vazirmatn-Regular']) {
      // The face name is followed by "-" and the rest of the built name, so the match stops there
      // and does not depend on that ending.
      const href = fonts.find((f) => f.includes(`/${face}-`));
      expect(href, face).toBeDefined();
      expect(files.map((f) => `/${relative(outDir, f)}`)).toContain(href);
    }
  });

  it('carries a brotli and a gzip copy of each larger text file, each giving back the file', () => {
    // The same limit as in precompress.mjs, where a file of exactly 1024 bytes is still
    // compressed. A copy no smaller than its file is not written, so such a file would make the
    // reads below throw.
    const texts = files.filter((f) => COMPRESSIBLE.has(extname(f)) && readFileSync(f).length >= 1024);
    expect(texts.length).toBeGreaterThan(10);
    for (const file of texts) {
      const body = readFileSync(file);
      expect(brotliDecompressSync(readFileSync(`${file}.br`)).equals(body), `${file}.br`).toBe(true);
      expect(gunzipSync(readFileSync(`${file}.gz`)).equals(body), `${file}.gz`).toBe(true);
    }
  });
});
