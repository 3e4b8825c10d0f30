/**
 * Runs the SQL on a fresh in-memory database and resolves to its exported file bytes.
 */
export function databaseImageFromSql(sql: string): Promise<Uint8Array>;
