import { deleteFile, readFile, writeFile } from '../files/opfs';
import { registerPlatformSide } from './methodChannel';
import { deliverNewLink } from './deepLinkPlatform';

export const TARVESK_FILES_CHANNEL = 'com.zarnivo/tarvesk_files';

/** Files handed to the app wait in this folder; the marker holds the path of the waiting one. */
const INCOMING_DIR = 'incoming';
const MARKER = '.pending';

let parking: Promise<void> = Promise.resolve();

/** Keeps a file handed to the app from outside until the app asks for it. */
export function parkPendingFile(name: string, data: Blob | BufferSource): Promise<void> {
  parking = parking.then(async () => {
    const path = await writeFile(INCOMING_DIR, name, data);
    await writeFile(INCOMING_DIR, MARKER, path);
  });
  return parking;
}

export async function getPendingFilePath(): Promise<string | null> {
  await parking.catch(() => undefined);
  const marker = await readFile(`${INCOMING_DIR}/${MARKER}`);
  if (!marker) return null;
  const path = (await marker.text()).trim();
  return path === '' ? null : path;
}

export async function clearPendingFile(): Promise<void> {
  const path = await getPendingFilePath();
  if (path) await deleteFile(path);
  await deleteFile(`${INCOMING_DIR}/${MARKER}`);
}

interface LaunchParams {
  targetURL?: string;
  files?: readonly FileSystemFileHandle[];
}

export function installTarveskFilesPlatform(): void {
  registerPlatformSide(TARVESK_FILES_CHANNEL, async (method) => {
    switch (method) {
      case 'getPendingFile':
        return getPendingFilePath();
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
  const launchedAt = window.location.href;
  queue?.setConsumer((params) => {
    for (const handle of params.files ?? []) {
      void handle.getFile().then((file) => parkPendingFile(file.name, file));
    }
    // The address that started this page already reached the app through "getInitialUri".
    if (params.targetURL && params.targetURL !== launchedAt) {
      const link = new URL(params.targetURL).searchParams.get('link');
      if (link) void deliverNewLink(link);
    }
  });
}
