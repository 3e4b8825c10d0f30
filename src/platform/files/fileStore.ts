/** What a stored path names. */
export type EntryKind = 'file' | 'directory';

export interface EntryInfo {
  kind: EntryKind;
  /** Bytes of a file; 0 for a folder. */
  size: number;
}

export interface DirectoryEntry {
  name: string;
  kind: EntryKind;
}

export type FileData = Blob | Uint8Array | string;

/**
 * The app's private files, by path (see paths.ts). A missing file or folder makes reads fail;
 * writes replace the whole file and are on storage when they resolve.
 */
export interface FileStore {
  /** What lies at the path, or null when nothing does. */
  stat(path: string): Promise<EntryInfo | null>;
  /** True when a file (not a folder) lies at the path. */
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** The file's content without reading it all into memory first (for sharing and copying). */
  readBlob(path: string): Promise<Blob>;
  /** Writes the whole file, creating missing parent folders, and closes it. Text is written as UTF-8. */
  write(path: string, data: FileData): Promise<void>;
  /** The folder's direct entries; nested folders are not entered. */
  list(path: string): Promise<DirectoryEntry[]>;
  /** Creates the folder and any missing parents; an existing folder is kept. */
  createDirectory(path: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing one is no error. */
  delete(path: string): Promise<void>;
}
