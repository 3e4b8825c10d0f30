/// <reference types="node" />
// Test helpers: the text pdf.js reads from a PDF, with where each piece stands.
import { resolve } from 'node:path';

const BIDI_MARKS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export interface PdfTextItem {
  readonly text: string;
  /** Left edge, baseline and width, in points from the page's top-left corner. */
  readonly x: number;
  readonly baseline: number;
  readonly width: number;
  readonly fontName: string;
}

/** The text items of each page as pdf.js extracts them, bidi marks stripped. */
export async function pdfTextItems(bytes: Uint8Array): Promise<PdfTextItem[][]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({
    data: new Uint8Array(bytes),
    isEvalSupported: false,
    standardFontDataUrl: `${resolve(process.cwd(), 'node_modules/pdfjs-dist/standard_fonts')}/`,
  }).promise;
  const pages: PdfTextItem[][] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const height = page.getViewport({ scale: 1 }).viewBox[3];
    const content = await page.getTextContent();
    const items: PdfTextItem[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      items.push({ text: item.str.replace(BIDI_MARKS, ''), x: item.transform[4], baseline: height - item.transform[5], width: item.width, fontName: item.fontName });
    }
    pages.push(items);
  }
  await doc.destroy();
  return pages;
}

/** The text of each page, items joined by single spaces. */
export async function pdfPageTexts(bytes: Uint8Array): Promise<string[]> {
  return (await pdfTextItems(bytes)).map((items) => items.map((i) => i.text).join(' '));
}
