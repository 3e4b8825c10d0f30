/// <reference types="node" />
// Test helpers: the text pdf.js and poppler's pdftotext read from a PDF.
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const BIDI_MARKS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A text as extracted, without the bidi marks a PDF may carry for its reading order. */
export function stripBidiMarks(text: string): string {
  return text.replace(BIDI_MARKS, '');
}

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

/** The lines of each page as pdftotext (poppler) reads them in its default mode, bidi marks stripped. */
export async function popplerPageLines(bytes: Uint8Array): Promise<string[][]> {
  const dir = await mkdtemp(join(tmpdir(), 'zarnivo-pdftotext-'));
  try {
    const file = join(dir, 'document.pdf');
    await writeFile(file, bytes);
    const { stdout } = await promisify(execFile)('pdftotext', ['-enc', 'UTF-8', file, '-'], { maxBuffer: 64 * 1024 * 1024 });
    const pages = stdout.replace(BIDI_MARKS, '').split('\f');
    if (pages.at(-1)?.trim() === '') pages.pop();
    return pages.map((page) => page.split('\n').filter((line) => line.trim() !== ''));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
