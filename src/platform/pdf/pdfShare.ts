import { share } from '../share/share';

/**
 * Hands a PDF to the system share sheet where the browser can share files, else starts a download
 * of it (which counts as shared).
 */
export async function sharePdf(bytes: Uint8Array, fileName: string, subject: string): Promise<void> {
  await share({ files: [{ name: fileName, mimeType: 'application/pdf', data: bytes }], title: subject, text: subject });
}

/**
 * Prints a PDF from the app's own page: its pages, drawn by the preview's page drawer (loaded on
 * demand), one to an A4 sheet.
 */
export async function printPdf(bytes: Uint8Array): Promise<void> {
  const { printPdfPages } = await import('./printSheets');
  await printPdfPages(bytes);
}

/** Whether this browser can print from a page; downloads stand in for sharing everywhere. */
export function canPrintPdf(): boolean {
  return typeof window !== 'undefined' && typeof window.print === 'function';
}

export function canSharePdf(): boolean {
  return typeof document !== 'undefined' && (typeof navigator.share === 'function' || 'download' in HTMLAnchorElement.prototype);
}
