/*
 * Exercises reading and deleting a stored database file as plain bytes. One test writes an image
 * and follows it through a read, a delete and a second delete; the other makes its file through a
 * connection, which has to be closed before the bytes can be read. Stored files outlast the
 * connection that made them, so both tests take a new path from one counter.
 */
import { describe, expect, it } from 'vitest';
import { databaseImageFromSql } from '../../../scripts/data/databaseImage.mjs';
import { databaseFileExists, deleteDatabaseFile, openDatabase, readDatabaseFile, writeDatabaseFile } from './index';

let counter = 0;
const freshPath = () => `/databases/bytes-${++counter}.db`;

describe('a closed database file read and deleted whole', () => {
  it('reads back exactly the bytes written, then deletes the file once', async () => {
    const path = freshPath();
    // The 5000 characters stretch the image over many 512-byte sectors, so a read that stopped
    // early would fail the length check.
    const image = await databaseImageFromSql(`CREATE TABLE t (a); INSERT INTO t VALUES ('${'x'.repeat(5000)}');`);
    await writeDatabaseFile(path, image);
    const read = await readDatabaseFile(path);
    expect(read?.byteLength).toBe(image.byteLength);
    expect(Buffer.compare(read!, image)).toBe(0);

    expect(await deleteDatabaseFile(path)).toBe(true);
    expect(await databaseFileExists(path)).toBe(false);
    expect(await readDatabaseFile(path)).toBeNull();
    expect(await deleteDatabaseFile(path)).toBe(false);
  });

  it('sees what a closed connection wrote, and refuses a file that is open', async () => {
    const path = freshPath();
    const db = await openDatabase(path);
    await db.execute("CREATE TABLE t (a); INSERT INTO t VALUES ('kept')");
    await expect(readDatabaseFile(path)).rejects.toThrow(/is open/);
    await expect(deleteDatabaseFile(path)).rejects.toThrow(/is open/);
    await db.close();
    const bytes = (await readDatabaseFile(path))!;
    expect(new TextDecoder().decode(bytes.subarray(0, 15))).toBe('SQLite format 3');
    expect(new TextDecoder().decode(bytes)).toContain('kept');
  });
});
