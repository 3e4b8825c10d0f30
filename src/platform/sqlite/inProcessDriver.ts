/*
 * Runs the SQLite engine in the calling process behind the driver interface. Requests go to the
 * engine's synchronous handler: connections open through the object API, while whole-file requests
 * use operations built on the default VFS and the POSIX file helper. Both turn a path into a
 * stored name with the same function, so a file written whole is the one a later open finds.
 */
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
  // Encoding the slashes keeps each file directly in the root, so no directory has to exist first:
  // /databases/a.db becomes /%2Fdatabases%2Fa.db.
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
        // Callers get a SqliteError carrying only the message and result code, whatever the engine
        // threw.
        const { message, code } = describeError(error);
        throw new SqliteError(message, code);
      }
    },
  };
}

/** Whole files of the default VFS, through its own calls. */
function memoryFiles(sqlite3: Sqlite3Static, fileName: (path: string) => string): DatabaseFiles {
  const { capi, wasm } = sqlite3;
  // The C string is freed as soon as the action returns, so the action must not keep the pointer.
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
      // xAccess writes its answer here as a 32-bit integer; its return value is only a result
      // code.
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
    read(path) {
      // A missing file has to answer null, whereas the open inside readWhole would throw.
      if (!this.exists(path)) return null;
      return withName(path, (zName) => readWhole(sqlite3, zName, path));
    },
    delete(path) {
      if (!this.exists(path)) return false;
      const rc = withName(path, (zName) => unlink(0, zName));
      if (rc !== 0) throw new Error(`Could not delete ${path}: ${capi.sqlite3_js_rc_str(rc)}`);
      return true;
    },
  };
}

type Fn = (...args: (number | bigint)[]) => number;

/** Reads a whole file of the default VFS through the VFS's own open, size, read and close. */
function readWhole(sqlite3: Sqlite3Static, zName: number, path: string): Uint8Array {
  const { capi, wasm } = sqlite3;
  const entry = (pointer: number) => wasm.functionEntry(pointer) as Fn;
  // The file offset is a 64-bit parameter, which WebAssembly takes as a BigInt when the build
  // supports it.
  const offset = (n: number) => (sqlite3.config.bigIntEnabled ? BigInt(n) : n);
  const pVfs = capi.sqlite3_vfs_find(null);
  const vfs = new capi.sqlite3_vfs(pVfs) as unknown as { $szOsFile: number; $xOpen: number; dispose(): void };
  const pFile = wasm.alloc(vfs.$szOsFile);
  const pSize = wasm.alloc(8);
  // Clears whatever an earlier allocation left in this memory before xOpen fills it in.
  wasm.heap8u().fill(0, pFile, pFile + vfs.$szOsFile);
  try {
    const rc = entry(vfs.$xOpen)(pVfs, zName, pFile, capi.SQLITE_OPEN_READONLY | capi.SQLITE_OPEN_MAIN_DB, 0);
    if (rc !== 0) throw new Error(`Could not open ${path}: ${capi.sqlite3_js_rc_str(rc)}`);
    const file = new capi.sqlite3_file(pFile);
    const io = new capi.sqlite3_io_methods(file.$pMethods) as unknown as { $xFileSize: number; $xRead: number; $xClose: number; dispose(): void };
    try {
      const sizeRc = entry(io.$xFileSize)(pFile, pSize);
      if (sizeRc !== 0) throw new Error(`Could not size ${path}: ${capi.sqlite3_js_rc_str(sizeRc)}`);
      const size = Number(wasm.peek64(pSize));
      // An empty file still gets a one-byte buffer; the read is then skipped and the result is an
      // empty array.
      const pBuffer = wasm.alloc(Math.max(size, 1));
      try {
        const readRc = size === 0 ? 0 : entry(io.$xRead)(pFile, pBuffer, size, offset(0));
        if (readRc !== 0) throw new Error(`Could not read ${path}: ${capi.sqlite3_js_rc_str(readRc)}`);
        // slice copies the bytes out of the heap; a subarray would still point into the buffer
        // freed just below.
        return wasm.heap8u().slice(pBuffer, pBuffer + size);
      } finally {
        wasm.dealloc(pBuffer);
      }
    } finally {
      // Reached only after a successful open, and before the outer block frees the memory that
      // holds the file object.
      entry(io.$xClose)(pFile);
      io.dispose();
      file.dispose();
    }
  } finally {
    wasm.dealloc(pSize);
    wasm.dealloc(pFile);
    vfs.dispose();
  }
}
