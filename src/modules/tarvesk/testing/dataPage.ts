// Test-only entry (e2e-pages/data.html): drives the rebar-schedule data layer in the built app.
import { requestPersistentStorage } from '../../../platform/storage';
import { TarveskDatabase } from '../data/database/TarveskDatabase';
import { LayerRepository } from '../data/repositories/LayerRepository';
import { ProjectRepository } from '../data/repositories/ProjectRepository';
import { INSERT_REBAR, insertValues, MAX_REBAR_ORDER, RebarRepository } from '../data/repositories/RebarRepository';
import { localNow } from '../domain/models/localTime';
import { TarveskProject } from '../domain/models/TarveskProject';
import type { BarePoolRequest } from './barePoolWorker';
import { RebarService } from '../domain/services/RebarService';

const database = TarveskDatabase.instance;
const projects = new ProjectRepository(database);
const layers = new LayerRepository(database);
const rebars = new RebarRepository(database);

export interface DataPageApi {
  /** A project with one node, made when there is none yet. */
  seed(): Promise<{ projectId: number; nodeId: number }>;
  /** Saves `count` new rows under the node in one batch; answers the time taken in ms. */
  saveRows(projectId: number, nodeId: number, count: number): Promise<number>;
  rowCount(projectId: number): Promise<number>;
  firstRows(nodeId: number, count: number): Promise<Record<string, unknown>[]>;
  /** The schema and the statements a save of `count` new rows runs, for the native comparison. */
  benchPlan(projectId: number, nodeId: number, count: number): Promise<BenchPlan>;
  /**
   * The same save run straight on SQLite's OPFS pool in a worker of its own: opened once, then one
   * message per save (its rows one flat array) binding through SQLite's statement object or through
   * the engine's direct binder, each answering its time in ms from the post to the reply.
   */
  openBarePool(plan: BenchPlan, projectId: number, nodeId: number): Promise<void>;
  barePoolSave(direct: boolean): Promise<number>;
  closeBarePool(): Promise<void>;
}

export interface BenchPlan {
  schema: string[];
  maxOrderSql: string;
  insertSql: string;
  rows: unknown[][];
}

let bare: Worker | null = null;
let bareRows: unknown[][] = [];

function askBarePool(request: BarePoolRequest): Promise<void> {
  const worker = bare;
  if (!worker) return Promise.reject(new Error('The bare pool is not open.'));
  return new Promise<void>((resolve, reject) => {
    worker.onmessage = () => resolve();
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage(request);
  });
}

function sampleRows(projectId: number, nodeId: number, count: number) {
  return Array.from({ length: count }, (_, i) =>
    RebarService.instance.calculate({
      projectId, nodeId, diameter: [8, 10, 12, 14, 16, 18, 20, 22, 25][i % 9], quantity: 1 + (i % 40), length: 0.5 + (i % 24) / 2,
      spacing: 15, usage: `ردیف ${i + 1}`, description: 'توضیح',
    }),
  );
}

const api: DataPageApi = {
  async seed() {
    const existing = (await projects.getAll())[0];
    const projectId = existing?.id ?? (await projects.create(new TarveskProject({ name: 'پروژه آزمایشی' })));
    const nodeId = (await layers.getAllByProject(projectId))[0]?.id ?? (await layers.create(projectId, undefined, 'فونداسیون'));
    return { projectId, nodeId };
  },
  async saveRows(projectId, nodeId, count) {
    const items = sampleRows(projectId, nodeId, count);
    const started = performance.now();
    await rebars.saveBatch(items);
    return performance.now() - started;
  },
  async rowCount(projectId) {
    return (await rebars.getByProject(projectId)).length;
  },
  async firstRows(nodeId, count) {
    return (await rebars.getByNode(nodeId)).slice(0, count).map((item) => item.toMap());
  },
  async benchPlan(projectId, nodeId, count) {
    const db = await database.database;
    const schema = (await db.query("SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY rowid")).map((row) => String(row.sql));
    const rows = sampleRows(projectId, nodeId, count).map((item, i) => insertValues(item, i, localNow()));
    return { schema, maxOrderSql: MAX_REBAR_ORDER, insertSql: INSERT_REBAR, rows };
  },
  async openBarePool({ rows, ...plan }, projectId, nodeId) {
    bare = new Worker(new URL('./barePoolWorker.ts', import.meta.url), { type: 'module' });
    bareRows = rows;
    await askBarePool({ type: 'open', plan, projectId, nodeId });
  },
  async barePoolSave(direct) {
    const width = bareRows[0]?.length ?? 0;
    const values = bareRows.flat();
    const started = performance.now();
    await askBarePool({ type: 'save', values, width, direct });
    return performance.now() - started;
  },
  async closeBarePool() {
    await askBarePool({ type: 'close' });
    bare?.terminate();
    bare = null;
  },
};

declare global {
  interface Window {
    tarveskData?: DataPageApi;
  }
}

requestPersistentStorage();
window.tarveskData = api;
document.getElementById('status')!.textContent = 'ready';
