/** One TrueType face given as bytes, under a family name of the document. */
export interface PdfFontFace {
  readonly family: string;
  readonly bytes: Uint8Array;
}

/** The PDF layout layer, loaded on first use (a failed load is tried again next time). */
export type PdfLayout = typeof import('./layout');

let loading: Promise<PdfLayout> | null = null;

export function loadPdfLayout(): Promise<PdfLayout> {
  loading ??= import('./layout').catch((error: unknown) => {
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
