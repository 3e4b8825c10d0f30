/*
 * Keeps a tree of nodes in which a folder holds a map from name to node and a file holds its
 * bytes. Lookups go through find(), which answers null for whatever is not there, or through
 * folder(), which throws and can create what is missing. Bytes are copied on the way in and on the
 * way out of read(), so callers and the tree don't share a buffer. Failures carry the DOMException
 * names that the browser's file system uses.
 */
import type { DirectoryEntry, EntryInfo, FileData, FileStore } from './fileStore';
import { pathSegments } from './paths';

type Node = { kind: 'file'; data: Uint8Array } | { kind: 'directory'; entries: Map<string, Node> };

const notFound = (path: string) => new DOMException(`Nothing at ${path}`, 'NotFoundError');
const mismatch = (path: string) => new DOMException(`Wrong kind of entry at ${path}`, 'TypeMismatchError');

async function bytesOf(data: FileData): Promise<Uint8Array> {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  // The copy keeps a caller that later reuses its array from changing the stored file; copy()
  // relies on it too, since it hands over the source's own bytes.
  if (data instanceof Uint8Array) return data.slice();
  return new Uint8Array(await data.arrayBuffer());
}

/** The files store in memory, for Node (tests); it behaves as the browser's store does. */
export class MemoryFileStore implements FileStore {
  private readonly root: Node = { kind: 'directory', entries: new Map() };

  /**
   * A path that runs on through a file, such as "/x.bin/y", gives null like a missing one; "/"
   * gives the root itself.
   */
  private find(path: string): Node | null {
    let node: Node = this.root;
    for (const segment of pathSegments(path)) {
      if (node.kind !== 'directory') return null;
      const next = node.entries.get(segment);
      if (!next) return null;
      node = next;
    }
    return node;
  }

  /**
   * With create set, missing folders are added during the walk, so a mismatch further along leaves
   * the earlier ones in place. No segments gives the root's entries.
   */
  private folder(segments: string[], create: boolean, path: string): Map<string, Node> {
    let node: Node = this.root;
    for (const segment of segments) {
      if (node.kind !== 'directory') throw mismatch(path);
      let next = node.entries.get(segment);
      if (!next) {
        if (!create) throw notFound(path);
        next = { kind: 'directory', entries: new Map() };
        node.entries.set(segment, next);
      }
      node = next;
    }
    if (node.kind !== 'directory') throw mismatch(path);
    return node.entries;
  }

  private file(path: string): Uint8Array {
    const node = this.find(path);
    if (!node) throw notFound(path);
    if (node.kind !== 'file') throw mismatch(path);
    return node.data;
  }

  async stat(path: string): Promise<EntryInfo | null> {
    const node = this.find(path);
    if (!node) return null;
    return node.kind === 'file' ? { kind: 'file', size: node.data.length } : { kind: 'directory', size: 0 };
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path))?.kind === 'file';
  }

  async read(path: string): Promise<Uint8Array> {
    return this.file(path).slice();
  }

  async readBlob(path: string): Promise<Blob> {
    return new Blob([this.file(path) as BlobPart]);
  }

  async write(path: string, data: FileData): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) throw mismatch(path);
    // Awaited before the tree is touched: from here to the final set nothing yields, so no other
    // call can change the folder in between.
    const bytes = await bytesOf(data);
    const entries = this.folder(segments, true, path);
    if (entries.get(name)?.kind === 'directory') throw mismatch(path);
    entries.set(name, { kind: 'file', data: bytes });
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const entries = this.folder(pathSegments(path), false, path);
    return [...entries].map(([name, node]) => ({ name, kind: node.kind }));
  }

  async createDirectory(path: string): Promise<void> {
    this.folder(pathSegments(path), true, path);
  }

  async copy(from: string, to: string): Promise<void> {
    await this.write(to, this.file(from));
  }

  async delete(path: string): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop();
    const node = this.find(path);
    // The root has no name, so deleting "/" does nothing, as with a missing file.
    if (!name || !node) return;
    if (node.kind !== 'file') throw mismatch(path);
    this.folder(segments, false, path).delete(name);
  }
}
