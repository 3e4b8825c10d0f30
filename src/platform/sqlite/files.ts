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
