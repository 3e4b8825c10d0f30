import type { SqliteDriver } from './driver';
import { packOps, type Atomicity, type SqlOp } from './protocol';
import type { BatchResult, SqlBatch, SqlExecutor, SqliteDatabase, SqlParams, SqlRow, TransactionOptions } from './types';

type RunOps = (ops: SqlOp[], atomic: Atomicity) => Promise<BatchResult[]>;

/** The statements shared by a connection and a transaction; they differ in how ops are run. */
abstract class Executor implements SqlExecutor {
  protected abstract runOps: RunOps;
  protected abstract batchAtomicity: Atomicity;
  abstract transaction<T>(action: (txn: SqlExecutor) => Promise<T>, options?: TransactionOptions): Promise<T>;

  private async one(op: SqlOp): Promise<BatchResult> {
    return (await this.runOps([op], 'none'))[0];
  }

  async query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return (await this.one({ kind: 'query', sql, params })) as SqlRow[];
  }

  async execute(sql: string, params?: SqlParams): Promise<void> {
    await this.one({ kind: 'execute', sql, params });
  }

  async insert(sql: string, params?: SqlParams): Promise<number> {
    return (await this.one({ kind: 'insert', sql, params })) as number;
  }

  async update(sql: string, params?: SqlParams): Promise<number> {
    return (await this.one({ kind: 'changes', sql, params })) as number;
  }

  delete(sql: string, params?: SqlParams): Promise<number> {
    return this.update(sql, params);
  }

  batch(): SqlBatch {
    const ops: SqlOp[] = [];
    const add = (kind: SqlOp['kind']) => (sql: string, params?: SqlParams) => {
      ops.push({ kind, sql, params });
    };
    return {
      query: add('query'),
      execute: add('execute'),
      insert: add('insert'),
      update: add('changes'),
      delete: add('changes'),
      insertRows: (sql, width, values, sequence) => {
        ops.push({ kind: 'insertRows', sql, params: values, width, sequence });
      },
      apply: () => (ops.length ? this.runOps(ops.splice(0), this.batchAtomicity) : Promise.resolve([])),
    };
  }
}

/** An open transaction; its statements bypass the connection's queue, which it holds. */
class Transaction extends Executor {
  active = true;
  protected batchAtomicity: Atomicity = 'savepoint';

  constructor(private readonly send: RunOps) {
    super();
  }

  protected runOps: RunOps = (ops, atomic) => {
    if (!this.active) return Promise.reject(new Error('The transaction has already ended.'));
    return this.send(ops, atomic);
  };

  transaction<T>(action: (txn: SqlExecutor) => Promise<T>): Promise<T> {
    // A nested step joins the transaction that is open.
    return action(this);
  }
}

/**
 * One open database file. Its statements run one after another; while a transaction is open, the
 * connection's other statements wait until it ends.
 */
export class Connection extends Executor implements SqliteDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;
  private lostError: Error | null = null;
  protected batchAtomicity: Atomicity = 'transaction';

  constructor(
    readonly path: string,
    private readonly driver: SqliteDriver,
    private readonly handle: number,
    private readonly onClose: () => void,
  ) {
    super();
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /**
   * The engine behind the connection has gone (its worker ended): the connection is closed, and
   * every statement from now on fails with `error`; the next open of the path starts afresh.
   */
  markLost(error: Error): void {
    if (this.closed) return;
    this.lostError = error;
    this.closed = true;
    this.onClose();
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(this.lostError ?? new Error(`The database ${this.path} is closed.`));
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private send: RunOps = async (ops, atomic) =>
    (await this.driver.send({ type: 'run', handle: this.handle, ...packOps(ops), atomic })) as BatchResult[];

  protected runOps: RunOps = (ops, atomic) => this.exclusive(() => this.send(ops, atomic));

  transaction<T>(action: (txn: SqlExecutor) => Promise<T>, options?: TransactionOptions): Promise<T> {
    return this.exclusive(async () => {
      await this.send([{ kind: 'execute', sql: options?.exclusive ? 'BEGIN EXCLUSIVE' : 'BEGIN IMMEDIATE' }], 'none');
      const txn = new Transaction(this.send);
      try {
        const result = await action(txn);
        txn.active = false;
        await this.send([{ kind: 'execute', sql: 'COMMIT' }], 'none');
        return result;
      } catch (error) {
        txn.active = false;
        // Fails only when SQLite already rolled back by itself.
        await this.send([{ kind: 'execute', sql: 'ROLLBACK' }], 'none').catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    // Statements queued before the close still run; later ones fail at once.
    const done = this.exclusive(async () => {
      await this.driver.send({ type: 'close', handle: this.handle });
    });
    this.closed = true;
    this.onClose();
    return done;
  }
}
