import type { BatchResult, RowSequence, SqlParams, SqlValue } from './types';

/** One statement as the engine runs it; `kind` says what it answers. */
export interface SqlOp {
  kind: 'query' | 'execute' | 'insert' | 'changes' | 'insertRows';
  sql: string;
  params?: SqlParams;
  /** `insertRows` only: the rows lie one after another in `params`, `width` values each. */
  width?: number;
  /** `insertRows` only: a column that takes rising numbers, from one after what `sql` answers. */
  sequence?: RowSequence;
}

export type EngineRequest =
  /** Answered once the engine is up: starting it early spares the first query the wait. */
  | { type: 'ready' }
  | { type: 'open'; path: string; readOnly: boolean }
  | { type: 'close'; handle: number }
  | { type: 'exists'; path: string }
  | { type: 'writeFile'; path: string; bytes: Uint8Array }
  | { type: 'readFile'; path: string }
  | { type: 'deleteFile'; path: string }
  | { type: 'run'; handle: number; sqls: string[]; ops: PackedOp[]; atomic: Atomicity };

/** An op as sent: its SQL is an index into the request's `sqls`, so a batch sends each text once. */
export interface PackedOp {
  kind: SqlOp['kind'];
  sql: number;
  params?: SqlParams;
  width?: number;
  sequence?: RowSequence;
}

export function packOps(ops: readonly SqlOp[]): { sqls: string[]; ops: PackedOp[] } {
  const sqls: string[] = [];
  const index = new Map<string, number>();
  const packed = ops.map(({ sql, ...rest }) => {
    let at = index.get(sql);
    if (at === undefined) {
      at = sqls.push(sql) - 1;
      index.set(sql, at);
    }
    return { ...rest, sql: at };
  });
  return { sqls, ops: packed };
}

/** How a group of statements is kept whole: not at all, as its own transaction, or as a savepoint. */
export type Atomicity = 'none' | 'transaction' | 'savepoint';

export type EngineResult = number | boolean | Uint8Array | BatchResult[] | null;

/** Messages between the page and the database worker. */
export interface WorkerRequest {
  id: number;
  request: EngineRequest;
}

export type WorkerResponse =
  | { id: number; ok: true; result: EngineResult }
  | { id: number; ok: false; message: string; code?: number };

/** Everything the worker posts: answers, and once, that it is alive (it holds its life lock). */
export type WorkerMessage = WorkerResponse | { alive: true };

export type { SqlValue };
