export { openDatabase } from './open';
export { databaseFileExists, writeDatabaseFile } from './files';
export { getDatabasesPath, joinPath } from './paths';
export type { BatchResult, OpenOptions, SqlBatch, SqlExecutor, SqliteDatabase, SqlParams, SqlRow, SqlValue, TransactionOptions } from './types';
export { SqliteError } from './types';
export { DATABASE_LOST, NOT_A_DATABASE } from './messages';
