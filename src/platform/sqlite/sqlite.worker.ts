/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describeError, SqliteEngine } from './engine';
import type { WorkerMessage, WorkerRequest } from './protocol';

// The one holder of the database files of this tab, on the OPFS "opfs-sahpool" store.
const VFS = 'opfs-sahpool';
const scope = self as unknown as DedicatedWorkerGlobalScope;

const ready = (async () => {
  const sqlite3 = await sqlite3InitModule();
  await sqlite3.installOpfsSAHPoolVfs({ name: VFS });
  return new SqliteEngine(sqlite3, (path, readOnly) => new sqlite3.oo1.DB({ filename: path, flags: readOnly ? 'r' : 'c', vfs: VFS }));
})();

// The worker's name is a Web Lock it holds as long as it lives: the page learns of its end when
// the lock comes free (a crash fires no event of its own).
void navigator.locks?.request(scope.name, () => {
  scope.postMessage({ alive: true } satisfies WorkerMessage);
  return new Promise<never>(() => undefined);
});

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const { id, request } = event.data;
  let response: WorkerMessage;
  try {
    const engine = await ready;
    response = { id, ok: true, result: engine.handle(request) };
  } catch (error) {
    response = { id, ok: false, ...describeError(error) };
  }
  scope.postMessage(response);
};
