/**
 * Names the pipe catalogue's SQL source and database file, and builds the image without writing
 * it.
 */
export const PIPES_SQL: string;
export const PIPES_DB: string;
export function buildPipesImage(): Promise<Uint8Array>;
