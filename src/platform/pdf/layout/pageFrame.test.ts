/// <reference types="node" />
import { execFile } from 'node:child_process';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { pdfTextItems } from '../pdfTestKit';
import { A4, BLOCK_TOO_TALL, box, column, image, loadFace, renderPdf, row, rule, space, table, text, type DocumentLayout, type TextOptions } from './index';

/**
 * Renders whole documents through renderPdf and checks how blocks share pages. The first test
 * builds a right-to-left document with header, footer, table and a long framed text, has qpdf
 * check the file, then reads the text back for page numbers, cell order and words lost at page
 * breaks. The second expects a refusal for a block that cannot be split. Both take their text
 * styles from one helper.
 */
const PRIMARY = '#0D47A1';

async function styles() {
  const regular = await loadFace(new Uint8Array(await readFile('assets/fonts/IRANSansWeb.ttf')), 'IRANSansWeb');
  const title = await loadFace(new Uint8Array(await readFile('assets/fonts/Dima.Sogand.New.ttf')), 'Dima.Sogand.New');
  const base: TextOptions = { faces: [regular], size: 10, color: '#000000', align: 'start', direction: 'rtl', lineSpacing: 3.5 };
  return { base, title: { ...base, faces: [title], size: 24, color: PRIMARY } };
}

describe('page frames', () => {
  it('carries a logo, a QR code, a table read left to right, a text flowing over pages and page numbers', async () => {
    const { base, title } = await styles();
    const logo = new Uint8Array(await readFile('assets/images/logo/10.png'));
    const qr = new Uint8Array(await QRCode.toBuffer('https://example.org/faq/1234', { errorCorrectionLevel: 'L', margin: 0 }));
    // The numbers make a lost, repeated or swapped word show up in the comparison at the end.
    const words = Array.from({ length: 900 }, (_, i) => `واژه${i}`).join(' ');
    const doc: DocumentLayout = {
      page: { ...A4, margin: { top: 35, bottom: 35, start: 35, end: 35 } },
      direction: 'rtl',
      // Equal outer shares centre the middle item: 525.28 points of body width become 196.98,
      // 131.32 and 196.98. The first stands at the right in this direction, and align 'end' puts
      // the logo at the left edge.
      header: () =>
        column([
          row({ align: 'center' }, [
            { block: text('زرنیوو', title), width: { flex: 3 } },
            { block: text('سامانه', { ...base, align: 'center' }), width: { flex: 2 } },
            { block: box({ align: 'end' }, [image(logo, { width: 48, height: 48, fit: 'cover', radius: 8, fill: PRIMARY })]), width: { flex: 3 } },
          ]),
          space(8),
          rule(1.5, PRIMARY),
          space(10),
        ]),
      // The QR box has no width in the row, so it takes its own 145 points and the note gets the
      // rest: 525.28 - 15 - 145 = 365.28.
      footer: (page, count) =>
        column([
          row({ align: 'end', gap: 15 }, [
            { block: box({ fill: '#F5F5F5', radius: 5, padding: 8 }, [text('یادداشت', { ...base, size: 7, align: 'justify' })]), width: { flex: 1 } },
            { block: box({ width: 145, padding: 7, border: { width: 0.5, color: '#BDBDBD' }, radius: 5, align: 'center' }, [image(qr, { width: 105, height: 105, fill: '#FFFFFF' })]) },
          ]),
          text(`صفحه ${page} از ${count}`, { ...base, size: 7, align: 'center' }),
        ]),
      body: [
        table({
          columns: ['auto', 'auto', 'auto'],
          cellOrder: 'ltr',
          verticalLines: { width: 0.5, color: '#BDBDBD' },
          padding: { x: 2, y: 6 },
          rows: [{ cells: ['چپ', 'میان', 'راست'].map((t) => ({ content: [text(t, { ...base, align: 'center' })] })) }],
        }),
        space(25),
        column([
          // A row puts the tab at the start edge, as wide as its title.
          row({}, [{ block: box({ fill: PRIMARY, radius: { top: 6, bottom: 0 }, padding: { x: 10, y: 3 } }, [text('پاسخ رسمی', { ...base, color: '#FFFFFF' })]) }]),
          column([text(words, { ...base, align: 'justify' })], { padding: 12, border: { width: 1, color: PRIMARY }, radius: { top: 0, bottom: 8 } }),
        ]),
      ],
    };
    const bytes = await renderPdf(doc);
    const dir = 'test-results/pdf-layout';
    await mkdir(dir, { recursive: true });
    await writeFile(`${dir}/page-frame.pdf`, bytes);
    // qpdf reads from disk, hence the write above; a non-zero exit rejects the promise and fails
    // the test.
    await promisify(execFile)('qpdf', ['--check', `${dir}/page-frame.pdf`]);

    const pages = await pdfTextItems(bytes);
    // At least three pages mean that the rest of a split body was itself split again.
    expect(pages.length).toBeGreaterThan(2);
    pages.forEach((items, i) => expect(items.map((t) => t.text)).toContain(`صفحه ${i + 1} از ${pages.length}`));
    // cellOrder 'ltr' keeps the first cell leftmost in a right-to-left document, so x must rise
    // with the index.
    const cells = ['چپ', 'میان', 'راست'].map((t) => pages[0].find((item) => item.text === t)!);
    expect(cells[0].x).toBeLessThan(cells[1].x);
    expect(cells[1].x).toBeLessThan(cells[2].x);
    // Only the flowing text contains this word, so header, footer, tab and table drop out.
    const body = pages.flatMap((items) => items.filter((t) => t.text.includes('واژه')).map((t) => t.text));
    expect(body.join(' ')).toBe(words);
    try {
      await promisify(execFile)('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', `${dir}/page-frame.pdf`, `${dir}/page-frame`]);
    } catch {
      // a look-at aid only
    }
  });

  it('refuses a block that may not break and is taller than a page', async () => {
    const { base } = await styles();
    const words = Array.from({ length: 1500 }, (_, i) => `واژه${i}`).join(' ');
    // A box is not breakable unless told so, and offers no split even though its text could flow.
    // With no header or footer, later pages have the same 771.89 points of room, so renderPdf
    // throws instead of trying another page.
    const doc: DocumentLayout = { page: { ...A4, margin: { top: 35, bottom: 35, start: 35, end: 35 } }, direction: 'rtl', body: [box({ padding: 12 }, [text(words, base)])] };
    await expect(renderPdf(doc)).rejects.toThrow(BLOCK_TOO_TALL);
  });
});
