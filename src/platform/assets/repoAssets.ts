import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

/** An asset file of the repo, by its path from the repo's root. */
export async function readRepoAsset(path: string): Promise<Uint8Array> {
  return new Uint8Array(await readFile(resolve(REPO, path)));
}
