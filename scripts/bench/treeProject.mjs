// Times a large project's structure tree in headless Chromium on OPFS: opening the tree screen,
// growing a branch by one sub-branch, opening the rebar entry and report screens and picking a
// node on each (with the longest main-thread task of each step), backing the project up, deleting
// a large branch, restoring the project from the backup and building its report, for two projects
// of 10,000 nodes and 50,000 rebar rows: a realistic shape (sections, floors, groups, members) and
// one deep chain.
// Each database step is also run as the same SQL through native SQLite (better-sqlite3) on a file
// in Node, and the ratio is printed. `--smoke`: tiny projects, one run, a few seconds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { chromium } from '@playwright/test';
import { startZarnivo } from '../../dev/site/server.mjs';
import { chromiumPath } from '../chromiumPath.mjs';
import { TEST_DIST } from '../testBuild.mjs';
import { buildUnlessAsked, goal } from './benchMode.mjs';

const SMOKE = process.argv.includes('--smoke');
// Realistic: sections > floors > groups > members, 10 + 90 + 900 + 9,000 nodes.
const FAN_OUT = SMOKE ? [2, 2, 2, 3] : [10, 9, 10, 10];
const CHAIN = SMOKE ? 30 : 10_000;
const ROWS = SMOKE ? 150 : 50_000;
const TIME = '2024-03-20T10:05:00.000';
// Steps that change nothing are timed this many times, and the best time is kept: the machine may be busy.
const REPEATS = SMOKE ? 1 : 3;
// The option picked on each screen: on both shapes a node that holds rows.
const ENTRY_PICK = 3;
const REPORT_PICK = 4;
const SHAPE = '{"version":1,"shape":"shape3","other_name":"","dimensions":{"A":1200.0,"B":300.0}}';

function rebarRows(nodeIds) {
  return Array.from({ length: ROWS }, (_, i) => {
    const quantity = 2 + (i % 30);
    const length = 1 + (i % 12) / 2;
    return {
      node_id: nodeIds[i % nodeIds.length], diameter: [8, 10, 12, 14, 16, 18, 20, 22, 25][i % 9], quantity, length, spacing: 15,
      usage: `ردیف ${i + 1}`, description: i % 3 ? '' : 'توضیح', shape_data: SHAPE, unit_weight: 0.888,
      total_length: quantity * length, total_weight: quantity * length * 0.888, sort_order: Math.floor(i / nodeIds.length), created_at: TIME, updated_at: TIME,
    };
  });
}

const nodeRow = (id, parentId, name, sortOrder) => ({ id, parent_id: parentId, name, sort_order: sortOrder, created_at: TIME, updated_at: TIME });

/** Node ids from `firstId`, every parent before its children; rows on the deepest level. */
function realisticProject(firstId) {
  const nodes = [];
  const leaves = [];
  const labels = ['بخش', 'طبقه', 'گروه', 'عضو'];
  const grow = (parentId, level, path) => {
    for (let i = 0; i < FAN_OUT[level]; i++) {
      const id = firstId + nodes.length;
      nodes.push(nodeRow(id, parentId, `${labels[level]} ${[...path, i + 1].join('-')}`, i));
      if (level === FAN_OUT.length - 1) leaves.push(id);
      else grow(id, level + 1, [...path, i + 1]);
    }
  };
  grow(null, 0, []);
  return { name: 'مجتمع مسکونی', nodes, rebars: rebarRows(leaves) };
}

function chainProject(firstId) {
  const nodes = Array.from({ length: CHAIN }, (_, i) => nodeRow(firstId + i, i === 0 ? null : firstId + i - 1, `تراز ${i + 1}`, 0));
  return { name: 'برج بلند', nodes, rebars: rebarRows(nodes.map((n) => n.id)) };
}

const projectRow = (name) => ({ name, employer: 'شهرداری', consultant: 'مشاور', contractor: 'پیمانکار', created_at: TIME, updated_at: TIME });

/** The same file natively, and the statements each step of the app runs on it. */
function nativePeer(schema, projects) {
  const folder = mkdtempSync(join(tmpdir(), 'tarvesk-tree-bench-'));
  const db = new Database(join(folder, 'tarvesk.db'));
  db.pragma('foreign_keys = ON');
  for (const sql of schema) db.exec(sql);
  const statements = new Map();
  const prepared = (sql) => statements.get(sql) ?? statements.set(sql, db.prepare(sql)).get(sql);
  const insert = (table, row) => prepared(`INSERT INTO ${table} (${Object.keys(row).join(', ')}) VALUES (${Object.keys(row).map(() => '?').join(', ')})`).run(...Object.values(row));
  const ids = projects.map((p) =>
    db.transaction(() => {
      const projectId = Number(insert('projects', projectRow(p.name)).lastInsertRowid);
      for (const node of p.nodes) insert('project_nodes', { ...node, project_id: projectId });
      for (const rebar of p.rebars) insert('rebar_items', { ...rebar, project_id: projectId });
      return projectId;
    })(),
  );
  const time = (work) => {
    const started = performance.now();
    work();
    return performance.now() - started;
  };
  const best = (work) => Math.min(...Array.from({ length: REPEATS }, () => time(work)));
  const readNodes = db.prepare('SELECT * FROM project_nodes WHERE project_id = ? ORDER BY sort_order ASC, id ASC');
  const readRows = db.prepare('SELECT * FROM rebar_items WHERE project_id = ? ORDER BY sort_order ASC, id ASC');
  const readNodeRows = db.prepare('SELECT * FROM rebar_items WHERE node_id = ? ORDER BY sort_order ASC, id ASC');
  const readBranch = db.prepare(
    `WITH RECURSIVE below(id) AS (SELECT id FROM project_nodes WHERE parent_id = ?
     UNION SELECT n.id FROM project_nodes n JOIN below ON n.parent_id = below.id) SELECT id FROM below`,
  );
  const steps = {
    open: (projectId) => best(() => readNodes.all(projectId)),
    // The entry screen reads the nodes and the rows of the first; a pick reads the node's rows.
    entryOpen: (projectId, nodeId) =>
      best(() => {
        readNodes.all(projectId);
        readNodeRows.all(nodeId);
      }),
    entryPick: (nodeId) => best(() => readNodeRows.all(nodeId)),
    // The report screen reads the nodes; a picked branch is what its report then reads.
    reportOpen: (projectId) => best(() => readNodes.all(projectId)),
    reportPick: (nodeId) => best(() => readBranch.all(nodeId)),
    grow: (projectId, parentId) =>
      time(() => {
        const { max_order: max } = db.prepare('SELECT COALESCE(MAX(sort_order), -1) AS max_order FROM project_nodes WHERE project_id = ? AND parent_id = ?').get(projectId, parentId);
        insert('project_nodes', { project_id: projectId, ...nodeRow(undefined, parentId, 'زیرشاخه تازه', max + 1), id: null });
        readNodes.all(projectId);
      }),
    backup: (projectId) =>
      time(() => {
        db.prepare('SELECT * FROM projects WHERE id = ? LIMIT 1').get(projectId);
        readNodes.all(projectId);
        readRows.all(projectId);
      }),
    delete: (projectId, nodeId) =>
      time(() => {
        db.transaction(() => {
          db.prepare(
            `UPDATE project_nodes SET parent_id = ? WHERE id <> ? AND id IN (WITH RECURSIVE below(id) AS (SELECT id FROM project_nodes WHERE parent_id = ?
             UNION SELECT n.id FROM project_nodes n JOIN below ON n.parent_id = below.id) SELECT id FROM below)`,
          ).run(nodeId, nodeId, nodeId);
          db.prepare('DELETE FROM project_nodes WHERE id = ?').run(nodeId);
        })();
        readNodes.all(projectId);
      }),
    // The restore's inserts: the project, its nodes one by one (each parent first), its rows.
    restore: (project) => {
      let restoredId;
      const ms = time(() => {
        restoredId = db.transaction(() => {
          const projectId = Number(insert('projects', projectRow(project.name)).lastInsertRowid);
          const newIds = new Map();
          const node = db.prepare('INSERT INTO project_nodes (project_id, parent_id, name, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
          for (const n of project.nodes) newIds.set(n.id, Number(node.run(projectId, n.parent_id === null ? null : newIds.get(n.parent_id), n.name, n.sort_order, TIME, TIME).lastInsertRowid));
          for (const rebar of project.rebars) insert('rebar_items', { ...rebar, project_id: projectId, node_id: newIds.get(rebar.node_id) });
          return projectId;
        })();
      });
      return { ms, projectId: restoredId };
    },
    report: (projectId) =>
      best(() => {
        readNodes.all(projectId);
        readRows.all(projectId);
      }),
  };
  return { ids, steps, close: () => (db.close(), rmSync(folder, { recursive: true, force: true })) };
}

buildUnlessAsked();
const servers = await startZarnivo({ distDir: TEST_DIST });
const url = servers.app.url;
// A persistent profile, so that OPFS is on disk as a user's browser keeps it.
const profile = mkdtempSync(join(tmpdir(), 'tarvesk-tree-bench-profile-'));
const browser = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  headless: true,
  viewport: { width: 412, height: 915 },
  args: ['--disable-gpu', '--no-first-run'],
});
const fmt = (ms) => (ms >= 1000 ? `${(ms / 1000).toFixed(2)} s` : `${ms.toFixed(0)} ms`);
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
let failed = false;
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => {
    failed = true;
    console.error(error);
  });
  // Every main-thread task over 50 ms, from before the page's own script runs.
  await page.addInitScript(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.benchLongTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${url}/e2e-pages/tree.html`);
  await page.locator('#status', { hasText: 'ready' }).waitFor();
  const bench = (method, ...args) => page.evaluate(([m, a]) => window.tarveskTreeBench[m](...a), [method, args]);
  const cdp = await page.context().newCDPSession(page);
  const tree = page.getByTestId('tarvesk-project-tree');

  /** Times a tap of the screen until `done` holds, from the tap's own event (`from`: the one the control answers). */
  async function timedTap(button, done, arg, from = 'click') {
    await page.evaluate((type) => {
      window.benchTapAt = undefined;
      document.addEventListener(type, () => (window.benchTapAt = performance.now()), { capture: true, once: true });
    }, from);
    await button.click();
    await page.waitForFunction(done, arg, { polling: 'raf', timeout: 120_000 });
    return page.evaluate(() => performance.now() - window.benchTapAt);
  }

  const pageNow = () => page.evaluate(() => performance.now());
  /** The longest main-thread task that ran between the two page times, ms (0: none over 50 ms). */
  const longestTask = (from, to) =>
    page.evaluate(([a, b]) => Math.max(0, ...window.benchLongTasks.filter((t) => t.start < b && t.end > a).map((t) => t.end - t.start)), [from, to]);
  /** Runs a step; answers its time (its own, or else the wall time) and the longest task in it. */
  async function withTasks(step) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const from = await pageNow();
    const ms = await step();
    // A long task is reported once it has ended: give the observer a frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const to = await pageNow();
    return { ms: ms ?? to - from, longest: await longestTask(from, to) };
  }

  /** Opens the entry and the report screen over the tree and picks a node on each. */
  async function screens(projectId, entryPickId) {
    const r = {};
    const closeScreen = async (testId) => {
      await bench('closeTree');
      await page.getByTestId(testId).waitFor({ state: 'detached' });
    };
    r.entryOpen = await withTasks(async () => (await bench('openScreen', 'entry', projectId)).ms);
    const entry = page.getByTestId('rebar-entry-screen');
    await entry.getByTestId('rebar-row').first().waitFor();
    r.entryPick = await withTasks(async () => {
      const listed = await timedTap(entry.getByTestId('node-select').getByRole('combobox'), () => document.querySelector('[role="listbox"] [role="option"]') !== null, undefined, 'mousedown');
      const picked = await timedTap(
        page.getByRole('listbox').locator(`[role="option"][data-value="${entryPickId}"]`),
        // Picked when the field names it and its rows are drawn (the menu may still be fading out).
        (id) => document.querySelector('[data-testid="node-select"] input')?.value === String(id) && document.querySelectorAll('[data-testid="rebar-row"]').length > 1,
        entryPickId,
      );
      return listed + picked;
    });
    await closeScreen('rebar-entry-screen');

    r.reportOpen = await withTasks(async () => (await bench('openScreen', 'report', projectId)).ms);
    const report = page.getByTestId('tarvesk-report-screen');
    const radio = report.getByRole('radio').nth(REPORT_PICK);
    r.reportPickId = Number((await radio.getAttribute('data-testid')).replace('report-scope-', ''));
    r.reportPick = await withTasks(() =>
      timedTap(radio, (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-checked') === 'true', `report-scope-${r.reportPickId}`),
    );
    await closeScreen('tarvesk-report-screen');
    return r;
  }

  async function run(shape, project, deleteAt) {
    const projectId = await bench('seed', projectRow(project.name), project.nodes, project.rebars);
    const results = {};
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBefore = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    for (let i = 0; i < REPEATS; i++) {
      if (i > 0) {
        await bench('closeTree');
        await tree.waitFor({ state: 'detached' });
      }
      const open = await bench('openTree', projectId);
      if (!results.open || open.ms < results.open.ms) results.open = open;
      await cdp.send('HeapProfiler.collectGarbage');
      results.heap = Math.max(results.heap ?? 0, (await cdp.send('Runtime.getHeapUsage')).usedSize - heapBefore);
      await tree.getByRole('progressbar').waitFor({ state: 'detached' });
    }

    // Growing the first section by one sub-branch: the name dialog, the insert and the reload.
    const first = tree.getByTestId('tree-node').first();
    const countBefore = await first.getByTestId('tree-node-children').textContent();
    await first.getByRole('button', { name: 'افزودن زیرشاخه' }).click();
    await page.getByTestId('create-node-dialog').getByLabel('نام بخش *').fill('زیرشاخه تازه');
    results.grow = await timedTap(
      page.getByTestId('create-node-dialog').getByRole('button', { name: 'تأیید' }),
      (before) => {
        const count = document.querySelector('[data-testid="tree-node-children"]');
        return count !== null && count.textContent !== before;
      },
      countBefore,
    );

    const byOrder = [...project.nodes].sort((a, b) => a.sort_order - b.sort_order || a.id - b.id);
    results.entryPickId = byOrder[ENTRY_PICK].id;
    // The best of a few runs: the first also pays for compiling the screens' code.
    for (let i = 0; i < REPEATS; i++) {
      const r = await screens(projectId, results.entryPickId);
      for (const [key, step] of Object.entries(r)) if (typeof step === 'number' || !results[key] || step.ms < results[key].ms) results[key] = step;
    }

    results.backup = await bench('backup', projectId);

    // Deleting the large branch: its card's menu, the dialog's yes, the delete and the reload.
    const target = tree.getByTestId('tree-node').nth(deleteAt);
    const targetName = await target.getByTestId('tree-node-name').textContent();
    await target.getByRole('button', { name: 'عملیات' }).click();
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    results.delete = await timedTap(
      page.getByTestId('delete-node-dialog').getByRole('button', { name: 'حذف بخش' }),
      (name) => ![...document.querySelectorAll('[data-testid="tree-node-name"]')].some((el) => el.textContent === name) && !document.querySelector('[role="progressbar"]'),
      targetName,
    );
    results.deleted = await bench('counts', projectId);
    await bench('closeTree');

    results.restore = await bench('restore', results.backup.path);
    results.restored = await bench('counts', results.restore.projectId);
    for (let i = 0; i < REPEATS; i++) {
      const report = await bench('report', results.restore.projectId);
      if (!results.report || report.ms < results.report.ms) results.report = report;
    }
    return { shape, project, projectId, results };
  }

  const schema = await bench('schema');
  const shapes = [
    { shape: 'realistic', project: realisticProject(1), deleteAt: 0 },
    { shape: 'deep chain', project: chainProject(100_001), deleteAt: 1 },
  ];
  const runs = [];
  for (const s of shapes) runs.push(await run(s.shape, s.project, s.deleteAt));

  // The native peer: the same projects, the same steps in the same order.
  const peer = nativePeer(schema, shapes.map((s) => s.project));
  const native = shapes.map((s, i) => {
    const id = peer.ids[i];
    const firstId = s.project.nodes[0].id;
    const r = runs[i].results;
    // The screens are timed before the grown sub-branch, as in the browser: none of them reads it.
    const screensNative = {
      entryOpen: peer.steps.entryOpen(id, firstId),
      entryPick: peer.steps.entryPick(r.entryPickId),
      reportOpen: peer.steps.reportOpen(id),
      reportPick: peer.steps.reportPick(r.reportPickId),
    };
    // The nodes keep their ids in both files.
    const deleteNode = s.project.nodes[s.deleteAt === 0 ? 0 : 1].id;
    return {
      ...screensNative,
      open: peer.steps.open(id),
      grow: peer.steps.grow(id, firstId),
      backup: peer.steps.backup(id),
      delete: peer.steps.delete(id, deleteNode),
      ...(() => {
        const restored = peer.steps.restore(s.project);
        // The report is of the restored project, as in the browser.
        return { restore: restored.ms, report: peer.steps.report(restored.projectId) };
      })(),
    };
  });
  peer.close();

  console.log(`Structure tree of large projects in Chromium on OPFS${SMOKE ? ' (smoke: tiny projects)' : ''}; the native peer runs the same SQL in better-sqlite3`);
  for (const [i, { shape, project, results: r }] of runs.entries()) {
    const n = native[i];
    console.log(`  ${shape}: ${project.nodes.length} nodes, ${project.rebars.length} rows`);
    const line = (label, ms, nativeMs, note = '') =>
      console.log(`    ${label.padEnd(34)} ${fmt(ms).padStart(9)}   native ${fmt(nativeMs).padStart(8)}   ratio ${(ms / nativeMs).toFixed(1)}${note}`);
    line('open the tree', r.open.ms, n.open, `   (${r.open.cards} cards built, heap +${mib(r.heap)}; goal: under 1 s)`);
    line('grow a branch by one sub-branch', r.grow, n.grow);
    const screenLine = (label, step, nativeMs) => line(label, step.ms, nativeMs, `   (longest task ${fmt(step.longest)}; goal: under 1 s, no task over 200 ms)`);
    screenLine('open the rebar entry screen', r.entryOpen, n.entryOpen);
    screenLine('pick a node there', r.entryPick, n.entryPick);
    screenLine('open the report screen', r.reportOpen, n.reportOpen);
    screenLine('pick a node there', r.reportPick, n.reportPick);
    line('back the project up', r.backup.ms, n.backup, `   (${mib(r.backup.bytes)})`);
    line('delete a large branch', r.delete, n.delete, `   (${project.nodes.length + 1 - Number(r.deleted.nodes)} nodes gone; goal: under 1 s)`);
    line('restore it from the backup', r.restore.ms, n.restore, `   (${r.restored.nodes} nodes, ${r.restored.rows} rows back)`);
    line('build its report', r.report.ms, n.report, `   (${r.report.rows} rows)`);
  }
  const slow = runs.filter(({ results: r }) => r.open.ms >= 1000 || r.delete >= 1000);
  console.log(failed ? '  something threw (see above)' : `  nothing threw; ${slow.length === 0 ? 'every tree opened and deleted within 1 s' : `over 1 s: ${slow.map((s) => s.shape).join(', ')}`}`);
  const screenSteps = ['entryOpen', 'entryPick', 'reportOpen', 'reportPick'];
  const missed = runs.flatMap(({ shape, results: r }) => screenSteps.filter((k) => r[k].ms >= 1000 || r[k].longest > 200).map((k) => `${shape} ${k}`));
  goal(missed.length === 0);
  console.log(`  ${missed.length === 0 ? 'both screens opened and a node was picked within 1 s, no task over 200 ms' : `screen steps over 1 s or with a task over 200 ms: ${missed.join(', ')}`}`);
} finally {
  await browser.close();
  await servers.close();
  rmSync(profile, { recursive: true, force: true });
}
if (failed) process.exitCode = 1;
