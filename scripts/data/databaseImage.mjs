import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

let sqlite3;

/**
 * The bytes of an SQLite database file built by running `sql` on an empty database, in
 * rollback-journal mode. The same SQL always gives the same bytes.
 */
export async function databaseImageFromSql(sql) {
  sqlite3 ??= await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    db.exec(sql);
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}
