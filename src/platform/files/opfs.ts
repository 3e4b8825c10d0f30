/*
 * Stores files one folder deep in the origin-private file system, passing both folder and file
 * names through safeFileName. writeFile gives back the path that readFile and deleteFile later
 * take, and those two split it again at its first slash.
 */
import { safeFileName } from './safeFileName';

/** Small helpers over the origin-private file system (OPFS). Paths are "folder/name", one level deep. */
async function folder(name: string): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(safeFileName(name), { create: true });
}

export async function writeFile(dir: string, name: string, data: Blob | BufferSource | string): Promise<string> {
  const fileName = safeFileName(name);
  const handle = await (await folder(dir)).getFileHandle(fileName, { create: true });
  const writable = await handle.createWritable();
  try {
    await writable.write(data);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  // The path holds the cleaned names: "in:box" and "a/b.txt" give "in_box/a_b.txt", which
  // splitPath takes apart unchanged.
  return `${safeFileName(dir)}/${fileName}`;
}

export async function readFile(path: string): Promise<File | null> {
  // Split outside the try, so a path without a slash rejects instead of reading as a missing file.
  const [dir, name] = splitPath(path);
  try {
    const handle = await (await folder(dir)).getFileHandle(name);
    return await handle.getFile();
  } catch {
    return null;
  }
}

export async function deleteFile(path: string): Promise<void> {
  const [dir, name] = splitPath(path);
  try {
    await (await folder(dir)).removeEntry(name);
  } catch {
    // Already gone.
  }
}

function splitPath(path: string): [string, string] {
  const slash = path.indexOf('/');
  if (slash < 0) throw new Error(`Not a stored file path: ${path}`);
  return [safeFileName(path.slice(0, slash)), safeFileName(path.slice(slash + 1))];
}
