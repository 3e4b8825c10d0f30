// Measures, in Chromium, the work of each keystroke on the rebar entry screen with 300 rows in one
// node: the synchronous handling of the key's events, the frames around it, and long tasks.
// Usage: npm run bench:entry [-- --no-build] [--smoke]
import { chromium } from '@playwright/test';
import { startZarnivo } from '../../dev/site/server.mjs';
import { chromiumPath } from '../chromiumPath.mjs';
import { TEST_DIST } from '../testBuild.mjs';
import { buildUnlessAsked, goal, sized } from './benchMode.mjs';

/**
 * Keep this even: the row typed into is looked up by the number ROWS / 2, so 300 rows give row 150
 * and 20 rows give row 10.
 */
const ROWS = sized(300, 20);
const KEYSTROKES = sized(60, 6);
const FRAME_MS = 1000 / 60;

/**
 * Percentiles by rank, without interpolation: for 60 values p95 is sorted index floor(0.95 × 60) =
 * 57, so two values may lie above it; for 6 values it is index 5, the maximum. An empty list gives
 * undefined in all three fields.
 */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}

const ms = (v) => `${v.toFixed(2)} ms`;

buildUnlessAsked();

const servers = await startZarnivo({ distDir: TEST_DIST });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${servers.app.url}/e2e-pages/entry.html`);
  await page.waitForFunction(() => window.entryPage !== undefined);
  // The usage text carries the row's number counted from 1, which is how the row is found again
  // below.
  const { projectId } = await page.evaluate(
    (rows) =>
      window.entryPage.seed(
        [{ name: 'فونداسیون' }],
        Array.from({ length: rows }, (_, i) => ({ node: 0, diameter: [10, 12, 14, 16][i % 4], quantity: 1 + (i % 9), length: 1 + (i % 7) / 2, usage: `ردیف ${i + 1}` })),
      ),
    ROWS,
  );
  await page.evaluate((id) => window.entryPage.open(id), projectId);
  const cards = page.getByTestId('rebar-row');
  await cards.first().waitFor();
  // Open a row in the middle of the list and type into its count.
  await page.getByTestId('entry-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await page.waitForTimeout(300);
  // The anchor and the bullet make the whole number match, so row 10 is not confused with a longer
  // number starting with 10.
  const target = cards.filter({ has: page.getByTestId('row-subtitle').filter({ hasText: new RegExp(`^ردیف ${ROWS / 2} •`) }) });
  await target.getByRole('button').first().click();
  await page.waitForTimeout(400);
  const field = target.locator('[data-field="count"]');
  await field.fill('');
  await field.focus();
  const builtCards = await cards.count();

  await page.evaluate(() => {
    const w = window;
    w.__bench = { keys: [], frames: [], longTasks: [] };
    let start = 0;
    // The capture listener on window runs before handlers further down the tree and the bubbling
    // one after them, so the difference covers the handlers between. Work they defer to a later
    // task or frame is not in it. The four types can share one start because their dispatches
    // follow one another.
    const begin = () => (start = performance.now());
    const end = (type) => () => w.__bench.keys.push({ type, ms: performance.now() - start });
    for (const type of ['keydown', 'beforeinput', 'input', 'keyup']) {
      window.addEventListener(type, begin, { capture: true });
      window.addEventListener(type, end(type));
    }
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__bench.longTasks.push(e.duration))).observe({ type: 'longtask' });
    let last = performance.now();
    // The first interval runs from this setup rather than from a previous frame, so the statistics
    // below drop it with slice(1).
    const frame = (now) => {
      w.__bench.frames.push(now - last);
      last = now;
      if (!w.__bench.stop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.keyboard.type(String((i % 9) + 1));
    await page.waitForTimeout(i % 3 === 0 ? 70 : 25); // some keystrokes let the 55-ms repaint run
  }
  await page.waitForTimeout(400); // the 250-ms summary repaint
  const bench = await page.evaluate(() => {
    window.__bench.stop = true;
    return window.__bench;
  });

  // One keystroke's synchronous work: its keydown, beforeinput, input and keyup handling together.
  const perKey = [];
  let current = 0;
  // Sums are closed at keyup: handling times of 1, 0.5, 2 and 0.5 ms become one entry of 4 ms.
  for (const k of bench.keys) {
    current += k.ms;
    if (k.type === 'keyup') {
      perKey.push(current);
      current = 0;
    }
  }
  const key = stats(perKey);
  const frames = stats(bench.frames.slice(1));
  // The limit is 16.67 × 1.5 = 25 ms, between one and two frame lengths at 60 Hz, so ordinary
  // jitter is not counted as a missed frame.
  const slowFrames = bench.frames.slice(1).filter((f) => f > FRAME_MS * 1.5).length;
  const summary = await page.getByTestId('summary-line').count();
  console.log(`rebar entry, ${ROWS} rows in one node, ${perKey.length} keystrokes into a row's count`);
  console.log(`  row cards built:            ${builtCards} of ${ROWS + 1}`);
  console.log(`  keystroke work  median ${ms(key.median)}   p95 ${ms(key.p95)}   max ${ms(key.max)}   (one frame = ${ms(FRAME_MS)})`);
  console.log(`  frame interval  median ${ms(frames.median)}   p95 ${ms(frames.p95)}   max ${ms(frames.max)}   frames over 1.5 x: ${slowFrames} of ${bench.frames.length - 1}`);
  console.log(`  long tasks (> 50 ms):       ${bench.longTasks.length}`);
  console.log(`  summary lines:              ${summary}`);
  console.log(`  ratio: keystroke work p95 / one frame ${(key.p95 / FRAME_MS).toFixed(2)}`);
  // Judged on p95 rather than the maximum, so with 60 keystrokes the two slowest do not decide the
  // result.
  const ok = key.p95 < FRAME_MS;
  console.log(ok ? '  each keystroke fits in one frame' : '  keystrokes take longer than one frame');
  goal(ok);
} finally {
  await browser.close();
  await servers.close();
}
