import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlParams, SqlRow, SqlValue } from './types';

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_STATIC = 0;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
// From 2^53 on, a double no longer holds every integer: such values are read as 64-bit integers.
const EXACT_DOUBLE_LIMIT = 2 ** 53;

interface RawExports {
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_int64(stmt: number, column: number): bigint;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

/**
 * Runs statements many times with little overhead: values go straight to the C functions, texts
 * through one reused buffer in WebAssembly memory, and rows are read column by column from the C
 * functions rather than through the object API's checks (a large project reads tens of thousands).
 */
export class FastRunner {
  private readonly raw: RawExports;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  private buffer = 0;
  private bufferSize = 0;

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.raw = sqlite3.wasm.exports as RawExports;
  }

  /** Binds, steps to the end and resets; throws the connection's error on failure. */
  run(db: number, stmt: number, params: SqlParams | undefined): void {
    const raw = this.raw;
    try {
      if (params?.length) this.bind(db, stmt, params);
      let rc = raw.sqlite3_step(stmt);
      while (rc === SQLITE_ROW) rc = raw.sqlite3_step(stmt);
      if (rc !== SQLITE_DONE) this.fail(db, rc);
    } finally {
      raw.sqlite3_reset(stmt);
      raw.sqlite3_clear_bindings(stmt);
    }
  }

  /**
   * Binds, steps to the end and resets; answers every row as a map from column name to value.
   * `toInteger` turns a 64-bit integer beyond a double's exact range into a number, or refuses it.
   */
  query(db: number, stmt: number, params: SqlParams | undefined, columnNames: () => string[], toInteger: (value: bigint) => number): SqlRow[] {
    const raw = this.raw;
    const rows: SqlRow[] = [];
    try {
      if (params?.length) this.bind(db, stmt, params);
      let names: string[] | null = null;
      let rc = raw.sqlite3_step(stmt);
      while (rc === SQLITE_ROW) {
        names ??= columnNames();
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) row[names[i]] = this.column(stmt, i, toInteger);
        rows.push(row);
        rc = raw.sqlite3_step(stmt);
      }
      if (rc !== SQLITE_DONE) this.fail(db, rc);
      return rows;
    } finally {
      raw.sqlite3_reset(stmt);
      raw.sqlite3_clear_bindings(stmt);
    }
  }

  private column(stmt: number, i: number, toInteger: (value: bigint) => number): SqlValue {
    const raw = this.raw;
    switch (raw.sqlite3_column_type(stmt, i)) {
      case SQLITE_INTEGER: {
        const value = raw.sqlite3_column_double(stmt, i);
        return Math.abs(value) < EXACT_DOUBLE_LIMIT ? value : toInteger(raw.sqlite3_column_int64(stmt, i));
      }
      case SQLITE_FLOAT:
        return raw.sqlite3_column_double(stmt, i);
      case SQLITE_TEXT: {
        // The pointer first: asking for it may convert the value, which changes the byte count.
        const pointer = raw.sqlite3_column_text(stmt, i);
        const bytes = raw.sqlite3_column_bytes(stmt, i);
        return bytes === 0 ? '' : this.decoder.decode(this.sqlite3.wasm.heap8u().subarray(pointer, pointer + bytes));
      }
      case SQLITE_BLOB: {
        const pointer = raw.sqlite3_column_blob(stmt, i);
        const bytes = raw.sqlite3_column_bytes(stmt, i);
        return this.sqlite3.wasm.heap8u().slice(pointer, pointer + bytes);
      }
      default:
        return null;
    }
  }

  private bind(db: number, stmt: number, params: SqlParams): void {
    const raw = this.raw;
    let textBytes = 0;
    for (const value of params) if (typeof value === 'string') textBytes += value.length * 3;
    if (textBytes > this.bufferSize) this.grow(textBytes);
    let heap = textBytes ? this.sqlite3.wasm.heap8u() : null;
    let offset = 0;
    for (let i = 0; i < params.length; i++) {
      const value = params[i];
      const index = i + 1;
      let rc: number;
      if (value === null) rc = raw.sqlite3_bind_null(stmt, index);
      else if (typeof value === 'number') {
        if ((value | 0) === value && !Object.is(value, -0)) rc = raw.sqlite3_bind_int(stmt, index, value);
        else if (Number.isSafeInteger(value)) rc = raw.sqlite3_bind_int64(stmt, index, BigInt(value));
        else rc = raw.sqlite3_bind_double(stmt, index, value);
      } else if (typeof value === 'string') {
        heap ??= this.sqlite3.wasm.heap8u();
        const { written } = this.encoder.encodeInto(value, heap.subarray(this.buffer + offset, this.buffer + offset + value.length * 3));
        // The buffer outlives the step: SQLite may keep the pointer until the reset.
        rc = raw.sqlite3_bind_text(stmt, index, this.buffer + offset, written, SQLITE_STATIC);
        offset += written;
      } else {
        rc = this.sqlite3.capi.sqlite3_bind_blob(stmt, index, value, value.byteLength, this.sqlite3.capi.SQLITE_TRANSIENT);
      }
      if (rc !== 0) this.fail(db, rc);
    }
  }

  private grow(bytes: number): void {
    const size = Math.max(bytes, this.bufferSize * 2, 4096);
    if (this.buffer) this.sqlite3.wasm.dealloc(this.buffer);
    this.buffer = Number(this.sqlite3.wasm.alloc(size));
    this.bufferSize = size;
  }

  private fail(db: number, rc: number): never {
    const message = this.sqlite3.capi.sqlite3_errmsg(db) || this.sqlite3.capi.sqlite3_errstr(rc);
    throw Object.assign(new Error(`${this.sqlite3.capi.sqlite3_js_rc_str(rc) ?? `SQLite error ${rc}`}: ${message}`), { resultCode: rc });
  }
}
