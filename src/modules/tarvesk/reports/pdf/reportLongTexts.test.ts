import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShapingFace } from '../../../../platform/pdf/fonts/ShapingFace';
import type { RebarReportRow } from '../services/RebarReportData';
import { fixtureRow, pdfClipRects, pdfPageTexts, readFontsFromDisk, reportOf } from './pdfTestKit';
import { RebarReportPdfBuilder } from './RebarReportPdfBuilder';
import { RebarReportPdfFonts } from './RebarReportPdfFonts';

const LENGTH = 100_000;

beforeEach(() => {
  RebarReportPdfFonts.reset();
  readFontsFromDisk();
});

/** The report of one row, and how many characters were shaped to build it. */
async function built(fields: Partial<RebarReportRow>) {
  const shape = ShapingFace.prototype.shape;
  let shaped = 0;
  const spy = vi.spyOn(ShapingFace.prototype, 'shape').mockImplementation(function (this: ShapingFace, text, rtl, language) {
    shaped += text.length;
    // Work that grows with the square of the text would take minutes: stop it at once.
    if (shaped > 50 * LENGTH) throw new Error(`shaped ${shaped} characters`);
    return shape.call(this, text, rtl, language);
  });
  try {
    return { bytes: await RebarReportPdfBuilder.build(reportOf([fixtureRow(1, fields)])), shaped };
  } finally {
    spy.mockRestore();
  }
}

const count = (pages: string[], letter: string) => pages.join('').split(letter).length - 1;

describe('a report with a text of 100,000 characters in one row', () => {
  it.each([
    ['a node name without a space', 'nodePath', 'ث'.repeat(LENGTH)],
    ['a usage without a space', 'usageText', 'ث'.repeat(LENGTH)],
    ['a usage of short words', 'usageText', 'ثث C1 '.repeat(LENGTH / 6)],
  ] as const)('%s is shaped a few times over at most, cut into lines, and every letter is printed', async (_, field, long) => {
    const short = await built({ [field]: 'ث' });
    const { bytes, shaped } = await built({ [field]: long });
    expect(shaped - short.shaped).toBeLessThan(10 * long.length);
    const pages = await pdfPageTexts(bytes);
    expect(pages.length).toBeGreaterThan(5);
    // The letter is in no text of the page but the one row's.
    expect(count(await pdfPageTexts(short.bytes), 'ث')).toBe(1);
    expect(count(pages, 'ث')).toBe(count([long], 'ث'));
  });

  it('clips to its column a line that no cut can make fit', async () => {
    // Letters joined by joiners offer no place to cut.
    const joined = 'ب\u200d'.repeat(300) + 'ب';
    const [plain] = await pdfClipRects((await built({ usageText: 'ب' })).bytes);
    const [clipped] = await pdfClipRects((await built({ usageText: joined })).bytes);
    const added = clipped.filter((r) => !plain.some((p) => p.minX === r.minX && p.minY === r.minY && p.maxX === r.maxX));
    expect(added).toHaveLength(1);
    expect(added[0].maxX - added[0].minX).toBeLessThan(120);
    expect(added[0].maxY - added[0].minY).toBeLessThan(20);
  });
});
