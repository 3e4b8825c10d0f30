import type { FileStore } from './fileStore';
import { MemoryFileStore } from './memoryStore';
import { OpfsFileStore } from './opfsStore';

export type { DirectoryEntry, EntryInfo, EntryKind, FileData, FileStore } from './fileStore';
export { baseName, DOCUMENTS_DIRECTORY, joinPath } from './paths';

let store: FileStore | null = null;

/** The app's files store: the origin-private file system in the browser, memory under Node. */
export function fileStore(): FileStore {
  store ??= typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function' ? new OpfsFileStore() : new MemoryFileStore();
  return store;
}

