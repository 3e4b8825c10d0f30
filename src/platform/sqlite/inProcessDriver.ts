import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describeError, SqliteEngine } from './engine';
import type { SqliteDriver } from './driver';
import { SqliteError } from './types';

/**
 * The same SQLite build run in this process, on Emscripten's in-memory file system: files live
 * until the process ends, so closing and reopening a path finds its content again.
 */
export async function createInProcessDriver(): Promise<SqliteDriver> {
  const sqlite3 = await sqlite3InitModule();
  const engine = new SqliteEngine(sqlite3, (path, readOnly) => new sqlite3.oo1.DB(`/${encodeURIComponent(path)}`, readOnly ? 'r' : 'c'));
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
