/** Values that can be bound to a statement and that rows hold. Integers come back as numbers. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlParams = readonly SqlValue[];
export type SqlRow = Record<string, SqlValue>;

/**
 * Numbers handed out to inserted rows in order: the first is one more than the integer the query's
 * first column answers (a text of an integer counts as that integer; anything else as -1).
 */
export interface RowSequence {
  column: number;
  sql: string;
  params?: SqlParams;
}

/** What one statement of a batch answers, by the kind it was queued as. */
export type BatchResult = SqlRow[] | number | number[] | null;

/** The statements a connection and an open transaction offer alike. */
export interface SqlExecutor {
  /** Rows of a statement, each as a map from column name to value. */
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** Raw SQL; without parameters the text may hold several statements. */
  execute(sql: string, params?: SqlParams): Promise<void>;
  /** Runs an INSERT and answers the id of the last inserted row. */
  insert(sql: string, params?: SqlParams): Promise<number>;
  /** Runs an UPDATE and answers the number of rows changed. */
  update(sql: string, params?: SqlParams): Promise<number>;
  /** Runs a DELETE and answers the number of rows deleted. */
  delete(sql: string, params?: SqlParams): Promise<number>;
  /** Statements queued and sent together; applied atomically. */
  batch(): SqlBatch;
  /**
   * Runs `action` in a transaction: commit when it resolves, roll back when it fails. Called on an
   * open transaction, the action joins it.
   */
  transaction<T>(action: (txn: SqlExecutor) => Promise<T>, options?: TransactionOptions): Promise<T>;
}

export interface TransactionOptions {
  exclusive?: boolean;
}

export interface SqlBatch {
  query(sql: string, params?: SqlParams): void;
  execute(sql: string, params?: SqlParams): void;
  insert(sql: string, params?: SqlParams): void;
  update(sql: string, params?: SqlParams): void;
  delete(sql: string, params?: SqlParams): void;
  /**
   * One INSERT run for many rows given one after another in `values` (`width` each), so a large
   * batch crosses to the engine as one flat array; answers the new ids in row order. With
   * `sequence`, its column takes rising numbers that continue what its query answers.
   */
  insertRows(sql: string, width: number, values: SqlParams, sequence?: RowSequence): void;
  /** Sends every queued statement at once, in order; answers each statement's result. */
  apply(): Promise<BatchResult[]>;
}

export interface SqliteDatabase extends SqlExecutor {
  readonly path: string;
  readonly isOpen: boolean;
  close(): Promise<void>;
}

/**
 * How a file is opened. With `version`, the stored user version decides whether `onCreate` (stored
 * version 0) or `onUpgrade` (stored version below) runs; both run with the new version stamp in
 * one exclusive transaction.
 */
export interface OpenOptions {
  version?: number;
  /** Runs on every opening, outside any transaction (PRAGMA statements). */
  onConfigure?: (db: SqlExecutor) => Promise<void>;
  onCreate?: (db: SqlExecutor, version: number) => Promise<void>;
  onUpgrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  /** Runs on every opening after the version steps, whatever the stored version was. */
  onOpen?: (db: SqlExecutor) => Promise<void>;
  /** Opens an existing file for reading only (version steps are not allowed then). */
  readOnly?: boolean;
}

/** An error raised by SQLite, with its result code when known. */
export class SqliteError extends Error {
  readonly code: number | undefined;

  constructor(message: string, code?: number) {
    super(message);
    this.name = 'SqliteError';
    this.code = code;
  }
}

/** SQLite's extended result code of a NOT NULL refusal. */
const SQLITE_CONSTRAINT_NOTNULL = 1299;

/** The table and column a NOT NULL refusal names; null for any other error. */
export function notNullViolation(error: unknown): { table: string; column: string } | null {
  if (!(error instanceof SqliteError) || error.code !== SQLITE_CONSTRAINT_NOTNULL) return null;
  const match = /NOT NULL constraint failed: ([^.\s]+)\.(\S+)/.exec(error.message);
  return match ? { table: match[1], column: match[2] } : null;
}
