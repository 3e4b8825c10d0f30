// Times saving 1,000 rebar rows through RebarRepository.saveBatch in headless Chromium (OPFS), the
// same statements straight on the OPFS pool in a worker (no layer of ours between; one save per
// message from the page, timed from the page as the app's are), and
// the same SQL through native SQLite (better-sqlite3) on a file in Node; prints both and the ratio.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { chromium } from '@playwright/test';
import { startZarnivo } from '../../dev/site/server.mjs';
import { chromiumPath } from '../chromiumPath.mjs';
import { TEST_DIST } from '../testBuild.mjs';
import { buildUnlessAsked, sized } from './benchMode.mjs';

const ROWS = sized(1000, 50);
const WARMUP = sized(5, 0);
const RUNS = sized(11, 1);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function browserTimes() {
  buildUnlessAsked();
  const servers = await startZarnivo({ distDir: TEST_DIST });
  const url = servers.app.url;
  // A persistent profile, as a user's browser has: an incognito-like context keeps OPFS in memory
  // behind the browser process, which is not what the app meets.
  const profile = mkdtempSync(join(tmpdir(), 'tarvesk-bench-profile-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${url}/e2e-pages/data.html`);
    await page.locator('#status', { hasText: 'ready' }).waitFor();
    const { projectId, nodeId } = await page.evaluate(() => window.tarveskData.seed());
    const plan = await page.evaluate(([p, n, count]) => window.tarveskData.benchPlan(p, n, count), [projectId, nodeId, ROWS]);
    await page.evaluate(([pl, p, n]) => window.tarveskData.openBarePool(pl, p, n), [plan, projectId, nodeId]);
    // Each save is one call from here on both sides, taken in turn, so both meet the same gaps
    // between saves and the same state of a shared machine.
    const times = [];
    const bare = { statement: [], direct: [] };
    for (let run = 0; run < WARMUP + RUNS; run++) {
      const ms = await page.evaluate(([p, n, count]) => window.tarveskData.saveRows(p, n, count), [projectId, nodeId, ROWS]);
      const statement = await page.evaluate(() => window.tarveskData.barePoolSave(false));
      const direct = await page.evaluate(() => window.tarveskData.barePoolSave(true));
      if (run < WARMUP) continue;
      times.push(ms);
      bare.statement.push(statement);
      bare.direct.push(direct);
    }
    await page.evaluate(() => window.tarveskData.closeBarePool());
    return { times, bare, plan, projectId, nodeId };
  } finally {
    await browser.close();
    await servers.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function nativeTimes({ plan, projectId, nodeId }) {
  const folder = mkdtempSync(join(tmpdir(), 'tarvesk-bench-'));
  try {
    const db = new Database(join(folder, 'tarvesk.db'));
    db.pragma('foreign_keys = ON');
    for (const sql of plan.schema) db.exec(sql);
    const t = '2024-01-01T00:00:00.000';
    db.prepare("INSERT INTO projects (id, name, created_at, updated_at) VALUES (?, 'p', ?, ?)").run(projectId, t, t);
    db.prepare("INSERT INTO project_nodes (id, project_id, name, created_at, updated_at) VALUES (?, ?, 'n', ?, ?)").run(nodeId, projectId, t, t);
    const maxOrder = db.prepare(plan.maxOrderSql);
    const insert = db.prepare(plan.insertSql);
    const save = db.transaction(() => {
      const next = maxOrder.get(nodeId).max_order + 1;
      plan.rows.forEach((row, i) => insert.run(row.map((value, column) => (column === 12 ? next + i : value))));
    });
    const times = [];
    for (let run = 0; run < WARMUP + RUNS; run++) {
      const started = performance.now();
      save();
      if (run >= WARMUP) times.push(performance.now() - started);
    }
    db.close();
    return times;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const browser = await browserTimes();
const native = nativeTimes(browser);
const browserMs = median(browser.times);
const nativeMs = median(native);
console.log(`saveBatch of ${ROWS} rows, median of ${RUNS} runs after ${WARMUP} warm-up runs`);
console.log(`  Chromium, sqlite-wasm on OPFS (RebarRepository.saveBatch): ${browserMs.toFixed(1)} ms`);
console.log(`  Node, native better-sqlite3 on a file (same SQL):          ${nativeMs.toFixed(1)} ms`);
const bareMs = median(browser.bare.direct);
console.log(`  Chromium, the bare OPFS pool in a worker (same statements, one save per message), SQLite's statement binding: ${median(browser.bare.statement).toFixed(1)} ms`);
console.log(`  Chromium, the bare OPFS pool in a worker (same statements, one save per message), the engine's direct binder: ${bareMs.toFixed(1)} ms`);
console.log(`  ratio: ${(browserMs / nativeMs).toFixed(2)} (goal: at most 3)`);
console.log(`  ratio app / bare pool (direct binder): ${(browserMs / bareMs).toFixed(2)} (goal: at most 1.2)`);
