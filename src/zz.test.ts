/*
 * Measures how long a 1000-row PDF report takes to build, logging the times. It passes as long as
 * nothing throws within 60 seconds.
 */
import { it } from 'vitest';
import { RebarShapeCatalog } from './modules/tarvesk/domain/shapes/rebar_shape_catalog';
import { fixtureRow, readFontsFromDisk, reportOf } from './modules/tarvesk/reports/pdf/pdfTestKit';
import { RebarReportPdfBuilder } from './modules/tarvesk/reports/pdf/RebarReportPdfBuilder';
const shape = (id: string, dimensions: Record<string, unknown> = {}) => JSON.stringify({ version: 1, shape: id, other_name: '', dimensions });
it('time', async () => {
  readFontsFromDisk();
  const rows = Array.from({ length: 1000 }, (_, i) => {
    // The remainder wraps round the catalogue, so its shapes repeat evenly over the rows.
    const d = RebarShapeCatalog.all[i % RebarShapeCatalog.all.length];
    return fixtureRow(i + 1, { usageText: `ردیف ${i + 1}`, count: 4 + i, unitLength: 3 + i * 0.25, totalLength: (4 + i) * (3 + i * 0.25), totalWeight: i * 3.3, shapeData: shape(d.id, { a: 2500.5, b: 400, c: 300, d: 150 }) });
  });
  const report = reportOf(rows);
  // This build is not timed, so one-time setup falls outside the figures below. The target folder
  // must already exist, as writeFile does not create it.
  const { writeFile } = await import('node:fs/promises'); await writeFile('/tmp/i13scratch/big.pdf', await RebarReportPdfBuilder.build(report));
  for (let k = 0; k < 5; k++) { const t = performance.now(); await RebarReportPdfBuilder.build(report); console.log('build ms', (performance.now() - t).toFixed(0)); }
}, 60000);
