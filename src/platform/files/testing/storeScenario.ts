// Test-only: one walk through the files store, run on the memory store in Node and on the
// origin-private file system in Chromium, so that both are held to the same answers.
import type { FileStore } from '../fileStore';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * Listing order is not part of the store's contract, so lists are sorted before they are compared.
 * Names within a folder are unique, so ties need no case.
 */
const sorted = <T extends { name: string }>(list: T[]) => [...list].sort((a, b) => (a.name < b.name ? -1 : 1));

/**
 * Turns a rejection into its error name, so failures sit among the other observations and
 * messages, which differ between stores, are not compared. Work that succeeds gives "no failure",
 * which matches none of the expected names.
 */
async function failure(work: Promise<unknown>): Promise<string> {
  try {
    await work;
    return 'no failure';
  } catch (error) {
    return error instanceof DOMException || error instanceof TypeError ? error.name : `other: ${String(error)}`;
  }
}

/** Observations in order; compare them with STORE_SCENARIO_ANSWERS. */
export async function storeScenario(store: FileStore, root: string): Promise<unknown[]> {
  const seen: unknown[] = [];
  const at = (name: string) => `${root}/${name}`;
  seen.push(await store.stat(at('none.tpf')), await store.exists(at('none.tpf')));
  // Neither "a" nor "b" exists yet, so this also checks that parents are created. The four letters
  // take two bytes each in UTF-8, hence the size of 8 in the answers.
  await store.write(at('a/b/نقشه.tpf'), 'سلام');
  seen.push(await store.stat(at('a/b/نقشه.tpf')), await store.stat(at('a/b')), await store.exists(at('a/b')));
  seen.push(text(await store.read(at('a/b/نقشه.tpf'))), await (await store.readBlob(at('a/b/نقشه.tpf'))).text());
  // Three bytes over eight: a store that overwrote in place without truncating would show
  // leftovers in the next read.
  await store.write(at('a/b/نقشه.tpf'), new Uint8Array([1, 2, 3]));
  seen.push(Array.from(await store.read(at('a/b/نقشه.tpf'))));
  await store.write(at('a/x.bin'), new Blob(['xyz']));
  await store.createDirectory(at('a/empty/deeper'));
  // Creating a folder that already exists must resolve, not fail.
  await store.createDirectory(at('a/empty'));
  seen.push(sorted(await store.list(at('a'))));
  await store.copy(at('a/x.bin'), at('c/y.bin'));
  seen.push(text(await store.read(at('c/y.bin'))), await store.exists(at('a/x.bin')));
  await store.delete(at('a/x.bin'));
  // The repeated delete and the one under a missing folder must both resolve; a rejection would
  // end the walk here.
  await store.delete(at('a/x.bin'));
  await store.delete(at('nowhere/x.bin'));
  seen.push(await store.exists(at('a/x.bin')), sorted(await store.list(at('a'))));
  seen.push(
    await failure(store.read(at('none.tpf'))),
    await failure(store.read(at('a'))),
    await failure(store.list(at('none'))),
    await failure(store.delete(at('a/empty'))),
    await failure(store.write(at('a/../escape.tpf'), 'x')),
    await failure(store.copy(at('none.tpf'), at('c/z.bin'))),
  );
  // The failed copy just above must not leave an empty target behind.
  seen.push(await store.exists(at('c/z.bin')));
  return seen;
}

/**
 * Matched by position with what storeScenario pushes, so a new observation needs its answer at the
 * same place.
 */
export const STORE_SCENARIO_ANSWERS: unknown[] = [
  null,
  false,
  { kind: 'file', size: 8 },
  { kind: 'directory', size: 0 },
  false,
  'سلام',
  'سلام',
  [1, 2, 3],
  [
    { name: 'b', kind: 'directory' },
    { name: 'empty', kind: 'directory' },
    { name: 'x.bin', kind: 'file' },
  ],
  'xyz',
  true,
  false,
  [
    { name: 'b', kind: 'directory' },
    { name: 'empty', kind: 'directory' },
  ],
  'NotFoundError',
  'TypeMismatchError',
  'NotFoundError',
  'TypeMismatchError',
  'TypeError',
  'NotFoundError',
  false,
];
