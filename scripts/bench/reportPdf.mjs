// Times the bar-schedule PDF of 1,000 rows in headless Chromium (built as the report screen builds
// it, in a worker) against Chromium's own page.pdf() of the same rows as an HTML table with the same
// fonts, shape drawings as SVG and zebra rows. Builds the app, serves it on loopback, prints both.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromiumPath.mjs';
import { TEST_DIST } from '../testBuild.mjs';
import { buildUnlessAsked, sized } from './benchMode.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 5217);
const ROWS = Number(process.env.BENCH_ROWS ?? sized(1000, 20));
// The first run stands alone (fonts and code warming up); the best of the others is compared.
const RUNS = sized(3, 1);
const base = `http://localhost:${PORT}`;

async function waitForServer(deadline) {
  while (Date.now() < deadline) {
    try {
      // The site listens once the app does.
      if ((await fetch(`http://localhost:${PORT + 1}/__site/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the site did not start');
}

buildUnlessAsked();
const server = spawn('node', ['dev/site/server.mjs', '--dist', TEST_DIST], {
  env: { ...process.env, ZARNIVO_APP_PORT: String(PORT), ZARNIVO_SITE_PORT: String(PORT + 1) },
  stdio: 'ignore',
});
try {
  await waitForServer(Date.now() + 30_000);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    page.on('crash', () => console.error('the page crashed'));
    page.on('pageerror', (error) => console.error(error));
    await page.goto(`${base}/e2e-pages/report.html?rows=${ROWS}`);
    await page.waitForFunction(() => 'zarnivoReportBench' in window, null, { timeout: 60_000 });
    const runs = [];
    let html = '';
    for (let i = 0; i < RUNS; i++) {
      const result = await page.evaluate(() => window.zarnivoReportBench());
      runs.push(result.ms);
      html = result.html;
      if (result.rows !== ROWS) throw new Error(`expected ${ROWS} rows, got ${result.rows}`);
    }
    const reference = await browser.newPage();
    await reference.setContent(html);
    await reference.evaluate(() => document.fonts.ready);
    const footerTemplate =
      '<div dir="rtl" style="font-size:8pt;width:100%;text-align:center;color:#0D47A1">صفحه <span class="pageNumber"></span> از <span class="totalPages"></span></div>';
    const chromeRuns = [];
    for (let i = 0; i < RUNS; i++) {
      const started = performance.now();
      await reference.pdf({
        format: 'A4',
        margin: { top: '7.06mm', bottom: '14mm', left: '8.47mm', right: '8.47mm' },
        printBackground: true,
        displayHeaderFooter: true,
        headerTemplate: '<div></div>',
        footerTemplate,
      });
      chromeRuns.push(performance.now() - started);
    }
    const fmt = (ms) => `${(ms / 1000).toFixed(2)} s`;
    const best = (list) => Math.min(...(list.length > 1 ? list.slice(1) : list));
    console.log(`bar-schedule PDF, ${ROWS} rows (first run, then best of the next two):`);
    console.log(`  report builder (HarfBuzz)   ${fmt(runs[0])}   ${fmt(best(runs))}`);
    console.log(`  Chromium page.pdf(), HTML    ${fmt(chromeRuns[0])}   ${fmt(best(chromeRuns))}`);
    const ratio = best(runs) / best(chromeRuns);
    console.log(`  ratio: the builder takes ${ratio.toFixed(2)} × the time of page.pdf()`);
  } finally {
    await browser.close();
  }
} finally {
  server.kill();
}
