/*
 * Exercises the database layer through its public entry, with real SQL run on real files. Most
 * tests work on a path of their own; those about versions and damaged files close the connection
 * and open the same path again, to see what the file itself kept. Failures are provoked with a
 * missing table or a NULL in a NOT NULL column, after an earlier statement has succeeded, so that
 * the rows or tables left behind show whether the work was undone.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOT_A_DATABASE, openDatabase, SqliteError } from './index';

let counter = 0;
/**
 * A reused path could return a connection still open, ignoring the new options, or a file already
 * stamped with a version, which would skip `onCreate`.
 */
const freshPath = () => `/databases/layer-${++counter}.db`;

describe('opening with a version', () => {
  it('creates once, stamps the version and configures every opening', async () => {
    const path = freshPath();
    const onCreate = vi.fn(async (db) => db.execute('CREATE TABLE t (a)'));
    const onConfigure = vi.fn(async (db) => db.execute('PRAGMA foreign_keys = ON'));
    let db = await openDatabase(path, { version: 3, onCreate, onConfigure });
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(3);
    expect((await db.query('PRAGMA foreign_keys'))[0].foreign_keys).toBe(1);
    // The close has to finish first: while the path is still shared, the next open would return
    // this connection and run no hooks.
    await db.close();

    const onUpgrade = vi.fn();
    // The stored version 3 equals the one asked for, so neither version hook runs. `onConfigure`
    // runs again because `foreign_keys` belongs to the connection and is not kept in the file.
    db = await openDatabase(path, { version: 3, onCreate, onUpgrade, onConfigure });
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onUpgrade).not.toHaveBeenCalled();
    expect(onConfigure).toHaveBeenCalledTimes(2);
    await db.close();
  });

  it('rolls back a failed upgrade, closes, and opens afresh on the next call', async () => {
    const path = freshPath();
    const first = await openDatabase(path, { version: 1, onCreate: (db) => db.execute('CREATE TABLE t (a)') });
    await first.close();

    const failing = openDatabase(path, {
      version: 2,
      // The first statement succeeds and the second fails, so a missing `added` table later proves
      // that schema changes are rolled back too.
      onUpgrade: async (db) => {
        await db.execute('CREATE TABLE added (a)');
        await db.execute('INSERT INTO missing VALUES (1)');
      },
    });
    // Waiting for the rejection matters: a retry made earlier would be handed the same failing
    // promise.
    await expect(failing).rejects.toThrow(/no such table: missing/);

    // The table name records the versions the hook received: `upgraded_1_2` means the failed
    // attempt left the stamp at 1.
    const retry = await openDatabase(path, { version: 2, onUpgrade: (db, from, to) => db.execute(`CREATE TABLE upgraded_${from}_${to} (a)`) });
    const tables = (await retry.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => r.name);
    expect(tables).toEqual(['t', 'upgraded_1_2']);
    expect((await retry.query('PRAGMA user_version'))[0].user_version).toBe(2);
    await retry.close();
  });

  it('hands overlapping opens of one path the same connection', async () => {
    const path = freshPath();
    // The second call comes before the first opening has finished, so it is the pending promise
    // that is shared, not a finished connection.
    const [a, b] = await Promise.all([openDatabase(path, { version: 1 }), openDatabase(path, { version: 1 })]);
    expect(a).toBe(b);
    await a.close();
    expect(a.isOpen).toBe(false);
    await expect(a.query('SELECT 1')).rejects.toThrow(/closed/);
  });
});

describe('statements', () => {
  it('binds values, answers ids and changed rows, and keeps integers apart from reals by typeof', async () => {
    const db = await openDatabase(freshPath());
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, r REAL, i INTEGER, s TEXT); CREATE TABLE u (a)');
    // The text would end the statement and drop `u` if it were pasted into the SQL. Bound, it is
    // stored as it is, and `u` is still found below.
    expect(await db.insert('INSERT INTO t (r, i, s) VALUES (?, ?, ?)', [12, 7, "x'); DROP TABLE u; --"])).toBe(1);
    // 2 ** 40 needs more than 32 bits, so a binding that cut integers to that width would show
    // here.
    expect(await db.insert('INSERT INTO t (r, i, s) VALUES (?, ?, ?)', [2.5, 2 ** 40, null])).toBe(2);
    const rows = await db.query('SELECT r, typeof(r) AS rt, i, typeof(i) AS it, s FROM t ORDER BY id');
    expect(rows).toEqual([
      { r: 12, rt: 'real', i: 7, it: 'integer', s: "x'); DROP TABLE u; --" },
      { r: 2.5, rt: 'real', i: 2 ** 40, it: 'integer', s: null },
    ]);
    expect(typeof rows[1].i).toBe('number');
    // Both rows match, as 12 and 2.5 are above 0, so the count is 2.
    expect(await db.update('UPDATE t SET s = ? WHERE r > ?', ['y', 0])).toBe(2);
    expect(await db.delete('DELETE FROM t WHERE id = ?', [1])).toBe(1);
    expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'u'")).toHaveLength(1);
    await expect(db.query('SELECT * FROM nowhere')).rejects.toBeInstanceOf(SqliteError);
    await db.close();
  });
});

describe('reading values', () => {
  // Each row pairs literals with the exact values expected back: the text '12' must not turn into
  // a number, and an empty blob must not turn into null.
  it.each([
    { kind: 'integers at the edge of a double', sql: 'SELECT 9007199254740991 AS v, -9007199254740991 AS w, 0 AS z', row: { v: 2 ** 53 - 1, w: -(2 ** 53 - 1), z: 0 } },
    { kind: 'reals', sql: 'SELECT 0.1 AS v, -1e300 AS w, 2.0 AS z', row: { v: 0.1, w: -1e300, z: 2 } },
    { kind: 'texts', sql: "SELECT 'فونداسیون ← C1' AS v, '' AS w, '12' AS z", row: { v: 'فونداسیون ← C1', w: '', z: '12' } },
    { kind: 'null and blobs', sql: "SELECT NULL AS v, x'00ff10' AS w, zeroblob(0) AS z", row: { v: null, w: new Uint8Array([0, 255, 16]), z: new Uint8Array(0) } },
  ])('gives $kind as they are stored', async ({ sql, row }) => {
    const db = await openDatabase(freshPath());
    expect(await db.query(sql)).toEqual([row]);
    await db.close();
  });

  // 9007199254740993 is 2 ** 53 + 1, which a double would round to 2 ** 53. For that reason 2 **
  // 53 is refused as well, though a double can hold it: the largest integer accepted is 2 ** 53 -
  // 1.
  it('refuses an integer a JavaScript number cannot hold rather than rounding it', async () => {
    const db = await openDatabase(freshPath());
    await expect(db.query('SELECT 9007199254740993 AS v')).rejects.toThrow('Integer 9007199254740993 does not fit a JavaScript number.');
    await expect(db.query('SELECT 9007199254740992 AS v')).rejects.toThrow('does not fit');
    await db.close();
  });
});

describe('transactions and batches', () => {
  it('commits, rolls back on failure, and lets nested steps join', async () => {
    const db = await openDatabase(freshPath());
    await db.execute('CREATE TABLE t (a INTEGER NOT NULL)');
    await db.transaction(async (txn) => {
      await txn.insert('INSERT INTO t VALUES (1)');
      // SQLite refuses a BEGIN inside a transaction, so the nested call has to join the open one.
      await txn.transaction((inner) => inner.insert('INSERT INTO t VALUES (2)'));
    });
    // The inner failure passes through the outer action, so 3 is undone as well and only 1 and 2
    // remain.
    await expect(
      db.transaction(async (txn) => {
        await txn.insert('INSERT INTO t VALUES (3)');
        await txn.transaction(async (inner) => {
          await inner.insert('INSERT INTO t VALUES (NULL)');
        });
      }),
    ).rejects.toThrow(/NOT NULL/);
    expect((await db.query('SELECT a FROM t ORDER BY a')).map((r) => r.a)).toEqual([1, 2]);
    await db.close();
  });

  it('makes other statements of the connection wait while a transaction is open', async () => {
    const db = await openDatabase(freshPath());
    await db.execute('CREATE TABLE t (a)');
    // The promise's executor runs at once, so `release` is set before its first use; the `!` tells
    // the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const order: string[] = [];
    const txn = db.transaction(async (t) => {
      await t.insert('INSERT INTO t VALUES (1)');
      await gate;
      order.push('transaction ends');
      throw new Error('undo');
    });
    const outside = db.query('SELECT count(*) AS n FROM t').then((rows) => {
      order.push(`outside sees ${rows[0].n}`);
    });
    // Gives the outside query time to run too early. If it did not wait, it would see the
    // uncommitted row on this same connection and log 1 before the transaction ends.
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    await expect(txn).rejects.toThrow('undo');
    await outside;
    expect(order).toEqual(['transaction ends', 'outside sees 0']);
    await db.close();
  });

  it('applies a batch whole or not at all, also inside a transaction', async () => {
    const db = await openDatabase(freshPath());
    await db.execute('CREATE TABLE t (a INTEGER NOT NULL)');
    const ok = db.batch();
    ok.insert('INSERT INTO t VALUES (?)', [1]);
    ok.update('UPDATE t SET a = a + ?', [10]);
    ok.query('SELECT a FROM t');
    // The answers follow the queue: the new row's id, the number of rows changed, then the rows,
    // where 1 + 10 gives 11.
    expect(await ok.apply()).toEqual([1, 1, [{ a: 11 }]]);

    const broken = db.batch();
    broken.insert('INSERT INTO t VALUES (?)', [2]);
    broken.insert('INSERT INTO t VALUES (?)', [null]);
    await expect(broken.apply()).rejects.toThrow(/NOT NULL/);

    // The failed batch undoes only its own row 4. The rejection is caught inside the action, so
    // the outer transaction still commits row 3.
    await db.transaction(async (txn) => {
      await txn.insert('INSERT INTO t VALUES (3)');
      const inner = txn.batch();
      inner.insert('INSERT INTO t VALUES (4)');
      inner.insert('INSERT INTO t VALUES (NULL)');
      await expect(inner.apply()).rejects.toThrow(/NOT NULL/);
    });
    expect((await db.query('SELECT a FROM t ORDER BY a')).map((r) => r.a)).toEqual([3, 11]);
    await db.close();
  });
});

describe('rows inserted from one flat array', () => {
  it('numbers a column after what its query answers, answers the ids in order, and keeps the batch whole', async () => {
    const db = await openDatabase(freshPath());
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL, place)');
    // `column` counts from 0, so 1 is `place`, the second value of each row.
    const next = { column: 1, sql: 'SELECT MAX(place) FROM t' };
    const rows = async (values: (string | number | null)[], width = 2) => {
      const batch = db.batch();
      batch.insertRows('INSERT INTO t (name, place) VALUES (?, ?)', width, values, next);
      return (await batch.apply())[0];
    };
    // No row yet: MAX answers NULL, read as -1, so the numbers start at 0.
    expect(await rows(['a', 0, 'b', 0])).toEqual([1, 2]);
    // MAX is now 1, so the row gets 2; the null given for `place` is only a placeholder that the
    // sequence replaces.
    expect(await rows(['c', null])).toEqual([3]);
    // `place` has no declared type, so the text stays text. SQLite orders text above numbers, so
    // MAX answers ' 7 ', which is read as 7 and makes the next number 8.
    await db.update("UPDATE t SET place = ' 7 ' WHERE id = 3");
    expect(await rows(['d', null])).toEqual([4]);
    // Three values do not divide into rows of two.
    await expect(rows(['e', null, 'f'])).rejects.toThrow(/rows of 2/);
    // Row 'g' is valid and the row after it has a null name; 'g' must be missing from the final
    // list too.
    await expect(rows(['g', null, null, null])).rejects.toThrow(/NOT NULL/);
    expect(await db.query('SELECT name, place FROM t ORDER BY id')).toEqual([
      { name: 'a', place: 0 },
      { name: 'b', place: 1 },
      { name: 'c', place: ' 7 ' },
      { name: 'd', place: 8 },
    ]);
    await db.close();
  });
});

describe('a file that is not a database', () => {
  it('answers a clear Persian message with the result code, and is never replaced', async () => {
    const path = freshPath();
    const db = await openDatabase(path);
    await db.execute("CREATE TABLE kept (a); INSERT INTO kept VALUES ('x')");
    // The blank page must be exactly as long as a page of this file.
    const pageSize = Number((await db.query('PRAGMA page_size'))[0].page_size);
    // Its first page no longer says "SQLite format 3".
    await db.execute(`UPDATE sqlite_dbpage SET data = zeroblob(${pageSize}) WHERE pgno = 1`);
    await db.close();

    // The second round shows that the first left the file unreadable as it was. Had it been
    // replaced by an empty database, `onCreate` would succeed and `error` would be null.
    for (let attempt = 0; attempt < 2; attempt++) {
      const opening = openDatabase(path, { version: 1, onCreate: (txn) => txn.execute('CREATE TABLE fresh (a)') });
      const error = await opening.then(() => null, (e: unknown) => e);
      expect(error).toBeInstanceOf(SqliteError);
      // 26 is SQLite's result code SQLITE_NOTADB.
      expect((error as SqliteError).code).toBe(26);
      expect((error as SqliteError).message).toBe(NOT_A_DATABASE);
      expect((error as SqliteError).message).not.toMatch(/SQLITE|file is not a database/);
    }
  });
});
