export { openDatabase } from './open';
export { databaseFileExists, deleteDatabaseFile, readDatabaseFile, writeDatabaseFile } from './files';
export { isDatabaseImage } from './databaseImage';
export { getDatabasesPath, joinPath } from './paths';
export type { BatchResult, OpenOptions, SqlBatch, SqlExecutor, SqliteDatabase, SqlParams, SqlRow, SqlValue, TransactionOptions } from './types';
export { SqliteError } from './types';
export { DATABASE_LOST, NOT_A_DATABASE } from './messages';
export { startSqliteEngine } from './driver';
