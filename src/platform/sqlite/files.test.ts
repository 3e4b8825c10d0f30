/*
 * Checks that a database file stored whole exists and opens afterwards, that a closed one can be
 * replaced and an open one cannot, and that unsuitable bytes leave nothing behind. Each case takes
 * its own path, since a leftover file would upset the checks for absence.
 */
import { describe, expect, it } from 'vitest';
import { databaseImageFromSql } from '../../../scripts/data/databaseImage.mjs';
import { databaseFileExists, openDatabase, writeDatabaseFile } from './index';

let counter = 0;
const freshPath = () => `/databases/files-${++counter}.db`;
const image = (value: number) => databaseImageFromSql(`CREATE TABLE t (a); INSERT INTO t VALUES (${value});`);

describe('whole database files', () => {
  it('writes a file whole that then exists and opens, and replaces a closed one', async () => {
    const path = freshPath();
    expect(await databaseFileExists(path)).toBe(false);
    await writeDatabaseFile(path, await image(1));
    expect(await databaseFileExists(path)).toBe(true);
    let db = await openDatabase(path, { readOnly: true });
    expect(await db.query('SELECT a FROM t')).toEqual([{ a: 1 }]);
    await db.close();

    await writeDatabaseFile(path, await image(2));
    db = await openDatabase(path, { readOnly: true });
    expect(await db.query('SELECT a FROM t')).toEqual([{ a: 2 }]);
    await db.close();
  });

  it('finds a file made through an opening, and no journal once it is closed', async () => {
    const path = freshPath();
    const db = await openDatabase(path);
    await db.execute('CREATE TABLE t (a)');
    await db.close();
    expect(await databaseFileExists(path)).toBe(true);
    expect(await databaseFileExists(`${path}-journal`)).toBe(false);
  });

  // The first 1000 bytes keep the header but are no multiple of 512. The second case is 1024
  // bytes, two whole sectors, so its header alone gets it refused. The empty array falls below the
  // 512-byte minimum.
  it.each([
    ['a cut database', async () => (await image(1)).subarray(0, 1000)],
    ['bytes that are no database', async () => new TextEncoder().encode('SQLite format 2'.padEnd(1024, '.'))],
    ['nothing', async () => new Uint8Array(0)],
  ])('refuses %s and leaves no file', async (_, bytes) => {
    const path = freshPath();
    await expect(writeDatabaseFile(path, await bytes())).rejects.toThrow('The bytes are not a whole SQLite database file.');
    expect(await databaseFileExists(path)).toBe(false);
  });

  it('refuses to replace a file that is open', async () => {
    const path = freshPath();
    await writeDatabaseFile(path, await image(1));
    const db = await openDatabase(path, { readOnly: true });
    // Even a read-only connection makes its path count as open; the query that follows shows the
    // old content still in place.
    await expect(writeDatabaseFile(path, await image(2))).rejects.toThrow(/is open/);
    expect(await db.query('SELECT a FROM t')).toEqual([{ a: 1 }]);
    await db.close();
  });
});
