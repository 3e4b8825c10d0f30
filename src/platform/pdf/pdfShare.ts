/**
 * Hands a PDF to the system share sheet where the browser can share files, else starts a download
 * of it (which counts as shared).
 */
export async function sharePdf(bytes: Uint8Array, fileName: string, subject: string): Promise<void> {
  const file = new File([bytes as BlobPart], fileName, { type: 'application/pdf' });
  if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: subject, text: subject });
    } catch (error) {
      // A closed share sheet is an answer, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  downloadPdf(file);
}

function downloadPdf(file: File): void {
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
