export { openDatabase } from './open';
export { databaseFileExists, deleteDatabaseFile, readDatabaseFile, writeDatabaseFile } from './files';
export { isDatabaseImage } from './databaseImage';
export { getDatabasesPath, joinPath } from './paths';
export type { BatchResult, OpenOptions, SqlBatch, SqlExecutor, SqliteDatabase, SqlParams, SqlRow, SqlValue, TransactionOptions } from './types';
export { notNullViolation, SqliteError } from './types';
export { DATABASE_LOST, databaseFailureText, NOT_A_DATABASE, STORAGE_FULL } from './messages';
export { startSqliteEngine } from './driver';
