/// <reference lib="webworker" />
// Test-only (the storage benchmark): the save of a batch of rebar rows run straight on SQLite's
// OPFS pool in a worker, with none of the app's layer between. Each save is one message, its rows
// one flat array, as an app built on the bare pool would send them.
import sqlite3InitModule, { type Database, type PreparedStatement } from '@sqlite.org/sqlite-wasm';
import { FastRunner } from '../../../platform/sqlite/fastBind';
import type { BenchPlan } from './dataPage';

export type BarePoolRequest =
  | { type: 'open'; plan: Omit<BenchPlan, 'rows'>; nodeId: number; projectId: number }
  /** `direct`: bind through the engine's direct binder rather than SQLite's statement object. */
  | { type: 'save'; values: unknown[]; width: number; direct: boolean }
  | { type: 'close' };

const scope = self as unknown as DedicatedWorkerGlobalScope;
const SORT_ORDER_COLUMN = 12;

interface Open {
  db: Database;
  maxOrder: PreparedStatement;
  insert: PreparedStatement;
  fast: FastRunner;
  nodeId: number;
  close(): Promise<void>;
}
let open: Open | null = null;

async function openPool(plan: Omit<BenchPlan, 'rows'>, projectId: number, nodeId: number): Promise<Open> {
  const sqlite3 = await sqlite3InitModule();
  // A pool of its own, apart from the app's files.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bare-pool-bench', directory: '.bare-pool-bench', clearOnInit: true });
  const db = new pool.OpfsSAHPoolDb('/bench.db');
  db.exec('PRAGMA foreign_keys = ON');
  for (const sql of plan.schema) db.exec(sql);
  const t = '2024-01-01T00:00:00.000';
  db.exec({ sql: "INSERT INTO projects (id, name, created_at, updated_at) VALUES (?, 'p', ?, ?)", bind: [projectId, t, t] });
  db.exec({ sql: "INSERT INTO project_nodes (id, project_id, name, created_at, updated_at) VALUES (?, ?, 'n', ?, ?)", bind: [nodeId, projectId, t, t] });
  const maxOrder = db.prepare(plan.maxOrderSql);
  const insert = db.prepare(plan.insertSql);
  return {
    db, maxOrder, insert, nodeId, fast: new FastRunner(sqlite3),
    async close() {
      maxOrder.finalize();
      insert.finalize();
      db.close();
      await pool.removeVfs();
    },
  };
}

function save({ db, maxOrder, insert, fast, nodeId }: Open, values: unknown[], width: number, direct: boolean) {
  db.exec('BEGIN IMMEDIATE');
  maxOrder.bind([nodeId]).step();
  const next = Number(maxOrder.get(0) ?? 0) + 1;
  maxOrder.reset();
  const row = new Array<unknown>(width);
  for (let r = 0; r * width < values.length; r++) {
    for (let c = 0; c < width; c++) row[c] = values[r * width + c];
    row[SORT_ORDER_COLUMN] = next + r;
    if (direct) fast.run(db.pointer!, insert.pointer!, row as never);
    else insert.bind(row as never).stepReset();
  }
  db.exec('COMMIT');
}

scope.onmessage = async (event: MessageEvent<BarePoolRequest>) => {
  const request = event.data;
  if (request.type === 'open') open = await openPool(request.plan, request.projectId, request.nodeId);
  else if (request.type === 'save') save(open!, request.values, request.width, request.direct);
  else {
    await open?.close();
    open = null;
  }
  scope.postMessage(null);
};
