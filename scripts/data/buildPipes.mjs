// Builds the shipped pipe catalogue assets/data/pipes.db from scripts/data/pipes.sql.
// Run with `npm run data:pipes` after changing the SQL; the same SQL always gives the same file.
import { readFile, rename, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { databaseImageFromSql } from './databaseImage.mjs';

export const PIPES_SQL = fileURLToPath(new URL('./pipes.sql', import.meta.url));
export const PIPES_DB = fileURLToPath(new URL('../../assets/data/pipes.db', import.meta.url));

export async function buildPipesImage() {
  return databaseImageFromSql(await readFile(PIPES_SQL, 'utf8'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const bytes = await buildPipesImage();
  await writeFile(`${PIPES_DB}.tmp`, bytes);
  await rename(`${PIPES_DB}.tmp`, PIPES_DB);
  console.log(`${PIPES_DB}: ${bytes.byteLength} bytes`);
}
