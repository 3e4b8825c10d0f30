// What the screens show, after their own words, when the database itself fails.

/** A request met after the database worker has gone (a crash, no memory left). */
export const DATABASE_LOST = 'ارتباط با پایگاه داده قطع شد. لطفاً دوباره تلاش کنید.';

/**
 * What a file that is no database at all (or whose first page was overwritten) answers to every
 * statement, in place of SQLite's own words. The file is left as it is.
 */
export const NOT_A_DATABASE = 'فایل پایگاه داده قابل خواندن نیست: این فایل پایگاه داده نیست یا آسیب دیده است. فایل بدون تغییر نگه داشته شده است.';

/** A write the device had no room for; the statement's transaction was undone, so nothing changed. */
export const STORAGE_FULL = 'حافظه دستگاه پر است؛ تغییرات ذخیره نشد و اطلاعات قبلی بدون تغییر ماند.';

/** The Persian words of a failure the database layer names itself; null for any other failure. */
export function databaseFailureText(error: unknown): string | null {
  const message = error instanceof Error ? error.message : null;
  return message === DATABASE_LOST || message === NOT_A_DATABASE || message === STORAGE_FULL ? message : null;
}
