/**
 * Names the ruling bank's SQL source and database file, and builds the image in memory without
 * writing it.
 */
export const ESTEFSARIEH_SQL: string;
export const ESTEFSARIEH_DB: string;
export function buildEstefsariehImage(): Promise<Uint8Array>;
