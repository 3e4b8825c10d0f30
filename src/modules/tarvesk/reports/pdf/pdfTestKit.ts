/// <reference types="node" />
// Test helpers: fonts from disk, text of a PDF by page, and a report fixture.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { TarveskProject } from '../../domain/models/TarveskProject';
import { RebarReportData, type RebarReportRow } from '../services/RebarReportData';
import { RebarReportPdfFonts } from './RebarReportPdfFonts';

/**
 * Swaps the asset reader on the shared RebarReportPdfFonts object, so the change lasts for the
 * rest of the test process. Call it before the first build: faces that are already held are not
 * read again. Paths resolve against the working directory, so tests must start from the folder
 * that contains assets/.
 */
export function readFontsFromDisk(): void {
  RebarReportPdfFonts.readAsset = async (path) => new Uint8Array(await readFile(resolve(process.cwd(), path)));
}

export { pdfPageTexts } from '../../../../platform/pdf/pdfTestKit';

/**
 * The rectangles each page clips its drawings to, in points from the page's top-left corner, in
 * drawing order (the writer draws in page coordinates, so a clip path's bounds are its place).
 */
export async function pdfClipRects(bytes: Uint8Array): Promise<{ minX: number; minY: number; maxX: number; maxY: number }[][]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // pdf.js may take over the buffer it is given, so it gets a copy and the caller can go on using
  // its own bytes.
  const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise;
  const pages: { minX: number; minY: number; maxX: number; maxY: number }[][] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const height = page.getViewport({ scale: 1 }).viewBox[3];
    const { fnArray, argsArray } = await page.getOperatorList();
    const rects: { minX: number; minY: number; maxX: number; maxY: number }[] = [];
    // Starts at 1 because a rectangle is recognised by a pair of operators: a clip directly
    // followed by the path it applies to.
    for (let i = 1; i < fnArray.length; i++) {
      if (fnArray[i - 1] !== pdfjs.OPS.clip || fnArray[i] !== pdfjs.OPS.constructPath) continue;
      const [x0, y0, x1, y1] = Array.from((argsArray[i] as [unknown, unknown, ArrayLike<number>])[2]);
      // PDF y grows upwards, so the two y bounds trade places: on a page 800 high, a path from y
      // 700 to 740 becomes minY 60, maxY 100.
      rects.push({ minX: x0, minY: height - y1, maxX: x1, maxY: height - y0 });
    }
    pages.push(rects);
  }
  await doc.destroy();
  return pages;
}


export const FIXTURE_PROJECT = new TarveskProject({
  id: 1,
  name: 'پل A/B: ورودی',
  employer: 'شهرداری منطقه ۲',
  consultant: 'مهندسین مشاور (آرمان)',
  contractor: '   ',
  residentSupervisor: 'مهندس لاله‌زار',
  contractDate: '1403/02/15',
  contractNumber: '',
});

/**
 * The defaults are fixed figures, such as 12 × 6.35 = 76.2 for the total length. Overriding count
 * alone does not recompute the totals.
 */
export function fixtureRow(rowNumber: number, fields: Partial<RebarReportRow> = {}): RebarReportRow {
  return {
    rowNumber,
    usageText: 'تیر اصلی',
    diameter: 16,
    count: 12,
    unitLength: 6.35,
    unitWeight: 1.578,
    totalLength: 76.2,
    totalWeight: 120.26,
    nodePath: 'طبقه 1 / تیرها',
    shapeData: '{"version":1,"shape":"shape1","dimensions":{"a":6350.0}}',
    ...fields,
  };
}

export function reportOf(rows: RebarReportRow[], project = FIXTURE_PROJECT, scopeName = 'کل پروژه'): RebarReportData {
  const bySize = new Map<number, { totalLength: number; totalWeight: number }>();
  for (const r of rows) {
    // Sizes are grouped by rounded diameter, so 15.6 and 16 add up under 16.
    const size = Math.round(r.diameter);
    const sums = bySize.get(size) ?? { totalLength: 0, totalWeight: 0 };
    sums.totalLength += r.totalLength;
    sums.totalWeight += r.totalWeight;
    bySize.set(size, sums);
  }
  const sizes = [...bySize].sort(([a], [b]) => a - b).map(([diameter, s]) => ({ diameter, ...s }));
  return new RebarReportData(
    project, scopeName, rows, sizes,
    rows.reduce((s, r) => s + r.totalLength, 0), rows.reduce((s, r) => s + r.totalWeight, 0),
  );
}
