/*
 * Opens database files through the engine driver, handing out one shared connection per path. The
 * promise is stored before anything is awaited, so overlapping calls meet the same opening; a
 * failed opening, or the callback given to the connection, takes it out again. An opening runs the
 * configure hook, then the version steps, then the open hook.
 */
import { Connection } from './connection';
import { sqliteDriver } from './driver';
import type { OpenOptions, SqliteDatabase } from './types';

// One shared connection per file path: an open of a path that is open or opening gets that
// connection, and its own options are not applied.
const shared = new Map<string, Promise<SqliteDatabase>>();

export function openDatabase(path: string, options: OpenOptions = {}): Promise<SqliteDatabase> {
  const existing = shared.get(path);
  if (existing) return existing;
  const opening = open(path, options);
  shared.set(path, opening);
  // That callback may have cleared the path already and a newer opening taken it, so only this
  // opening's own entry is removed.
  opening.catch(() => {
    if (shared.get(path) === opening) shared.delete(path);
  });
  return opening;
}

async function open(path: string, options: OpenOptions): Promise<SqliteDatabase> {
  const { version, onConfigure, onCreate, onUpgrade, onOpen, readOnly = false } = options;
  if (version !== undefined && (!Number.isInteger(version) || version < 1)) {
    throw new RangeError(`Database version must be a positive integer, not ${version}.`);
  }
  if (readOnly && (version !== undefined || onCreate || onUpgrade)) {
    throw new Error('A read-only database has no version steps.');
  }
  const driver = await sqliteDriver();
  const handle = (await driver.send({ type: 'open', path, readOnly })) as number;
  const db = new Connection(path, driver, handle, () => shared.delete(path));
  driver.onLost?.((error) => db.markLost(error));
  try {
    await onConfigure?.(db);
    if (version !== undefined) {
      const stored = Number((await db.query('PRAGMA user_version'))[0]?.user_version ?? 0);
      if (stored !== version) {
        await db.transaction(
          async (txn) => {
            if (stored === 0) await onCreate?.(txn, version);
            else if (stored < version) await onUpgrade?.(txn, stored, version);
            await txn.execute(`PRAGMA user_version = ${version}`);
          },
          { exclusive: true },
        );
      }
    }
    await onOpen?.(db);
    return db;
  } catch (error) {
    // A failing close is swallowed so that the caller gets the first error.
    await db.close().catch(() => undefined);
    throw error;
  }
}
