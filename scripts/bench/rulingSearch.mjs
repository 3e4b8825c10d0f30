// Types queries key by key over 10,000 generated rulings in Chromium and times each keystroke's
// search against the same search done by its literal rules, checking that both find the same hits.
// Usage: npm run bench:ruling-search [-- --no-build] [--smoke]
import { chromium } from '@playwright/test';
import { startZarnivo } from '../../dev/site/server.mjs';
import { chromiumPath } from '../chromiumPath.mjs';
import { TEST_DIST } from '../testBuild.mjs';
import { buildUnlessAsked, goal, sized } from './benchMode.mjs';

const RULINGS = sized(10_000, 200);
const FRAME_MS = 16;
// The machine is shared: each keystroke counts with the best of its times over a few rounds.
const ROUNDS = sized(3, 1);

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
}

const ms = (v) => `${v.toFixed(2)} ms`;

// The page is a test page: it lives only in the test build.
buildUnlessAsked();

const servers = await startZarnivo({ distDir: TEST_DIST });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error(error));
  await page.goto(`${servers.app.url}/e2e-pages/ruling-search.html`);
  await page.waitForFunction(() => window.rulingSearchBench !== undefined);
  const rounds = [];
  for (let r = 0; r < ROUNDS; r++) rounds.push(await page.evaluate((n) => window.rulingSearchBench(n), RULINGS));
  const best = (key) => rounds[0][key].map((_, k) => Math.min(...rounds.map((round) => round[key][k])));
  const bench = rounds[0];
  const search = stats(best('search'));
  const literal = stats(best('literal'));
  console.log(`ruling search, ${bench.rulings} rulings, ${bench.keystrokes} keystrokes typed and taken back (best of ${ROUNDS} rounds each)`);
  console.log(`  index, once per loaded tree   ${ms(Math.min(...rounds.map((round) => round.index)))}`);
  console.log(`  search       median ${ms(search.median)}   worst ${ms(search.worst)}`);
  console.log(`  literal      median ${ms(literal.median)}   worst ${ms(literal.worst)}`);
  console.log(`  ratio: the search takes ${(search.median / literal.median).toFixed(3)} x the literal rules' time (median)`);
  const mismatches = [...new Set(rounds.flatMap((round) => round.mismatches))];
  const agrees = mismatches.length === 0;
  console.log(agrees ? '  hits agree with the literal rules at every keystroke' : `  hits differ from the literal rules for: ${mismatches.join(' | ')}`);
  const fits = search.worst < FRAME_MS;
  console.log(fits ? `  every keystroke under ${FRAME_MS} ms` : `  some keystrokes take ${FRAME_MS} ms or more`);
  if (!agrees) process.exitCode = 1;
  goal(fits);
} finally {
  await browser.close();
  await servers.close();
}
