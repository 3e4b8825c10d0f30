/*
 * Rebuilds the pipe catalogue from its SQL and compares it byte for byte with the shipped file.
 */
import { readFile } from 'node:fs/promises';
import { expect, it } from 'vitest';
import { buildPipesImage, PIPES_DB } from './buildPipes.mjs';

it('the shipped pipe catalogue is what its SQL builds (run `npm run data:pipes` after changing it)', async () => {
  const built = await buildPipesImage();
  const shipped = new Uint8Array(await readFile(PIPES_DB));
  // A size mismatch fails here showing both lengths; Buffer.compare would only tell which sorts
  // first.
  expect(shipped.byteLength).toBe(built.byteLength);
  expect(Buffer.compare(shipped, built)).toBe(0);
  // Rollback-journal mode, as the browser's store keeps it on import.
  expect([shipped[18], shipped[19]]).toEqual([1, 1]);
});
