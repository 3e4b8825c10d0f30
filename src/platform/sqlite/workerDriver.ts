import type { SqliteDriver } from './driver';
import { DATABASE_LOST } from './messages';
import type { EngineResult, WorkerMessage, WorkerRequest } from './protocol';
import { holdDatabaseLock } from './tabLock';
import { SqliteError } from './types';


interface Pending {
  resolve(result: EngineResult): void;
  reject(error: Error): void;
}

/**
 * Starts the database worker once this tab holds the database lock. A worker that ends without a
 * word (a crash, no memory left) is noticed through a Web Lock it holds for its whole life: the
 * lock is free again only when the worker is gone. Then every waiting and later request fails
 * with DATABASE_LOST, and the next driver starts a new worker.
 */
export async function createWorkerDriver(): Promise<SqliteDriver> {
  await holdDatabaseLock();
  const lifeLock = `zarnivo.sqlite-worker.${crypto.randomUUID()}`;
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: lifeLock });
  const pending = new Map<number, Pending>();
  const lostListeners: ((error: SqliteError) => void)[] = [];
  let lost: SqliteError | null = null;
  let nextId = 1;

  const lose = (detail: string) => {
    if (lost) return;
    lost = new SqliteError(DATABASE_LOST);
    console.warn(`The database worker ended: ${detail}`);
    for (const waiter of pending.values()) waiter.reject(lost);
    pending.clear();
    worker.terminate();
    for (const listener of lostListeners) listener(lost);
  };

  worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
    const message = event.data;
    if ('alive' in message) {
      // The worker holds its life lock now; this request is granted once it lets go.
      navigator.locks?.request(lifeLock, () => lose('its life lock was released')).catch(() => undefined);
      return;
    }
    const waiter = pending.get(message.id);
    if (!waiter) return;
    pending.delete(message.id);
    if (message.ok) waiter.resolve(message.result);
    else waiter.reject(new SqliteError(message.message, message.code));
  };
  worker.onerror = (event) => lose(event.message || 'an error in the worker');
  // A listener: Chromium did not call a worker's `onmessageerror` property here.
  worker.addEventListener('messageerror', () => lose('a message that could not be read'));

  return {
    send(request) {
      if (lost) return Promise.reject(lost);
      const id = nextId++;
      return new Promise<EngineResult>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        worker.postMessage({ id, request } satisfies WorkerRequest);
      });
    },
    onLost(listener) {
      if (lost) listener(lost);
      else lostListeners.push(listener);
    },
  };
}
