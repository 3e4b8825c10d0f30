/// <reference types="node" />
import { execFile } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RebarShapeCatalog } from '../../domain/shapes/rebarShapeCatalog';
import { LayerRepository } from '../../data/repositories/LayerRepository';
import { ProjectRepository } from '../../data/repositories/ProjectRepository';
import { RebarRepository } from '../../data/repositories/RebarRepository';
import { TarveskProject } from '../../domain/models/TarveskProject';
import { TarveskRebarItem } from '../../domain/models/TarveskRebarItem';
import { freshTarveskDatabase } from '../../testing/fixtures';
import { formatReportNumber } from '../services/formatReportNumber';
import { RebarReportService } from '../services/RebarReportService';
import { loadPdfLayout } from '../../../../platform/pdf';
import { pdfTextItems, popplerPageLines, stripBidiMarks } from '../../../../platform/pdf/pdfTestKit';
import { FIXTURE_PROJECT, fixtureRow, pdfClipRects, pdfPageTexts, readFontsFromDisk, reportOf } from './pdfTestKit';
import { rebarReportDocument } from './rebarReportDocument';
import { FONTS_MISSING_MESSAGE, RebarReportPdfBuilder } from './RebarReportPdfBuilder';
import { RebarReportPdfFonts } from './RebarReportPdfFonts';
import { LABEL_FONT_SIZE, layoutShapeSvg } from './rebarShapeSvg';
import { awayFromOwnLeg, letteredLegs } from '../../testing/shapeLabelLegs';

/**
 * Builds the JSON text a row keeps in shapeData. Dimensions are in millimetres under lower-case
 * letters and are printed in centimetres: a: 2500 shows as A=250.
 */
const shape = (id: string, dimensions: Record<string, unknown> = {}) => JSON.stringify({ version: 1, shape: id, other_name: '', dimensions });

/** Rows of several diameters and shapes; the 60-row fixture repeats them. */
function mixedRows(count: number) {
  const diameters = [8, 10, 12, 16, 20, 25];
  return Array.from({ length: count }, (_, i) => {
    // The shapes repeat in catalogue order, so any count works, and a count of at least the
    // catalogue's length covers each shape.
    const definition = RebarShapeCatalog.all[i % RebarShapeCatalog.all.length];
    // Letter number k of row i gets 250 * (k + 1) + 10 * i millimetres: row 0 has A = 250 and B =
    // 500, row 3 has A = 280. Neighbouring rows therefore never share a set of figures.
    const dims = Object.fromEntries(definition.letters().map((l, k) => [l.toLowerCase(), 250 * (k + 1) + i * 10]));
    // Totals are computed from the same unit figures, so the row is consistent in itself. The
    // brackets, slash and guillemets in the usage texts sit between right-to-left and Latin runs,
    // which is where reading order breaks most easily. Row index 5 is the one with the shape
    // 'other'.
    return fixtureRow(i + 1, {
      usageText: i % 4 === 0 ? `ستون (محور A/B) ردیف ${i + 1}` : 'تیر «اصلی»',
      diameter: diameters[i % diameters.length],
      count: 3 + i,
      unitLength: 1.25 + i * 0.111,
      unitWeight: 0.395 + i * 0.1,
      totalLength: (1.25 + i * 0.111) * (3 + i),
      totalWeight: (1.25 + i * 0.111) * (3 + i) * (0.395 + i * 0.1),
      nodePath: i < count / 2 ? 'طبقه 1 / تیرها' : 'فونداسیون',
      shapeData: i === 5 ? shape('other') : shape(definition.id, dims),
    });
  });
}

beforeEach(() => {
  // readAsset and the loaded faces are static state that the font tests below replace, so each
  // test starts from a reset and the reader that takes fonts from disk.
  RebarReportPdfFonts.reset();
  readFontsFromDisk();
});

describe('RebarReportPdfBuilder', () => {
  it('prints the header, every row’s figures, the per-size totals and "صفحه n از N" on every page', async () => {
    const rows = mixedRows(24);
    const report = reportOf(rows);
    const bytes = await RebarReportPdfBuilder.build(report);
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    const pages = await pdfPageTexts(bytes);
    expect(pages.length).toBeGreaterThan(2);
    const all = pages.join('\n');

    expect(pages[0]).toContain('پل A/B: ورودی');
    expect(pages[0]).toContain('گزارش لیستوفر میلگرد مصرفی پروژه');
    expect(pages[0]).toContain('شهرداری منطقه ۲');
    expect(pages[0]).not.toContain('ادامه گزارش لیستوفر میلگرد مصرفی پروژه');
    // The page total is compared with the number of pages read back, so a footer written from a
    // wrong count fails. The column heads must repeat on each page, while the continuation title
    // appears from the second page on.
    pages.forEach((text, i) => {
      expect(text).toContain(`صفحه ${i + 1} از ${pages.length}`);
      expect(text).toContain('شکل میلگرد');
      if (i > 0) expect(text).toContain('ادامه گزارش لیستوفر میلگرد مصرفی پروژه');
    });

    for (const row of rows) {
      // Lengths keep their trailing zeros and weights drop them, so a length of 24 is looked up as
      // 24.00 but a weight of 1500 as 1,500. Using the wrong option here would search for a text
      // the report does not print.
      for (const figure of [
        formatReportNumber(row.unitLength, 3, { trimZeros: false }),
        formatReportNumber(row.totalLength, 2, { trimZeros: false }),
        formatReportNumber(row.unitWeight, 3),
        formatReportNumber(row.totalWeight, 2),
      ]) {
        expect(all).toContain(figure);
      }
    }
    for (const size of report.sizeTotals) {
      expect(all).toContain(formatReportNumber(size.totalLength, 2, { trimZeros: false }));
      // Weights are held in kilograms and the summary prints tonnes, hence the division by 1000.
      expect(all).toContain(formatReportNumber(size.totalWeight / 1000, 3));
    }
    expect(all).toContain(`${formatReportNumber(report.totalWeight / 1000, 3)} تن`);
    // This word comes from row index 5 of mixedRows, the row with the shape 'other'.
    expect(all).toContain('سایر');
  });

  it('reads back in logical order, in pdftotext and pdf.js alike: header, footer, column heads and cells', async () => {
    const bytes = await RebarReportPdfBuilder.build(reportOf(mixedRows(24)));
    // Two independent readers are used because each rebuilds right-to-left text in its own way; a
    // run stored in the wrong order can look right in one and scrambled in the other.
    const poppler = (await popplerPageLines(bytes)).map((lines) => lines.join('\n'));
    const pdfjs = await pdfPageTexts(bytes);
    expect(poppler).toHaveLength(pdfjs.length);
    const everyPage = ['پل A/B: ورودی', 'پیمانکار: —', 'مشاور: مهندسین مشاور (آرمان)', 'کارفرما: شهرداری منطقه ۲', '(ابعاد: cm)', '(mm)', '(kg/m)', '(kg)'];
    // These texts belong to single rows or to the summary, so they are looked up in the joined
    // pages, unlike everyPage, which must be found on each page.
    const somePage = ['ستون (محور A/B) ردیف 1', 'طبقه 1 / تیرها', 'تیر «اصلی»', 'جمع بندی نهایی به تفکیک سایز میلگرد', 'سایز (mm)', 'وزن (تن)'];
    for (const [tool, pages] of [['pdftotext', poppler], ['pdf.js', pdfjs]] as const) {
      pages.forEach((text, i) => {
        for (const expected of [...everyPage, `صفحه ${i + 1} از ${pages.length}`]) expect(text, `${tool}, page ${i + 1}`).toContain(expected);
      });
      for (const expected of somePage) expect(pages.join('\n'), tool).toContain(expected);
    }
    // A scrambled line glues a figure to a word ("صفحه  1از 6", "ردیف  7تیر").
    for (const text of poppler) expect(text).not.toMatch(/[0-9][\u0621-\u064A\u067E\u0686\u0698\u06A9\u06AF\u06CC]|[\u0621-\u064A\u067E\u0686\u0698\u06A9\u06AF\u06CC][0-9]/);
  });

  it('prints only the rows of the chosen branch, read from the database', async () => {
    const { database } = freshTarveskDatabase();
    const projects = new ProjectRepository(database);
    const layers = new LayerRepository(database);
    const projectId = await projects.create(new TarveskProject({ name: 'برج آزادی' }));
    // Both sections sit directly under the project, so choosing one must leave the other out
    // completely. The project has to be created first because its id goes into the layers and the
    // items.
    const beams = await layers.create(projectId, undefined, 'بخش تیرها');
    const columns = await layers.create(projectId, undefined, 'بخش ستون‌ها');
    const item = (nodeId: number, usage: string, totalLength: number) =>
      new TarveskRebarItem({
        projectId, nodeId, diameter: 14, quantity: 2, length: 3, spacing: 0, usage, description: '', shapeData: shape('shape1', { a: 3000 }),
        unitWeight: 1.208, totalLength, totalWeight: totalLength * 1.208, sortOrder: 0,
      });
    // 987.65 does not follow from 2 bars of 3, which makes it a figure found only in the ستون C7
    // row. Seeing it in the whole report also shows that the stored total is printed and not
    // worked out again.
    await new RebarRepository(database).saveBatch([item(beams, 'تیر B1', 6), item(columns, 'ستون C7', 987.65)]);
    const service = new RebarReportService(layers, new RebarRepository(database));
    const project = (await projects.getById(projectId))!;

    const branch = (await pdfPageTexts(await RebarReportPdfBuilder.build(await service.buildReport(project, beams)))).join(' ');
    expect(branch).toContain('برج آزادی');
    expect(branch).toContain('تیر B1');
    expect(branch).not.toContain('ستون C7');
    expect(branch).not.toContain('987.65');
    // A null branch selects the whole project. Without this second report the absence checks above
    // would also pass if the ستون C7 row were never printed at all.
    const whole = (await pdfPageTexts(await RebarReportPdfBuilder.build(await service.buildReport(project, null)))).join(' ');
    expect(whole).toContain('ستون C7');
    expect(whole).toContain('987.65');
  });

  it('prints a blank particular as "—" in the contract table and the footer', async () => {
    const pages = await pdfPageTexts(await RebarReportPdfBuilder.build(reportOf([fixtureRow(1)])));
    // The two patterns differ in the colon: the first is the label form that recurs on each page,
    // the second the cell pair of the contract table.
    expect(pages[0]).toMatch(/پیمانکار: —/);
    expect(pages[0]).toMatch(/شماره قرارداد —/);
  });

  it('gives one page with the notice and no tables for an empty scope', async () => {
    // The scope's path is still printed, so the reader can see which branch turned out empty.
    const pages = await pdfPageTexts(await RebarReportPdfBuilder.build(reportOf([], FIXTURE_PROJECT, 'الف / تیرها')));
    expect(pages).toHaveLength(1);
    expect(pages[0]).toContain('برای این محدوده هیچ ردیف میلگردی ثبت نشده است.');
    expect(pages[0]).toContain('صفحه 1 از 1');
    expect(pages[0]).toContain('الف / تیرها');
    expect(pages[0]).not.toContain('شکل میلگرد');
    expect(pages[0]).not.toContain('جمع بندی نهایی به تفکیک سایز میلگرد');
  });

  // Text that is not JSON, an empty string and an object without a shape must all end as a dash
  // and not stop the report. 'other' is a real choice with its own word, so it must not fall into
  // the same case.
  it.each([
    ['{}', '—'],
    ['not json', '—'],
    ['', '—'],
    [shape('other'), 'سایر'],
    [shape('shape1', { a: 2500 }), 'A=250'],
  ])('draws the shape cell of %s as %s', async (shapeData, shown) => {
    const pages = await pdfPageTexts(await RebarReportPdfBuilder.build(reportOf([fixtureRow(1, { shapeData })])));
    expect(pages[0]).toContain(shown);
  });

  it('writes the stock-bar and tonne figures of a size', async () => {
    const pages = await pdfPageTexts(
      await RebarReportPdfBuilder.build(reportOf([fixtureRow(1, { diameter: 12, totalLength: 24, totalWeight: 1500, unitLength: 2 })])),
    );
    // The text is cut at the summary's heading so that the same figures in the row table cannot
    // satisfy the pattern.
    const summary = pages[0].slice(pages[0].indexOf('جمع بندی نهایی به تفکیک سایز میلگرد'));
    // In order: size 12, length 24.00, weight 1,500 kg, 2 stock bars and 1.5 tonnes. The closing
    // word boundary rejects a longer figure such as 1.55.
    expect(summary).toMatch(/12 24\.00 1,500 2 1\.5\b/);
    expect(summary).toContain('1.5 تن');
  });

  it('lets a row taller than a page run on to the next pages instead of cutting it off', async () => {
    const long = `${Array.from({ length: 400 }, (_, i) => `بند ${i}`).join(' ')} پایان`;
    const rows = [fixtureRow(1), fixtureRow(2, { usageText: long }), fixtureRow(3, { usageText: 'ردیف بعدی' })];
    const pages = await pdfPageTexts(await RebarReportPdfBuilder.build(reportOf(rows)));
    expect(pages.length).toBeGreaterThan(2);
    const all = pages.join(' ');
    // Words from the start, middle and end of the long text are looked for, and then the row after
    // it, which shows that the table carries on once the tall row is done.
    for (const word of ['بند 0', 'بند 200', 'بند 399', 'پایان', 'ردیف بعدی']) expect(all).toContain(word);
  });

  it('keeps a long usage text inside its row, which is as tall as its tallest cell', async () => {
    const long = Array.from({ length: 30 }, (_, i) => `کلمه${i}`).join(' ');
    const report = reportOf([fixtureRow(1, { usageText: long }), fixtureRow(2, { usageText: 'ردیف دوم' })]);
    const pdf = await loadPdfLayout();
    await RebarReportPdfFonts.ensureLoaded();
    const face = (f: { bytes: Uint8Array; family: string }) => pdf.loadFace(f.bytes, f.family);
    const faces = { regular: await face(RebarReportPdfFonts.regularFace), bold: await face(RebarReportPdfFonts.boldFace), numbers: await face(RebarReportPdfFonts.numbersFace) };
    // The document is built a second time outside the builder, with the same faces, because only
    // its layout objects give the heights and margins the printed positions are compared with.
    const built = rebarReportDocument(report, faces);
    const width = built.page.width - built.page.margin.start - built.page.margin.end;
    const context = { direction: built.direction };
    // The body starts below the top margin and the header of page 1. The header is asked for by
    // page number, since its content differs between the first page and later ones.
    const bodyTop = built.page.margin.top + built.header!(1)!.layout(width, context).height;
    // A report with the long row alone gives the height down to that row's lower edge, so bodyTop
    // + oneRow is where the second row must begin.
    const oneRow = rebarReportDocument(reportOf([fixtureRow(1, { usageText: long })]), faces).body[0].layout(width, context).height;

    const [items] = await pdfTextItems(await RebarReportPdfBuilder.build(report));
    const lines = items.filter((item) => item.text.includes('کلمه'));
    expect(lines.length).toBeGreaterThan(3);
    // Joining the lines with spaces must give back the exact text, so a word that was lost,
    // repeated or moved by the wrapping fails here.
    expect(lines.map((l) => l.text).join(' ')).toBe(long);
    // The usage column is the second from the right: shares 0.45 and 1.6 of 10.2.
    const right = built.page.width - built.page.margin.start - (width * 0.45) / 10.2;
    const left = right - (width * 1.6) / 10.2;
    // Baselines are measured downward from the top of the page, so a larger value is lower. Each
    // line must stay between the row's edges and between the column's sides.
    for (const line of lines) {
      expect(line.baseline).toBeGreaterThan(bodyTop);
      expect(line.baseline).toBeLessThan(bodyTop + oneRow);
      expect(line.x).toBeGreaterThanOrEqual(left);
      expect(line.x + line.width).toBeLessThanOrEqual(right);
    }
    const second = items.find((item) => item.text === 'ردیف دوم')!;
    expect(second.baseline).toBeGreaterThan(bodyTop + oneRow);
  });

  it('prints every shape’s labels whole inside its drawing, apart and by their own legs, with short, long and mixed dimensions', async () => {
    const ids = [...RebarShapeCatalog.all.map((d) => d.id), 'other'];
    // These are centimetres and are multiplied by 10 when the rows are made. The second set gives
    // five-digit labels, the widest ones, and the last mixes very short and long legs; its index 1
    // versus the others matters further down as fiveDigit.
    const sets = [
      { a: 250, b: 140, c: 300, d: 45, e: 120, f: 80 },
      { a: 12500, b: 14000, c: 13500, d: 20000, e: 65000, f: 99990 },
      { a: 1250, b: 1400, c: 1350, d: 2000, e: 6500, f: 9999 },
      { a: 40, b: 2000, c: 1250, d: 40, e: 1250, f: 15 },
    ];
    // Row numbers run on across the sets: row i of set k gets k * ids.length + i + 1. This order,
    // sets outside and shapes inside, is the one the drawn and expected lists rely on.
    const rows = sets.flatMap((cm, k) =>
      ids.map((id, i) => fixtureRow(k * ids.length + i + 1, { shapeData: shape(id, Object.fromEntries(Object.entries(cm).map(([l, v]) => [l, v * 10]))) })),
    );
    const bytes = await RebarReportPdfBuilder.build(reportOf(rows));
    const dir = 'test-results/report-pdf';
    await mkdir(dir, { recursive: true });
    await writeFile(`${dir}/bar-schedule-all-shapes.pdf`, bytes);

    const pdf = await loadPdfLayout();
    const face = await pdf.loadFace(RebarReportPdfFonts.regularFace.bytes, RebarReportPdfFonts.regularFace.family);
    const drawings = await pdfClipRects(bytes);
    // Words as poppler finds them: a label is one word, however close its neighbours stand.
    const { stdout } = await promisify(execFile)('pdftotext', ['-bbox', `${dir}/bar-schedule-all-shapes.pdf`, '-']);
    // The piece before the first page tag is the document's head and is dropped. Word boxes are
    // read with y growing downward, and bidi marks are stripped so that labels compare as plain
    // text.
    const pages = stdout.split('<page ').slice(1).map((page) =>
      joinTouchingWords(
        [...page.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g)].map((m) => ({
          text: stripBidiMarks(m[5]), minX: Number(m[1]), top: Number(m[2]), maxX: Number(m[3]), bottom: Number(m[4]),
        })),
      ),
    );
    // Words and clip rectangles are paired by page index below, so both readers must agree on the
    // number of pages.
    expect(pages).toHaveLength(drawings.length);
    // Keeps the shape labels, such as A or A=250, and leaves out the words and figures of the rest
    // of the table.
    const labels = /^[A-F](=[0-9.]+)?$/;
    const cells: { letters: string[] }[] = [];
    // The drawings in order, one for each row but the "other" ones, and each laid out as the PDF does.
    const style = { faces: [face], size: LABEL_FONT_SIZE, color: '#000', lineSpacing: 0, align: 'start', direction: 'ltr' } as const;
    const drawn = sets.flatMap((cm, k) =>
      RebarShapeCatalog.all.map((definition) => {
        // Text is measured with the same face the report uses, since label positions depend on the
        // measured widths. The strokes that come out are the legs each printed label is compared
        // with.
        const { laid } = layoutShapeSvg(definition.id, Object.fromEntries(Object.entries(cm).map(([l, v]) => [l, v * 10])), (t) => pdf.textExtent(t, style))!;
        return { definition, legs: letteredLegs(definition, laid.drawing.strokes), fiveDigit: k === 1 };
      }),
    );
    // Counts drawings across pages, because drawn is one flat list while the rectangles are
    // grouped by page.
    let drawing = 0;
    pages.forEach((words, p) => {
      const found = drawings[p].map(() => [] as { text: string; minX: number; minY: number; maxX: number; maxY: number }[]);
      for (const word of words.filter((w) => labels.test(w.text))) {
        // poppler's word box runs from the face's ascent to its descent: the size and baseline follow.
        const size = ((word.bottom - word.top) * face.upem) / (face.ascender - face.descender);
        // The face's descender is negative, so adding it moves up from the bottom of the box to
        // the baseline.
        const baseline = word.bottom + (face.descender * size) / face.upem;
        // poppler's box is as tall as the whole face, which would make neighbouring labels seem to
        // overlap. The top and bottom are therefore replaced by the measured extent of this text,
        // while the sides stay as poppler reports them.
        const e = pdf.textExtent(word.text, { faces: [face], size, color: '#000', lineSpacing: 0, align: 'start', direction: 'ltr' });
        const box = { text: word.text, minX: word.minX, maxX: word.maxX, minY: baseline + e.minY, maxY: baseline + e.maxY };
        // Takes the first rectangle the label overlaps at all; -1 means it lies outside every
        // drawing on the page. Whether it is wholly inside is checked later.
        const cell = drawings[p].findIndex((r) => box.minX < r.maxX && box.maxX > r.minX && box.minY < r.maxY && box.maxY > r.minY);
        expect(cell, `${word.text} lies in a drawing`).toBeGreaterThanOrEqual(0);
        // Labels are set at 10 view-box units: the size read back shows the baseline is right too.
        const clip = drawings[p][cell];
        // The tighter side sets the scale: a clip of 85 × 60 gives min(0.5, 0.67) = 0.5, so the
        // labels should measure 5.
        expect(size).toBeCloseTo(10 * Math.min((clip.maxX - clip.minX) / 170, (clip.maxY - clip.minY) / 90), 1);
        found[cell].push(box);
      }
      drawings[p].forEach((clip, c) => {
        // The 170 × 90 view box, fitted into the clipped cell and centred.
        const scale = Math.min((clip.maxX - clip.minX) / 170, (clip.maxY - clip.minY) / 90);
        // Half of the room left over on each axis goes in front of the drawing, which is what
        // centring it means.
        const minX = (clip.minX + clip.maxX - 170 * scale) / 2;
        const minY = (clip.minY + clip.maxY - 90 * scale) / 2;
        const area = { minX, minY, maxX: minX + 170 * scale, maxY: minY + 90 * scale };
        const boxes = found[c];
        // The counter must move once for each rectangle, even one without labels; otherwise the
        // later drawings would be held against the wrong shape.
        const { definition, legs, fiveDigit } = drawn[drawing++];
        boxes.forEach((b, i) => {
          // Where a label stands is all that tells its leg: it is nearer its own than any other (five
          // digits leave the diamond's hook no room by it).
          const at = { minX: (b.minX - minX) / scale, maxX: (b.maxX - minX) / scale, minY: (b.minY - minY) / scale, maxY: (b.maxY - minY) / scale };
          if (!fiveDigit) expect(awayFromOwnLeg(definition, legs, b.text[0], at), `page ${p + 1}: ${b.text} by its own leg`).toBeNull();
          // The 0.01 allows for the rounding of the coordinates in the PDF and in poppler's
          // output.
          const inside = b.minX >= area.minX - 0.01 && b.maxX <= area.maxX + 0.01 && b.minY >= area.minY - 0.01 && b.maxY <= area.maxY + 0.01;
          expect(inside, `page ${p + 1}: ${b.text} whole inside its drawing`).toBe(true);
          // Comparing with the earlier boxes only covers each pair once. Two boxes whose edges
          // just touch count as apart.
          for (const o of boxes.slice(0, i)) {
            const apart = b.minX >= o.maxX || o.minX >= b.maxX || b.minY >= o.maxY || o.minY >= b.maxY;
            expect(apart, `page ${p + 1}: ${b.text} apart from ${o.text}`).toBe(true);
          }
        });
        // Labels arrive by position on the page, so they are sorted by letter before being
        // compared with the expected lists.
        cells.push({ letters: boxes.map((b) => b.text).sort() });
      });
    });
    // Every drawn shape is there with all its labels.
    const expected = sets.flatMap((cm) =>
      RebarShapeCatalog.all.map((d) => d.letters().map((l) => `${l}=${cm[l.toLowerCase() as keyof typeof cm]}`)),
    );
    // One comparison covers missing, extra and misplaced drawings as well as wrong figures: leg a
    // of the first set must read A=250, and the drawings must follow the order of the rows.
    expect(cells.map((c) => c.letters)).toEqual(expected);
    try {
      await promisify(execFile)('pdftoppm', ['-png', '-r', '150', `${dir}/bar-schedule-all-shapes.pdf`, `${dir}/all-shapes`]);
    } catch {
      // pdftoppm is a look-at aid, not part of the check
    }
  });

  it('writes a 1,000-row report that qpdf finds sound', async () => {
    const bytes = await RebarReportPdfBuilder.build(reportOf(mixedRows(1000)));
    const dir = 'test-results/report-pdf';
    await mkdir(dir, { recursive: true });
    await writeFile(`${dir}/bar-schedule-1000-rows.pdf`, bytes);
    // At least 90 pages for 1,000 rows means about 11 rows a page or fewer, so a table that ran
    // off the page without breaking would fail here.
    expect((await pdfPageTexts(bytes)).length).toBeGreaterThanOrEqual(90);
    // This call is not wrapped in a try, unlike pdftoppm: execFile rejects on a non-zero exit, so
    // the test needs qpdf installed and fails when it reports a problem.
    const { stdout } = await promisify(execFile)('qpdf', ['--check', `${dir}/bar-schedule-1000-rows.pdf`]);
    expect(stdout).toContain('No syntax or stream encoding errors found');
  });

  it('writes the 60-row fixture and its first and last pages as PNG for a look', async () => {
    const bytes = await RebarReportPdfBuilder.build(reportOf(mixedRows(60)));
    const dir = 'test-results/report-pdf';
    await mkdir(dir, { recursive: true });
    await writeFile(`${dir}/bar-schedule-60-rows.pdf`, bytes);
    const pages = await pdfPageTexts(bytes);
    expect(pages.length).toBeGreaterThan(5);
    try {
      await promisify(execFile)('pdftoppm', ['-png', '-r', '80', '-f', '1', '-l', '1', `${dir}/bar-schedule-60-rows.pdf`, `${dir}/page`]);
      // The last page's number comes from the pages read back, since it depends on how the rows
      // break.
      const last = String(pages.length);
      await promisify(execFile)('pdftoppm', ['-png', '-r', '80', '-f', last, '-l', last, `${dir}/bar-schedule-60-rows.pdf`, `${dir}/page`]);
    } catch {
      // pdftoppm is a look-at aid, not part of the check
    }
  });
});

describe('RebarReportPdfFonts', () => {
  // Puts the disk reader back even when a test fails halfway, because readAsset stays replaced
  // until something sets it again.
  afterEach(() => readFontsFromDisk());

  it('refuses to write a report without the Persian face, and tries the fonts again next time', async () => {
    RebarReportPdfFonts.readAsset = () => Promise.reject(new Error('offline'));
    await expect(RebarReportPdfBuilder.build(reportOf([fixtureRow(1)]))).rejects.toThrow(FONTS_MISSING_MESSAGE);
    // There is no reset between the two builds, so the second one succeeds only if the failed load
    // was not remembered.
    readFontsFromDisk();
    const pages = await pdfPageTexts(await RebarReportPdfBuilder.build(reportOf([fixtureRow(1)])));
    expect(pages[0]).toContain('گزارش لیستوفر میلگرد مصرفی پروژه');
  });

  it('falls back from a missing file to the next one and from bold to regular', async () => {
    RebarReportPdfFonts.readAsset = async (path) => {
      // Only one file can be read. The regular, bold and numbers faces must each go through their
      // own candidates and end at this same one.
      if (path !== 'assets/fonts/IRANSansWeb(FaNum).ttf') throw new Error('missing');
      const { readFile } = await import('node:fs/promises');
      return new Uint8Array(await readFile(path));
    };
    await RebarReportPdfFonts.ensureLoaded();
    expect([RebarReportPdfFonts.regular, RebarReportPdfFonts.bold, RebarReportPdfFonts.numbers]).toEqual([
      'IRANSansWeb(FaNum)',
      'IRANSansWeb(FaNum)',
      'IRANSansWeb(FaNum)',
    ]);
  });

  it('passes over a file that is not a TrueType font', async () => {
    RebarReportPdfFonts.readAsset = (path) =>
      Promise.resolve(path.endsWith('IRANSansWeb.ttf') ? new TextEncoder().encode('<!doctype html><html>') : new Uint8Array([0, 1, 0, 0, ...new Array(20).fill(0)]));
    await RebarReportPdfFonts.ensureLoaded();
    expect(RebarReportPdfFonts.regular).toBe('IRANSansWeb(FaNum)');
  });
});

/**
 * A word and its box as pdftotext gives them: top is smaller than bottom because y grows downward.
 */
type PopplerWord = { text: string; minX: number; top: number; maxX: number; bottom: number };

/** poppler sometimes cuts one drawn run in two at a sign ("D" and "=20000" edge to edge): join such pieces. */
function joinTouchingWords(words: PopplerWord[]): PopplerWord[] {
  const joined: PopplerWord[] = [];
  // Sorting a copy by line and then from left to right puts the pieces of one run next to each
  // other, so comparing with the last joined word is enough.
  for (const word of [...words].sort((a, b) => a.top - b.top || a.minX - b.minX)) {
    const last = joined[joined.length - 1];
    // Pieces of one run share the same top and bottom exactly and leave no gap. If "D" ends at
    // 120.5 and "=20000" starts there, they become "D=20000"; the result is again the last word,
    // so a third piece can join it too.
    if (last && last.top === word.top && last.bottom === word.bottom && Math.abs(word.minX - last.maxX) < 0.01) {
      joined[joined.length - 1] = { ...last, text: last.text + word.text, maxX: word.maxX };
    } else joined.push(word);
  }
  return joined;
}
