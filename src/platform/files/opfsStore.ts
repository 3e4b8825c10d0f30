/*
 * Maps store paths onto handles of the origin-private file system, walking from the root again on
 * each call and keeping no handles between calls. Most operations first resolve the parent folder
 * and then act on the last name, because the file system looks up files and folders through
 * separate calls. Its DOMExceptions pass through to the caller, except where a missing entry is a
 * normal answer or storage has run out.
 */
import type { DirectoryEntry, EntryInfo, FileData, FileStore } from './fileStore';
import { pathSegments } from './paths';
import { isQuotaExceeded, StorageFullError } from '../storageFull';

/**
 * A type mismatch counts as absent too: in "/x.bin/y" the walk meets a file where it needs a
 * folder, so nothing can lie at that path.
 */
const isNotFound = (error: unknown) => error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/**
 * The files store on the origin-private file system. Its root is the app's documents folder; the
 * SQLite pool keeps its own folder there and is never reached through this store.
 */
export class OpfsFileStore implements FileStore {
  /**
   * No segments gives the root. Without create a missing folder rejects with NotFoundError; a file
   * in the way rejects with TypeMismatchError in both modes.
   */
  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await navigator.storage.getDirectory();
    for (const segment of segments) handle = await handle.getDirectoryHandle(segment, { create });
    return handle;
  }

  /** The parent folder and the name of a path that is not the root. */
  private async parent(path: string, create: boolean): Promise<[FileSystemDirectoryHandle, string]> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) throw new DOMException(`The root is not a file: ${path}`, 'TypeMismatchError');
    return [await this.directory(segments, create), name];
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle> {
    const [folder, name] = await this.parent(path, false);
    return folder.getFileHandle(name);
  }

  async stat(path: string): Promise<EntryInfo | null> {
    // The root has no name to look up; parent() would throw a mismatch for it, which would then
    // read as null.
    if (pathSegments(path).length === 0) return { kind: 'directory', size: 0 };
    let folder: FileSystemDirectoryHandle;
    let name: string;
    try {
      [folder, name] = await this.parent(path, false);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
    try {
      const file = await (await folder.getFileHandle(name)).getFile();
      return { kind: 'file', size: file.size };
    } catch (error) {
      // Both a missing name and a folder's name end up here, so the folder lookup below has to
      // tell them apart.
      if (!isNotFound(error)) throw error;
    }
    try {
      await folder.getDirectoryHandle(name);
      return { kind: 'directory', size: 0 };
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path))?.kind === 'file';
  }

  async read(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.readBlob(path)).arrayBuffer());
  }

  async readBlob(path: string): Promise<Blob> {
    return (await this.fileHandle(path)).getFile();
  }

  async write(path: string, data: FileData): Promise<void> {
    const [folder, name] = await this.parent(path, true);
    // Asked before the create below, which makes an empty entry at once; asked afterwards, a new
    // file would look like an old one and the clean-up would be skipped.
    const existed = await folder.getFileHandle(name).then(() => true, () => false);
    try {
      const handle = await folder.getFileHandle(name, { create: true });
      // The new content replaces the old one only when the stream closes.
      const writable = await handle.createWritable();
      try {
        await writable.write(data as FileSystemWriteChunkType);
        await writable.close();
      } catch (error) {
        // Drops the partly written content. A failing abort is swallowed so that the caller gets
        // the first error.
        await writable.abort().catch(() => undefined);
        throw error;
      }
    } catch (error) {
      // A file that was not there before is not left behind empty.
      if (!existed) await folder.removeEntry(name).catch(() => undefined);
      if (isQuotaExceeded(error)) throw new StorageFullError(`No room to write ${path}.`);
      throw error;
    }
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const folder = await this.directory(pathSegments(path), false);
    const entries: DirectoryEntry[] = [];
    for await (const [name, handle] of folder.entries()) entries.push({ name, kind: handle.kind });
    return entries;
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(pathSegments(path), true);
  }

  async copy(from: string, to: string): Promise<void> {
    // The source is resolved before write() starts, so a missing one rejects without creating the
    // target or its parent folders.
    await this.write(to, await this.readBlob(from));
  }

  async delete(path: string): Promise<void> {
    let folder: FileSystemDirectoryHandle;
    let name: string;
    try {
      [folder, name] = await this.parent(path, false);
    } catch (error) {
      // Without its parent folder the file can't exist, so there is nothing to delete. The root's
      // mismatch ends here as well.
      if (isNotFound(error)) return;
      throw error;
    }
    try {
      // removeEntry would also take an empty folder, so this lookup comes first: for a folder's
      // name it fails with TypeMismatchError, which is passed on.
      await folder.getFileHandle(name);
    } catch (error) {
      // A folder of that name is not deleted as a file.
      if (error instanceof DOMException && error.name === 'NotFoundError') return;
      throw error;
    }
    await folder.removeEntry(name);
  }
}
