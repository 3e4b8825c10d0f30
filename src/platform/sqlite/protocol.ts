import type { SqlParams, SqlValue, BatchResult } from './types';

/** One statement as the engine runs it; `kind` says what it answers. */
export interface SqlOp {
  kind: 'query' | 'execute' | 'insert' | 'changes';
  sql: string;
  params?: SqlParams;
}

export type EngineRequest =
  | { type: 'open'; path: string; readOnly: boolean }
  | { type: 'close'; handle: number }
  | { type: 'run'; handle: number; ops: SqlOp[]; atomic: Atomicity };

/** How a group of statements is kept whole: not at all, as its own transaction, or as a savepoint. */
export type Atomicity = 'none' | 'transaction' | 'savepoint';

export type EngineResult = number | BatchResult[] | null;

/** Messages between the page and the database worker. */
export interface WorkerRequest {
  id: number;
  request: EngineRequest;
}

export type WorkerResponse =
  | { id: number; ok: true; result: EngineResult }
  | { id: number; ok: false; message: string; code?: number };

export type { SqlValue };
