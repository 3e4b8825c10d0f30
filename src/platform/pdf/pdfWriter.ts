// The PDF writer proper. Large: reach it only through loadPdfWriter() so it stays out of the start bundle.
import { Font, pdf, renderToBuffer, type DocumentProps, type Styles } from '@react-pdf/renderer';
import type { ReactElement } from 'react';

export { Document, Page, Path, Svg, Text, View, Tspan, G } from '@react-pdf/renderer';
export type PdfStyle = Styles[string];

/** One TrueType face given as bytes, registered under a family name of the document. */
export interface PdfFontFace {
  readonly family: string;
  readonly bytes: Uint8Array;
}

const registered = new Map<string, Uint8Array>();

// The default callback splits words with Latin hyphenation rules, which tears Persian words apart.
Font.registerHyphenationCallback((word) => [word]);

export function registerPdfFont(face: PdfFontFace): void {
  if (registered.get(face.family) === face.bytes) return;
  registered.set(face.family, face.bytes);
  Font.register({ family: face.family, src: `data:font/ttf;base64,${toBase64(face.bytes)}` });
}

/** Renders a document to bytes: through a Blob in the browser, a Buffer under Node. */
export async function renderPdf(document: ReactElement<DocumentProps>): Promise<Uint8Array> {
  if (typeof window === 'undefined') return new Uint8Array(await renderToBuffer(document));
  const blob = await pdf(document).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
