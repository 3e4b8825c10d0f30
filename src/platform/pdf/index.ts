export type { PdfFontFace } from './pdfWriter';

/** The PDF writer module, loaded on first use (a failed load is tried again next time). */
export type PdfWriter = typeof import('./pdfWriter');

let loading: Promise<PdfWriter> | null = null;

export function loadPdfWriter(): Promise<PdfWriter> {
  loading ??= import('./pdfWriter').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** True when the bytes start like a TrueType font file. */
export function isTrueTypeFont(bytes: Uint8Array): boolean {
  if (bytes.length < 12) return false;
  const tag = String.fromCharCode(bytes[0], bytes[1], bytes[2], bytes[3]);
  return tag === '\0\u0001\0\0' || tag === 'true';
}
