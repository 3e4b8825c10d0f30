/// <reference types="node" />
// Test helpers: fonts from disk, text of a PDF by page, and a report fixture.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { TarveskProject } from '../../domain/models/TarveskProject';
import { RebarReportData, type RebarReportRow } from '../services/RebarReportData';
import { RebarReportPdfFonts } from './RebarReportPdfFonts';

export function readFontsFromDisk(): void {
  RebarReportPdfFonts.readAsset = async (path) => new Uint8Array(await readFile(resolve(process.cwd(), path)));
}

export { pdfPageTexts } from '../../../../platform/pdf/pdfTestKit';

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
