/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { describeError, SqliteEngine, type DatabaseFiles } from './engine';
import { isQuotaExceeded, SQLITE_FULL } from '../storageFull';
import { STORAGE_FULL } from './messages';
import { POOL_CAPACITY } from './poolCapacity';
import type { WorkerMessage, WorkerRequest } from './protocol';

// The one holder of the database files of this tab, on the OPFS "opfs-sahpool" store.
const VFS = 'opfs-sahpool';
const scope = self as unknown as DedicatedWorkerGlobalScope;

// The pool's file calls report every failure to SQLite as a plain I/O error; the browser's reason
// is noted here so that a write refused for want of room is answered as a full disk. Chromium
// answers such a write with a count other than the bytes given (its "no space" error read as an
// unsigned count), and a truncation with an exception.
let quotaExceeded = false;
for (const method of ['write', 'truncate', 'flush'] as const) {
  const prototype = FileSystemSyncAccessHandle.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  const original = prototype[method];
  prototype[method] = function (this: FileSystemSyncAccessHandle, ...args: unknown[]) {
    try {
      const result = original.apply(this, args);
      if (method === 'write' && result !== (args[0] as ArrayBufferView).byteLength) quotaExceeded = true;
      return result;
    } catch (error) {
      if (isQuotaExceeded(error)) quotaExceeded = true;
      throw error;
    }
  };
}

const ready = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: VFS, initialCapacity: POOL_CAPACITY });
  // A pool made by an earlier version of the app may hold fewer files.
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  return new SqliteEngine(
    sqlite3,
    (path, readOnly) => new sqlite3.oo1.DB({ filename: path, flags: readOnly ? 'r' : 'c', vfs: VFS }),
    poolFiles(pool),
  );
})();

/** Whole files of the pool, named as the pool names the files SQLite opens. */
function poolFiles(pool: SAHPoolUtil): DatabaseFiles {
  const name = (path: string) => new URL(path, 'file://localhost/').pathname;
  return {
    exists: (path) => pool.getFileNames().includes(name(path)),
    write: (path, bytes) => {
      // The pool gives a new file its name only once every byte is written; given bytes (not a
      // reader of chunks) it writes at once and answers the count. A failed write over a file of
      // that name would leave it half written, so the name goes with it.
      try {
        const written: unknown = pool.importDb(name(path), bytes);
        if (written !== bytes.byteLength) throw new Error(`The file store wrote ${String(written)} of ${bytes.byteLength} bytes of ${path}.`);
      } catch (error) {
        pool.unlink(name(path));
        throw error;
      }
    },
    read: (path) => (pool.getFileNames().includes(name(path)) ? pool.exportFile(name(path)) : null),
    delete: (path) => pool.unlink(name(path)),
  };
}

// The worker's name is a Web Lock it holds as long as it lives: the page learns of its end when
// the lock comes free (a crash fires no event of its own).
void navigator.locks?.request(scope.name, () => {
  scope.postMessage({ alive: true } satisfies WorkerMessage);
  return new Promise<never>(() => undefined);
});

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const { id, request } = event.data;
  let response: WorkerMessage;
  quotaExceeded = false;
  try {
    const engine = await ready;
    response = { id, ok: true, result: engine.handle(request) };
  } catch (error) {
    response = { id, ok: false, ...(quotaExceeded ? { message: STORAGE_FULL, code: SQLITE_FULL } : describeError(error)) };
  }
  scope.postMessage(response);
};
