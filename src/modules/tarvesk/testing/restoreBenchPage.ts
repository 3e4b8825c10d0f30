// Test-only entry (e2e-pages/restore.html): times inspection and restore of TPF files on OPFS in
// the built app, with the longest task the main thread ran meanwhile.
import { fileStore } from '../../../platform/files';
import { requestPersistentStorage } from '../../../platform/storage';
import { TarveskRestoreService } from '../backup/TarveskRestoreService';
import { TarveskDatabase } from '../data/database/TarveskDatabase';
import { RebarRepository } from '../data/repositories/RebarRepository';
import { TarveskRebarItem } from '../domain/models/TarveskRebarItem';
import { tpfDocument, tpfEntry, tpfText } from './tpfFixtures';

const service = new TarveskRestoreService();
let longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });

/** The longest main-thread task (of 50 ms or more) while `work` ran; 0 when there was none. */
async function timed(work: () => Promise<unknown>): Promise<{ ms: number; longestTaskMs: number }> {
  await new Promise((resolve) => setTimeout(resolve, 100));
  longTasks = [];
  const started = performance.now();
  await work();
  const ms = performance.now() - started;
  // Long tasks are reported a little after they end.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const longestTaskMs = Math.max(0, ...longTasks.filter((t) => t.startTime >= started - 1).map((t) => t.duration));
  return { ms, longestTaskMs };
}

export interface RestoreBenchApi {
  /** Writes a file of `projects` entries with `nodes` nodes and `rebars` rows each; answers its path and size. */
  prepare(name: string, projects: number, nodes: number, rebars: number): Promise<{ path: string; bytes: number }>;
  inspect(path: string): Promise<{ ms: number; longestTaskMs: number }>;
  restore(path: string): Promise<{ ms: number; longestTaskMs: number }>;
  /** The same number of rows saved in one batch by the rebar repository, for comparison. */
  saveBatch(rows: number): Promise<{ ms: number; longestTaskMs: number }>;
  counts(): Promise<Record<string, unknown>>;
}

const api: RestoreBenchApi = {
  async prepare(name, projects, nodes, rebars) {
    const entries = Array.from({ length: projects }, (_, i) => tpfEntry({ name: `پروژه ${i + 1}`, depth: nodes, rebars, firstNodeId: 10 }));
    const bytes = new TextEncoder().encode(tpfText(tpfDocument(entries)));
    const path = `/bench/${name}`;
    await fileStore().write(path, bytes);
    return { path, bytes: bytes.length };
  },
  inspect: (path) => timed(() => service.inspectFile(path)),
  restore: (path) => timed(() => service.restoreFile(path)),
  async saveBatch(rows) {
    const db = await TarveskDatabase.instance.database;
    const [{ id: projectId }] = await db.query('SELECT id FROM projects ORDER BY id LIMIT 1');
    const [{ id: nodeId }] = await db.query('SELECT id FROM project_nodes WHERE project_id = ? LIMIT 1', [projectId]);
    const items = Array.from(
      { length: rows },
      (_, i) =>
        new TarveskRebarItem({
          projectId: Number(projectId), nodeId: Number(nodeId), diameter: 12, quantity: 10 + i, length: 6.25, spacing: 15, usage: 'تیر اصلی',
          description: '', shapeData: '{"version":1,"shape":"shape3","other_name":"","dimensions":{"A":1200.0,"B":300.0}}',
          unitWeight: 0.888, totalLength: 62.5, totalWeight: 55.5, sortOrder: 0,
        }),
    );
    return timed(() => new RebarRepository(TarveskDatabase.instance).saveBatch(items));
  },
  async counts() {
    const db = await TarveskDatabase.instance.database;
    return (await db.query('SELECT (SELECT COUNT(*) FROM projects) AS p, (SELECT COUNT(*) FROM project_nodes) AS n, (SELECT COUNT(*) FROM rebar_items) AS r'))[0];
  },
};

declare global {
  interface Window {
    tarveskRestoreBench?: RestoreBenchApi;
  }
}

requestPersistentStorage();
window.tarveskRestoreBench = api;
document.getElementById('status')!.textContent = 'ready';
