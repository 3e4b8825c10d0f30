import { fileStore, joinPath } from '../files';
import { safeFileName } from '../files/safeFileName';
import { isStorageFull } from '../storageFull';
import { PlatformException, registerPlatformSide } from './methodChannel';
import { deliverNewLink } from './deepLinkPlatform';

export const TARVESK_FILES_CHANNEL = 'com.zarnivo/tarvesk_files';

/**
 * Files handed to the app wait in this folder. One marker holds the path of the file handed over
 * from outside, another the path of the copy of the last picked file.
 */
const INCOMING_DIR = '/incoming';
const PENDING_MARKER = joinPath(INCOMING_DIR, '.pending');
const PICKED_MARKER = joinPath(INCOMING_DIR, '.picked');

let handover: Promise<void> = Promise.resolve();

/** Runs one step of taking a file in; getPendingFile waits for every step begun before it. */
function handOver(step: () => Promise<void>): Promise<void> {
  handover = handover.catch(() => undefined).then(step);
  return handover;
}

/** Copies a file into the waiting folder under its own name; answers the copy's path. */
async function keepIncoming(name: string, data: Blob | Uint8Array): Promise<string> {
  const path = joinPath(INCOMING_DIR, safeFileName(name, 'incoming.tpf'));
  await fileStore().write(path, data);
  return path;
}

/** Keeps a file as the one handed to the app from outside. */
async function park(name: string, data: Blob | Uint8Array): Promise<void> {
  const path = await keepIncoming(name, data);
  await fileStore().write(PENDING_MARKER, path);
}

/** Keeps a file handed to the app from outside until the app asks for it. */
export function parkPendingFile(name: string, data: Blob | Uint8Array): Promise<void> {
  return handOver(() => park(name, data));
}

async function markedPath(marker: string): Promise<string | null> {
  if (!(await fileStore().exists(marker))) return null;
  const path = new TextDecoder().decode(await fileStore().read(marker)).trim();
  return path === '' ? null : path;
}

export async function getPendingFilePath(): Promise<string | null> {
  await launchSettled;
  await handover.catch(() => undefined);
  return markedPath(PENDING_MARKER);
}

/** Forgets the waiting file and the copy of a picked one. */
export async function clearPendingFile(): Promise<void> {
  await handover.catch(() => undefined);
  for (const marker of [PENDING_MARKER, PICKED_MARKER]) {
    const path = await markedPath(marker);
    if (path) await fileStore().delete(path);
    await fileStore().delete(marker);
  }
}

let picking = false;

/**
 * Opens the device's file picker through a hidden file input; it must be called within the tap
 * that asks for it. The picked file is copied beside the waiting files and its path answered.
 */
async function pickBackupFile(): Promise<string> {
  if (picking) throw new PlatformException('PICKER_BUSY', 'A file picker is already open.');
  picking = true;
  const input = document.createElement('input');
  input.type = 'file';
  input.style.display = 'none';
  const picked = new Promise<File>((resolve, reject) => {
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new PlatformException('PICKER_CANCELLED'));
    });
    input.addEventListener('cancel', () => reject(new PlatformException('PICKER_CANCELLED')));
  });
  document.body.appendChild(input);
  input.click();
  try {
    const file = await picked;
    let path = '';
    await handOver(async () => {
      const old = await markedPath(PICKED_MARKER);
      if (old) await fileStore().delete(old);
      path = await keepIncoming(file.name, file);
      await fileStore().write(PICKED_MARKER, path);
    });
    return path;
  } catch (error) {
    if (error instanceof PlatformException) throw error;
    if (isStorageFull(error)) throw new PlatformException('STORAGE_FULL');
    // The browser's own wording would be English: the screen says it in Persian.
    throw new PlatformException('PICK_FAILED');
  } finally {
    picking = false;
    input.remove();
  }
}

interface LaunchParams {
  targetURL?: string;
  files?: readonly FileSystemFileHandle[];
}

/**
 * The launch queue hands files over after the page has started. Its consumer runs by the time the
 * page has loaded; until then a question about a waiting file waits.
 */
let launchSettled: Promise<void> = Promise.resolve();

function pageLoaded(): Promise<void> {
  return new Promise((resolve) => {
    const settle = () => setTimeout(resolve, 0);
    if (document.readyState === 'complete') settle();
    else window.addEventListener('load', settle, { once: true });
  });
}

export function installTarveskFilesPlatform(): void {
  registerPlatformSide(TARVESK_FILES_CHANNEL, async (method) => {
    switch (method) {
      case 'getPendingFile':
        return getPendingFilePath();
      case 'pickBackupFile':
        return pickBackupFile();
      case 'clearPendingFile':
        await clearPendingFile();
        return null;
      default:
        return null;
    }
  });

  // The installed app receives .tpf files (File Handling API) and links through its launch queue.
  const queue = (window as unknown as { launchQueue?: { setConsumer(c: (p: LaunchParams) => void): void } })
    .launchQueue;
  if (!queue) return;
  launchSettled = pageLoaded();
  const launchedAt = window.location.href;
  queue.setConsumer((params) => {
    for (const handle of params.files ?? []) {
      // Begun at once, so that a question asked meanwhile waits for this file.
      void handOver(async () => {
        const file = await handle.getFile();
        await park(file.name, file);
      });
    }
    // The address that started this page already reached the app through "getInitialUri".
    if (params.targetURL && params.targetURL !== launchedAt) {
      const link = new URL(params.targetURL).searchParams.get('link');
      if (link) void deliverNewLink(link);
    }
  });
}
