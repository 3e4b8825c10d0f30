import { sqliteDriver } from './driver';

/** Whether a database file is stored under the path. */
export async function databaseFileExists(path: string): Promise<boolean> {
  return (await (await sqliteDriver()).send({ type: 'exists', path })) === true;
}

/**
 * Stores a whole SQLite database file under the path, replacing a closed file of that name. The
 * file appears under its name only once all of it is written; a failed write leaves none. A path
 * that is open is refused, and so are bytes that are not a whole database file.
 */
export async function writeDatabaseFile(path: string, bytes: Uint8Array): Promise<void> {
  await (await sqliteDriver()).send({ type: 'writeFile', path, bytes });
}

/** The bytes of a closed database file, or null when there is none. A path that is open is refused. */
export async function readDatabaseFile(path: string): Promise<Uint8Array | null> {
  return (await (await sqliteDriver()).send({ type: 'readFile', path })) as Uint8Array | null;
}

/** Removes a closed database file; false when there was none. A path that is open is refused. */
export async function deleteDatabaseFile(path: string): Promise<boolean> {
  return (await (await sqliteDriver()).send({ type: 'deleteFile', path })) === true;
}
