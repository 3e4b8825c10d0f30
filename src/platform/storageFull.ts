// Running out of the room the browser gives the app's origin, in one form for every store.

/** A write refused because the device (or the browser's share of it for the app) is full. */
export class StorageFullError extends Error {
  constructor(message = 'The storage quota is exhausted.') {
    super(message);
    this.name = 'StorageFullError';
  }
}

/** The browser's own refusal of a write for want of room. */
export function isQuotaExceeded(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === DOMException.QUOTA_EXCEEDED_ERR);
}

/** SQLite's result code for a full disk (the database worker answers it for a refused write). */
export const SQLITE_FULL = 13;

/** A failure of any store that says there is no room left. */
export function isStorageFull(error: unknown): boolean {
  if (error instanceof StorageFullError || isQuotaExceeded(error)) return true;
  const code = (error as { code?: unknown } | null)?.code;
  return error instanceof Error && error.name === 'SqliteError' && typeof code === 'number' && (code & 0xff) === SQLITE_FULL;
}
