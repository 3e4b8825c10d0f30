// Builds the shipped ruling bank assets/data/estefsarieh_data.sqlite from scripts/data/estefsarieh.sql.
// Run with `npm run data:estefsarieh` after changing the SQL; the same SQL always gives the same file.
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { databaseImageFromSql } from './databaseImage.mjs';

export const ESTEFSARIEH_SQL = fileURLToPath(new URL('./estefsarieh.sql', import.meta.url));
export const ESTEFSARIEH_DB = fileURLToPath(new URL('../../assets/data/estefsarieh_data.sqlite', import.meta.url));

export async function buildEstefsariehImage() {
  return databaseImageFromSql(await readFile(ESTEFSARIEH_SQL, 'utf8'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const bytes = await buildEstefsariehImage();
  await mkdir(dirname(ESTEFSARIEH_DB), { recursive: true });
  await writeFile(`${ESTEFSARIEH_DB}.tmp`, bytes);
  await rename(`${ESTEFSARIEH_DB}.tmp`, ESTEFSARIEH_DB);
  console.log(`${ESTEFSARIEH_DB}: ${bytes.byteLength} bytes`);
}
