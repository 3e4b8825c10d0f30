import type { SqliteDriver } from './driver';
import type { EngineResult, WorkerRequest, WorkerResponse } from './protocol';
import { holdDatabaseLock } from './tabLock';
import { SqliteError } from './types';

interface Pending {
  resolve(result: EngineResult): void;
  reject(error: Error): void;
}

/** Starts the database worker once this tab holds the database lock. */
export async function createWorkerDriver(): Promise<SqliteDriver> {
  await holdDatabaseLock();
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  const pending = new Map<number, Pending>();
  let nextId = 1;

  worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
    const response = event.data;
    const waiter = pending.get(response.id);
    if (!waiter) return;
    pending.delete(response.id);
    if (response.ok) waiter.resolve(response.result);
    else waiter.reject(new SqliteError(response.message, response.code));
  };
  worker.onerror = (event) => {
    const error = new SqliteError(`The database worker failed: ${event.message}`);
    for (const waiter of pending.values()) waiter.reject(error);
    pending.clear();
  };

  return {
    send(request) {
      const id = nextId++;
      return new Promise<EngineResult>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        worker.postMessage({ id, request } satisfies WorkerRequest);
      });
    },
  };
}
