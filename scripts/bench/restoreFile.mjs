// Times inspection and restore of TPF files in headless Chromium on OPFS: 10,000 rebar rows, and
// a file near 50 MiB, each with the longest main-thread task meanwhile. The 10,000 rows are also
// saved in one batch by the rebar repository, the app's plain way of storing rows, as the peer.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startZarnivo } from '../../dev/site/server.mjs';
import { chromiumPath } from '../chromiumPath.mjs';
import { TEST_DIST } from '../testBuild.mjs';
import { buildUnlessAsked, sized, smoke } from './benchMode.mjs';

// Projects, nodes per project and rows per node of the two files; a few rows under --smoke.
const SMALL = sized([4, 100, 2500], [1, 4, 25]);
const LARGE = sized([8, 250, 9800], [1, 4, 50]);
const ROWS = SMALL[0] * SMALL[1] * SMALL[2];
const LARGE_ROWS = LARGE[0] * LARGE[1] * LARGE[2];

buildUnlessAsked();
const servers = await startZarnivo({ distDir: TEST_DIST });
const url = servers.app.url;
// A persistent profile, so that OPFS is on disk as a user's browser keeps it.
const profile = mkdtempSync(join(tmpdir(), 'tarvesk-restore-bench-'));
const browser = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
const fmt = (ms) => `${(ms / 1000).toFixed(2)} s`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error(error));
  await page.goto(`${url}/e2e-pages/restore.html`);
  await page.locator('#status', { hasText: 'ready' }).waitFor();
  const bench = (method, ...args) => page.evaluate(([m, a]) => window.tarveskRestoreBench[m](...a), [method, args]);

  // 10,000 rows: 4 projects of 100 nodes and 2,500 rows each. Warm once, then keep the better of two runs.
  const small = await bench('prepare', 'rows-10k.tpf', ...SMALL);
  await bench('restore', small.path);
  const runs = [];
  for (let i = 0; i < (smoke ? 1 : 2); i++) runs.push({ inspect: await bench('inspect', small.path), restore: await bench('restore', small.path), batch: await bench('saveBatch', ROWS) });
  const best = runs.reduce((a, b) => (a.inspect.ms + a.restore.ms <= b.inspect.ms + b.restore.ms ? a : b));
  const peer = Math.min(...runs.map((r) => r.batch.ms));

  // The page's own heap, sampled while the large file is read and restored.
  const cdp = await page.context().newCDPSession(page);
  const heapPeak = async (work) => {
    let peak = 0;
    let running = true;
    const sampling = (async () => {
      while (running) {
        peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
        await new Promise((r) => setTimeout(r, 25));
      }
    })();
    try {
      return { ...(await work()), heap: peak };
    } finally {
      running = false;
      await sampling;
    }
  };
  const large = await bench('prepare', 'near-50mib.tpf', ...LARGE);
  await cdp.send('HeapProfiler.collectGarbage');
  const baseHeap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const largeInspect = await heapPeak(() => bench('inspect', large.path));
  const largeRestore = await heapPeak(() => bench('restore', large.path));
  const counts = await bench('counts');

  console.log(`TPF inspection and restore in Chromium on OPFS (longest main-thread task in brackets)`);
  console.log(`  ${ROWS} rows (${mib(small.bytes)}): inspection ${fmt(best.inspect.ms)} [${best.inspect.longestTaskMs.toFixed(0)} ms], restore ${fmt(best.restore.ms)} [${best.restore.longestTaskMs.toFixed(0)} ms], together ${fmt(best.inspect.ms + best.restore.ms)} (goal: under 2 s)`);
  console.log(`  the same ${ROWS} rows by RebarRepository.saveBatch: ${fmt(peer)}`);
  console.log(`  ratio: restore takes ${(best.restore.ms / peer).toFixed(2)} × the time of saveBatch`);
  console.log(`  ${LARGE_ROWS} rows (${mib(large.bytes)}): inspection ${fmt(largeInspect.ms)} [${largeInspect.longestTaskMs.toFixed(0)} ms], restore ${fmt(largeRestore.ms)} [${largeRestore.longestTaskMs.toFixed(0)} ms]`);
  console.log(`  page heap above its ${mib(baseHeap)} at rest, at its peak: inspection +${mib(largeInspect.heap - baseHeap)}, restore +${mib(largeRestore.heap - baseHeap)}`);
  console.log(`  rows stored at the end: ${JSON.stringify(counts)}`);
} finally {
  await browser.close();
  await servers.close();
  rmSync(profile, { recursive: true, force: true });
}
