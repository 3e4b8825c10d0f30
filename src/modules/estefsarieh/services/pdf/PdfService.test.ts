/// <reference types="node" />
import { execFile } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { SiteConfig } from '../../../../platform/SiteConfig';
import { pdfPageTexts, popplerPageLines } from '../../../../platform/pdf/pdfTestKit';
import { FaqItem } from '../../models/faqRecords';
import { LEGAL_NOTE } from './faqPdfTexts';
import { PdfService } from './PdfService';

/**
 * Relative to the directory the tests run from. The PDFs and page images written here stay after
 * the run, so they can be looked at.
 */
const OUT = 'test-results/ruling-pdf';
const LABELS = ['وضعیت', 'تاریخ بخشنامه', 'شماره بخشنامه', 'تاریخ پرسش و پاسخ', 'کد پرسش و پاسخ', 'کد'];

// Set before any test runs, because jobOfItem reads the ruling's sourceUrl when a build starts,
// and the first test expects this host in the printed address.
SiteConfig.officialFaqHost = 'rulings.example';

/** A long answer: numbered sentences, each with a word written with a zero-width non-joiner. */
function longAnswer(sentences: number): string {
  // Numbers start at 1, so longAnswer(110) ends with sentence 110; finding that number in the PDF
  // shows that the end of the answer was not cut off.
  return Array.from({ length: sentences }, (_, i) => `بند ${i + 1}: پیمانکار می\u200cتواند درخواست تمدید مدت را همراه با مستندات به مشاور بدهد.`).join(' ');
}

const ruling = (answer: string, code = '1401-0153') =>
  new FaqItem(1234, 'آیا تأخیر در تحویل زمین در مدت پیمان اثر داده می\u200cشود؟', answer, code, 'پاسخ داده شده', '1401/02/18', '1401/03/02', '100/12458');

/**
 * Needs qpdf on the path. A non-zero exit rejects the promise, so a PDF that fails qpdf's check
 * fails the test that made it.
 */
async function keep(name: string, bytes: Uint8Array): Promise<string> {
  await mkdir(OUT, { recursive: true });
  const path = `${OUT}/${name}.pdf`;
  await writeFile(path, bytes);
  await promisify(execFile)('qpdf', ['--check', path]);
  return path;
}

describe('the ruling PDF', () => {
  it('runs an answer of three pages on, with the frame on every page and ZWNJs as spaces', async () => {
    const answer = longAnswer(110);
    const bytes = await PdfService.build(ruling(answer));
    const path = await keep('three-pages', bytes);
    const pages = await pdfPageTexts(bytes);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // Pages are joined by a space, so a sentence that runs over a page break can still be found.
    const all = pages.join(' ');
    expect(all).toContain('بند 110: پیمانکار می تواند درخواست تمدید مدت را همراه با مستندات به مشاور بدهد.');
    expect(all).toContain('اثر داده می شود؟');
    expect(all).not.toContain('\u200c');
    // The particulars are part of the body, not of the header or footer, so only the first page is
    // searched for their labels.
    for (const label of LABELS) expect(pages[0]).toContain(label);
    pages.forEach((page, i) => {
      expect(page).toContain(LEGAL_NOTE);
      expect(page).toContain(`صفحه ${i + 1} از ${pages.length}`);
      expect(page).toContain('سامانه استفساریه');
      // The address runs left to right over two lines of the source box.
      expect(page.replaceAll(' ', '')).toContain('https://rulings.example/sites/Publish/SitePages/ZabetehaFAQItemView.aspx?SamaFAQ=1&itemId=1234');
    });
    // Draws each page as a PNG at 60 dpi for viewing. The images are not compared with anything,
    // but a failing pdftoppm fails the test.
    await promisify(execFile)('pdftoppm', ['-png', '-r', '60', path, `${OUT}/three-pages`]);
  });

  it('reads back in logical order in pdftotext: particulars, numbered sentences, legal note and page numbers', async () => {
    // Lines stay separated by line breaks here, so each expected text below must lie within one
    // line of the output.
    const pages = (await popplerPageLines(await PdfService.build(ruling(longAnswer(110))))).map((lines) => lines.join('\n'));
    expect(pages.length).toBeGreaterThanOrEqual(3);
    for (const value of ['1401-0153', '1401/02/18', '100/12458', 'پاسخ داده شده']) expect(pages[0]).toContain(value);
    expect(pages[0]).toContain('بند 1: پیمانکار می');
    expect(pages.join('\n')).toContain('110: پیمانکار می تواند درخواست تمدید مدت را همراه با مستندات به مشاور بدهد.');
    pages.forEach((page, i) => {
      expect(page).toContain(`صفحه ${i + 1} از ${pages.length}`);
      // The opening words of LEGAL_NOTE, written out with their Persian digits.
      expect(page).toContain('به استناد بند ۴ دستورالعمل شماره ۲۸۱۳۷۴ مورخ ۱۴۰۲/۰۶/۰۴ با عنوان "نحوه انجام');
    });
  });

  it('keeps a body that fits a page whole, moving it to the next page rather than breaking it', async () => {
    // A question of half a page, then an answer of about three quarters of one: the answer does
    // not fit under the question, so all of it goes to page 2.
    const question = Array.from({ length: 30 }, (_, i) => `جمله ${i + 1} از متن پرسش درباره تحویل زمین است.`).join(' ');
    const bytes = await PdfService.build(new FaqItem(7, question, longAnswer(26), '', '', '', '', ''));
    await keep('whole-body', bytes);
    const pages = await pdfPageTexts(bytes);
    expect(pages).toHaveLength(2);
    expect(pages[0]).toContain('جمله 30 از متن پرسش');
    // The colon matters: "بند 1:" cannot match sentences 10 to 19. With sentences 1 and 26 both on
    // page 2, the answer was moved as a whole.
    expect(pages[0]).not.toContain('بند 1:');
    expect(pages[1]).toContain('بند 1:');
    expect(pages[1]).toContain('بند 26:');
  });

  it('shows "-" for empty particulars and the placeholders the bank holds', async () => {
    // Five particulars are empty or placeholders, and each becomes "-". The id 0 does not:
    // metaValue turns it into the text "0", which is not empty.
    const pages = await pdfPageTexts(await PdfService.build(new FaqItem(0, 'پرسش', 'پاسخ', 'کدپرسش و پاسخ:', '  ', '', 'null', '-')));
    // The six values read from the left: status, circular date, circular number, date, code, id.
    expect(pages[0].match(/(?:^| )- /g)?.length).toBeGreaterThanOrEqual(5);
    expect(pages[0]).not.toContain('کدپرسش و پاسخ:');
  });

  // Placeholders are compared with the whole trimmed value, so the code label alone gives "-"
  // while the same label followed by 12 is shown unchanged.
  it.each([
    ['a text', '  1401-0153 ', '1401-0153'],
    ['an id', 1234, '1234'],
    ['nothing', '', '-'],
    ['white space', ' \t ', '-'],
    ['the text null', 'null', '-'],
    ['a dash', ' - ', '-'],
    ['the code label alone', 'کدپرسش و پاسخ:', '-'],
    ['the code label with a space', 'کدپرسش و پاسخ :', '-'],
    ['the code label inside a code', 'کدپرسش و پاسخ: 12', 'کدپرسش و پاسخ: 12'],
  ])('_metaValue of %s', (_, value, shown) => {
    expect(PdfService._metaValue(value)).toBe(shown);
  });

  // The name depends on the id alone, so an empty answer will do.
  it('names the file after the ruling\'s id', () => {
    expect(PdfService.fileName(ruling(''))).toBe('zarnivo-estefsarieh-1234.pdf');
  });
});
