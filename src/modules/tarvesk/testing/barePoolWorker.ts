/// <reference lib="webworker" />
// Test-only (the storage benchmark): the save of a batch of rebar rows run straight on SQLite's
// OPFS pool in a worker, with none of the app's layer between, timed inside the worker.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { FastRunner } from '../../../platform/sqlite/fastBind';
import type { BenchPlan } from './dataPage';

export interface BarePoolRequest {
  plan: BenchPlan;
  nodeId: number;
  projectId: number;
  warmup: number;
  runs: number;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<BarePoolRequest>) => {
  const { plan, nodeId, projectId, warmup, runs } = event.data;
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
  // Each row bound through SQLite's own statement object, or through the direct binder the
  // app's engine uses: the second is the floor for what the app's layer adds.
  const fast = new FastRunner(sqlite3);
  const save = (direct: boolean) => {
    db.exec('BEGIN IMMEDIATE');
    maxOrder.bind([nodeId]).step();
    const next = Number(maxOrder.get(0) ?? 0) + 1;
    maxOrder.reset();
    plan.rows.forEach((row, i) => {
      const values = row.map((value, column) => (column === 12 ? next + i : value));
      if (direct) fast.run(db.pointer!, insert.pointer!, values as never);
      else insert.bind(values as never).stepReset();
    });
    db.exec('COMMIT');
  };
  const times = { statement: [] as number[], direct: [] as number[] };
  for (let run = 0; run < warmup + runs; run++) {
    for (const direct of [false, true]) {
      const started = performance.now();
      save(direct);
      if (run >= warmup) times[direct ? 'direct' : 'statement'].push(performance.now() - started);
    }
  }
  maxOrder.finalize();
  insert.finalize();
  db.close();
  await pool.removeVfs();
  scope.postMessage(times);
};
