import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { describeError, SqliteEngine, type DatabaseFiles } from './engine';
import type { SqliteDriver } from './driver';
import { SqliteError } from './types';

/**
 * The same SQLite build run in this process, on Emscripten's in-memory file system: files live
 * until the process ends, so closing and reopening a path finds its content again.
 */
export async function createInProcessDriver(): Promise<SqliteDriver> {
  const sqlite3 = await sqlite3InitModule();
  const fileName = (path: string) => `/${encodeURIComponent(path)}`;
  const engine = new SqliteEngine(
    sqlite3,
    (path, readOnly) => new sqlite3.oo1.DB(fileName(path), readOnly ? 'r' : 'c'),
    memoryFiles(sqlite3, fileName),
  );
  return {
    async send(request) {
      try {
        return engine.handle(request);
      } catch (error) {
        const { message, code } = describeError(error);
        throw new SqliteError(message, code);
      }
    },
  };
}

/** Whole files of the default VFS, through its own calls. */
function memoryFiles(sqlite3: Sqlite3Static, fileName: (path: string) => string): DatabaseFiles {
  const { capi, wasm } = sqlite3;
  const withName = <T,>(path: string, action: (zName: number) => T): T => {
    const zName = wasm.allocCString(fileName(path), false);
    try {
      return action(zName);
    } finally {
      wasm.dealloc(zName);
    }
  };
  const unlink = wasm.exports.sqlite3__wasm_vfs_unlink as (pVfs: number, zName: number) => number;
  return {
    exists(path) {
      const pVfs = capi.sqlite3_vfs_find(null);
      const vfs = new capi.sqlite3_vfs(pVfs);
      const pOut = wasm.alloc(4);
      try {
        const xAccess = wasm.functionEntry((vfs as unknown as { $xAccess: number }).$xAccess) as (pVfs: number, zName: number, flags: number, pOut: number) => number;
        withName(path, (zName) => {
          const rc = xAccess(pVfs, zName, capi.SQLITE_ACCESS_EXISTS, pOut);
          if (rc !== 0) throw new Error(`Could not look for ${path}: ${capi.sqlite3_js_rc_str(rc)}`);
        });
        return wasm.peek32(pOut) !== 0;
      } finally {
        wasm.dealloc(pOut);
        vfs.dispose();
      }
    },
    write(path, bytes) {
      // The in-memory store has no rename: a write that fails part way removes what it wrote.
      try {
        capi.sqlite3_js_posix_create_file(fileName(path), bytes);
      } catch (error) {
        withName(path, (zName) => unlink(0, zName));
        throw error;
      }
    },
  };
}
