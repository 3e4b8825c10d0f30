import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Atomicity, EngineRequest, EngineResult, SqlOp } from './protocol';
import { FastRunner } from './fastBind';
import { isDatabaseImage } from './databaseImage';
import { NOT_A_DATABASE, STORAGE_FULL } from './messages';
import { SQLITE_FULL } from '../storageFull';
import type { BatchResult, SqlValue } from './types';

/** Opens a file on the store of the environment (OPFS in the browser, memory in Node). */
export type DatabaseFactory = (path: string, readOnly: boolean) => Database;

/** Whole database files on the store of the environment. */
export interface DatabaseFiles {
  exists(path: string): boolean;
  /** Writes the file whole; a failed write leaves no file under the path. */
  write(path: string, bytes: Uint8Array): void;
  /** The file's bytes, or null when there is no such file. */
  read(path: string): Uint8Array | null;
  /** Removes the file; false when there was none. */
  delete(path: string): boolean;
}

interface Connection {
  db: Database;
  path: string;
  statements: Map<string, PreparedStatement>;
}

const MAX_CACHED_STATEMENTS = 64;

/**
 * The synchronous side of the SQLite layer: runs requests on oo1 connections. It lives in the
 * database worker in the browser and in the test process in Node.
 */
export class SqliteEngine {
  private readonly connections = new Map<number, Connection>();
  private nextHandle = 1;
  private readonly fast: FastRunner;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly openFile: DatabaseFactory,
    private readonly files: DatabaseFiles,
  ) {
    this.fast = new FastRunner(sqlite3);
  }

  handle(request: EngineRequest): EngineResult {
    switch (request.type) {
      case 'ready':
        return null;
      case 'open': {
        const db = this.openFile(request.path, request.readOnly);
        const handle = this.nextHandle++;
        this.connections.set(handle, { db, path: request.path, statements: new Map() });
        return handle;
      }
      case 'close': {
        const connection = this.connections.get(request.handle);
        if (!connection) return null;
        this.connections.delete(request.handle);
        for (const statement of connection.statements.values()) statement.finalize();
        connection.db.close();
        return null;
      }
      case 'exists':
        return this.files.exists(request.path);
      case 'writeFile':
        this.assertClosed(request.path, 'replaced');
        assertDatabaseImage(request.bytes);
        this.files.write(request.path, request.bytes);
        return null;
      case 'readFile':
        // An open connection may hold changes in its journal that the file does not show yet.
        this.assertClosed(request.path, 'read whole');
        return this.files.read(request.path);
      case 'deleteFile':
        this.assertClosed(request.path, 'deleted');
        return this.files.delete(request.path);
      case 'run':
        return this.run(this.connection(request.handle), request.ops.map((op) => ({ ...op, sql: request.sqls[op.sql] })), request.atomic);
    }
  }

  private assertClosed(path: string, action: string): void {
    for (const connection of this.connections.values()) {
      if (connection.path === path) throw new Error(`The database ${path} is open and cannot be ${action}.`);
    }
  }

  private connection(handle: number): Connection {
    const connection = this.connections.get(handle);
    if (!connection) throw new Error('The database is closed.');
    return connection;
  }

  private run(connection: Connection, ops: SqlOp[], atomic: Atomicity): BatchResult[] {
    if (atomic === 'none') return ops.map((op) => this.runOne(connection, op));
    const { db } = connection;
    db.exec(atomic === 'transaction' ? 'BEGIN IMMEDIATE' : 'SAVEPOINT batch');
    try {
      const results = ops.map((op) => this.runOne(connection, op));
      db.exec(atomic === 'transaction' ? 'COMMIT' : 'RELEASE batch');
      return results;
    } catch (error) {
      // SQLite may have rolled back already by itself; the first error is the one to report.
      try {
        if (atomic === 'savepoint') db.exec('ROLLBACK TO batch; RELEASE batch');
        else if (!this.sqlite3.capi.sqlite3_get_autocommit(db.pointer!)) db.exec('ROLLBACK');
      } catch {
        // Nothing left to undo.
      }
      throw error;
    }
  }

  private runOne(connection: Connection, op: SqlOp): BatchResult {
    const { db } = connection;
    if (op.kind === 'execute' && !op.params?.length) {
      // Raw SQL may hold several statements.
      db.exec(op.sql);
      return null;
    }
    if (op.kind === 'insertRows') return this.insertRows(connection, op);
    const statement = this.statement(connection, op.sql);
    if (op.kind === 'query') return this.fast.query(db.pointer!, statement.pointer!, op.params, () => statement.getColumnNames(), toNumber);
    this.fast.run(db.pointer!, statement.pointer!, op.params);
    if (op.kind === 'insert') return toNumber(this.sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!));
    if (op.kind === 'changes') return db.changes();
    return null;
  }

  /** Runs the op's INSERT once per row of its flat values; answers the new ids in row order. */
  private insertRows(connection: Connection, op: SqlOp): number[] {
    const { db } = connection;
    const width = op.width ?? 0;
    const values = op.params ?? [];
    if (width < 1 || values.length % width !== 0) throw new RangeError(`${values.length} values do not make rows of ${width}.`);
    const sequence = op.sequence;
    let next = 0;
    if (sequence) {
      const [first] = this.fast.query(db.pointer!, this.statement(connection, sequence.sql).pointer!, sequence.params, () => ['value'], toNumber);
      next = storedInteger(first?.value) + 1;
    }
    const statement = this.statement(connection, op.sql).pointer!;
    const count = values.length / width;
    const ids = new Array<number>(count);
    const row = new Array<SqlValue>(width);
    for (let r = 0; r < count; r++) {
      for (let c = 0; c < width; c++) row[c] = values[r * width + c];
      if (sequence) row[sequence.column] = next + r;
      this.fast.run(db.pointer!, statement, row);
      ids[r] = toNumber(this.sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!));
    }
    return ids;
  }

  private statement(connection: Connection, sql: string): PreparedStatement {
    const cached = connection.statements.get(sql);
    if (cached) return cached;
    const statement = connection.db.prepare(sql);
    if (connection.statements.size >= MAX_CACHED_STATEMENTS) {
      const [oldestSql, oldest] = connection.statements.entries().next().value!;
      connection.statements.delete(oldestSql);
      oldest.finalize();
    }
    connection.statements.set(sql, statement);
    return statement;
  }
}

/** Only a whole SQLite file is written. */
function assertDatabaseImage(bytes: Uint8Array): void {
  if (!isDatabaseImage(bytes)) throw new Error('The bytes are not a whole SQLite database file.');
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A stored value read as an integer: a number truncated, a text of an integer, anything else -1. */
function storedInteger(value: SqlValue | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : -1;
  if (typeof value === 'string' && INTEGER_TEXT.test(value.trim())) return Number(value.trim());
  return -1;
}

function toNumber(value: number | bigint): number {
  if (typeof value === 'number') return value;
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    // Losing digits silently would corrupt the value; no column of ours holds such numbers.
    throw new RangeError(`Integer ${value} does not fit a JavaScript number.`);
  }
  return Number(value);
}

const SQLITE_NOTADB = 26;

/** Error text and SQLite result code, for sending across the worker boundary. */
export function describeError(error: unknown): { message: string; code?: number } {
  if (error instanceof Error) {
    const resultCode = (error as { resultCode?: unknown }).resultCode;
    const code = typeof resultCode === 'number' ? resultCode : undefined;
    if (code !== undefined && (code & 0xff) === SQLITE_NOTADB) return { message: NOT_A_DATABASE, code };
    if (code !== undefined && (code & 0xff) === SQLITE_FULL) return { message: STORAGE_FULL, code };
    return { message: error.message, code };
  }
  return { message: String(error) };
}
