import { share } from '../share/share';

/**
 * Hands a PDF to the system share sheet where the browser can share files, else starts a download
 * of it (which counts as shared).
 */
export async function sharePdf(bytes: Uint8Array, fileName: string, subject: string): Promise<void> {
  await share({ files: [{ name: fileName, mimeType: 'application/pdf', data: bytes }], title: subject, text: subject });
}

/** Prints a PDF through the browser's viewer in a hidden frame. */
export function printPdf(bytes: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const frame = document.createElement('iframe');
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  frame.src = url;
  frame.onload = () => {
    frame.contentWindow?.focus();
    frame.contentWindow?.print();
    setTimeout(() => {
      frame.remove();
      URL.revokeObjectURL(url);
    }, 60_000);
  };
  document.body.appendChild(frame);
}

/** Whether this browser can print from a page; downloads stand in for sharing everywhere. */
export function canPrintPdf(): boolean {
  return typeof window !== 'undefined' && typeof window.print === 'function';
}

export function canSharePdf(): boolean {
  return typeof document !== 'undefined' && (typeof navigator.share === 'function' || 'download' in HTMLAnchorElement.prototype);
}
