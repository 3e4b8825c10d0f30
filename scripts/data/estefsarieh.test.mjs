import { readFile } from 'node:fs/promises';
import { expect, it } from 'vitest';
import { buildEstefsariehImage, ESTEFSARIEH_DB } from './buildEstefsarieh.mjs';

it('the shipped ruling bank is what its SQL builds (run `npm run data:estefsarieh` after changing it)', async () => {
  const built = await buildEstefsariehImage();
  const shipped = new Uint8Array(await readFile(ESTEFSARIEH_DB));
  expect(shipped.byteLength).toBe(built.byteLength);
  expect(Buffer.compare(shipped, built)).toBe(0);
  // Rollback-journal mode, as the browser's store sets it on import: else the copy never matches.
  expect([shipped[18], shipped[19]]).toEqual([1, 1]);
});
