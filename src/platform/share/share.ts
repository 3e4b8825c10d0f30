import { baseName, fileStore } from '../files';

/** How the share sheet answered. A started download counts as success. */
export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

export interface ShareFile {
  name: string;
  mimeType: string;
  data: Blob | Uint8Array;
}

export interface ShareRequest {
  files?: readonly ShareFile[];
  text?: string;
  subject?: string;
  title?: string;
}

/** A stored file, by its path, to hand to the share sheet under its own name. */
export async function storedShareFile(path: string, mimeType: string): Promise<ShareFile> {
  return { name: baseName(path), mimeType, data: await fileStore().readBlob(path) };
}

function canDownload(): boolean {
  return typeof document !== 'undefined' && 'download' in HTMLAnchorElement.prototype;
}

/**
 * Hands files and text to the system share sheet where the browser can share these files, else
 * downloads the files. A closed sheet is "dismissed"; a sheet refused because the tap that asked
 * for it is too long ago falls back to the download. Other failures are thrown.
 */
export async function share(request: ShareRequest): Promise<ShareStatus> {
  const files = (request.files ?? []).map((f) => new File([f.data as BlobPart], f.name, { type: f.mimeType }));
  // The Web Share API has no subject: the title stands in for it when there is none.
  const data: ShareData = { files, text: request.text, title: request.title ?? request.subject };
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data)) {
    try {
      await navigator.share(data);
      return 'success';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    }
  }
  if (files.length === 0 || !canDownload()) return 'unavailable';
  for (const file of files) download(file);
  return 'success';
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the data by the time the next task runs; keep the URL a while anyway.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
