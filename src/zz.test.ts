import { writeFile } from 'node:fs/promises';
import { it } from 'vitest';
import { fixtureRow, readFontsFromDisk, reportOf } from './modules/tarvesk/reports/pdf/pdfTestKit';
import { RebarReportPdfBuilder } from './modules/tarvesk/reports/pdf/RebarReportPdfBuilder';
it('dbg', async () => {
  readFontsFromDisk();
  const long = `${Array.from({ length: 400 }, (_, i) => `بند ${i}`).join(' ')} پایان`;
  const rows = [fixtureRow(1), fixtureRow(2, { usageText: long }), fixtureRow(3, { usageText: 'ردیف بعدی' })];
  await writeFile('/tmp/i13scratch/long.pdf', await RebarReportPdfBuilder.build(reportOf(rows)));
});
