import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlParams } from './types';

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_STATIC = 0;

interface RawExports {
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
}

/**
 * Runs a write statement many times with little overhead: values go straight to the C functions,
 * texts through one reused buffer in WebAssembly memory. Used for statements that return no rows.
 */
export class FastRunner {
  private readonly raw: RawExports;
  private readonly encoder = new TextEncoder();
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
