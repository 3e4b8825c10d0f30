// Lighthouse (mobile, its default simulated throttling) on the start address of the production
// build, served as `npm start` serves it; three runs, or one with --smoke. Debian's Chromium only.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { startZarnivo } from '../../dev/site/server.mjs';
import { chromiumPath } from '../chromiumPath.mjs';

const smoke = process.argv.includes('--smoke');
const RUNS = smoke ? 1 : 3;
const GOAL = 90;
const REPORT = join(tmpdir(), 'zarnivo-lighthouse.json');

// `--dist FOLDER` measures a build made elsewhere (an older version, for a before-and-after).
const distAt = process.argv.indexOf('--dist');
const distDir = distAt > 0 ? process.argv[distAt + 1] : undefined;
if (!distDir && !(process.argv.includes('--no-build') && existsSync('dist/index.html'))) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) throw new Error('the production build failed');
}

const servers = await startZarnivo({ distDir });
const url = servers.app.url;
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH ?? chromiumPath(),
  chromeFlags: ['--headless=new', '--no-first-run', '--disable-gpu', '--no-sandbox'],
});

const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'SI'],
  ['cumulative-layout-shift', 'CLS'],
];
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) {
    let result;
    // Lighthouse now and then loses its trace of the load (NO_NAVSTART); such a run is run again.
    for (let attempt = 0; attempt < 3; attempt++) {
      result = await lighthouse(`${url}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      if (!result.lhr.runtimeError) break;
    }
    const { categories, audits } = result.lhr;
    // The whole report of the last run, for a closer look at what a score is made of.
    if (i === RUNS - 1) writeFileSync(REPORT, JSON.stringify(result.lhr));
    const run = {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      bestPractices: Math.round(categories['best-practices'].score * 100),
      metrics: Object.fromEntries(METRICS.map(([id, name]) => [name, audits[id].numericValue])),
    };
    runs.push(run);
    const metricText = METRICS.map(([, name]) => `${name} ${name === 'CLS' ? run.metrics[name].toFixed(3) : `${Math.round(run.metrics[name])} ms`}`).join(', ');
    console.log(`run ${i + 1}: performance ${run.performance}, accessibility ${run.accessibility}, best practices ${run.bestPractices}; ${metricText}`);
    for (const [id, audit] of Object.entries(audits)) {
      const failing = audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'notApplicable';
      if (failing && (i === RUNS - 1)) console.log(`  below 0.9: ${id} (${audit.displayValue ?? audit.score})`);
    }
  }
} finally {
  await chrome.kill();
  await servers.close();
}
const lowest = Math.min(...runs.map((r) => r.performance));
const median = [...runs.map((r) => r.performance)].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
console.log(`last report: ${REPORT}`);
console.log(`performance over ${RUNS} run(s): lowest ${lowest}, median ${median}`);
console.log(`  ratio: ${(lowest / GOAL).toFixed(2)} of the goal ${GOAL} (lowest run)`);
