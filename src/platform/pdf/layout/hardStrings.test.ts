/// <reference types="node" />
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { pdfTextItems, popplerPageLines } from '../pdfTestKit';
import { loadFace, renderPdf, table, text, type ShapingFace, type TextOptions } from './index';

/**
 * Draws difficult strings through the table and text blocks and reads them back from the finished
 * PDF, to check that they come out in logical order. Each case loads its fonts, renders one string
 * as a single-cell page and compares what pdf.js, and mostly pdftotext too, returns. The first
 * group also checks positions, the last which font drew what. The margin feeds both the page setup
 * and the position checks, so the two move together.
 */
const MARGIN = 30;

async function face(file: string): Promise<ShapingFace> {
  return loadFace(new Uint8Array(await readFile(`assets/fonts/${file}`)), file);
}

/** One text in the one cell of a table whose page is as wide as the cell. */
async function cellPdf(content: string, cellWidth: number, style: TextOptions) {
  const cell = table({
    columns: [{ share: 1 }],
    rows: [{ cells: [{ content: [text(content, style)] }] }],
    padding: 4,
    outerLine: { width: 0.5, color: '#000000' },
  });
  // Laid out separately because renderPdf returns only bytes. The height matches the drawn cell as
  // long as width and direction do: the page is 200 + 60 wide, and its margins leave 200 again.
  const height = cell.layout(cellWidth, { direction: 'rtl' }).height;
  const bytes = await renderPdf({
    page: { width: cellWidth + 2 * MARGIN, height: 300, margin: { top: MARGIN, bottom: MARGIN, start: MARGIN, end: MARGIN } },
    direction: 'rtl',
    body: [cell],
  });
  return { bytes, height };
}

describe('text in a cell', () => {
  it.each([
    ['joined letters', 'میلگرد مصرفی', 200],
    ['lam-alef', 'سلام و لاله', 200],
    ['the Allah ligature', 'بسم الله', 200],
    ['a zero-width non-joiner', 'می‌شود و نمی‌دانم', 200],
    ['mirrored brackets', 'ستون (محور اصلی) [الف]', 200],
    ['guillemets', 'تیر «اصلی»', 200],
    ['Persian digits', 'طبقه ۱۲۳ و ۴۵', 200],
    ['ASCII digits and a figure', 'طول 1,234.50 متر', 200],
    ['Latin inside Persian', 'ستون C1 در محور A/B', 200],
    ['brackets on a line with Persian letters and on one without', 'وزن (واحد)\n(kg/m)', 200],
    ['a figure in brackets', '(12)', 200],
    ['a Latin line', 'Zarnivo (rebar) report', 200],
    ['a page number', 'صفحه 1 از 6', 200],
    ['a colon and a dash', 'مشاور: —', 200],
    ['a unit in brackets', '(kg/m)', 200],
    ['Latin with a colon', 'پل A/B: ورودی', 200],
    ['a figure and a slash', 'طبقه 1 / تیرها', 200],
    ['Persian digits and a date', 'بند ۴ شماره ۲۸۱۳۷۴ مورخ ۱۴۰۲/۰۶/۰۴ با عنوان', 200],
    ['a dash between words', 'شرایط عمومی پیمان - نشریه 4311 | زرنیوو', 250],
    ['a word longer than its cell', 'ساختمان‌سازی‌های‌بلندمرتبه‌ای', 40],
    ['a Latin word longer than its cell', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 40],
  ])('%s: pdf.js and pdftotext read the logical text back, drawn inside the cell', async (_, content, width) => {
    const regular = await face('IRANSansWeb.ttf');
    const style: TextOptions = { faces: [regular], size: 10, color: '#000000', align: 'start', direction: 'rtl', lineSpacing: 2 };
    const { bytes, height } = await cellPdf(content, width, style);
    const [items] = await pdfTextItems(bytes);
    // Only the 40-point cases break inside a word, so their pieces are joined with nothing between
    // them; the others are joined with a space.
    const wraps = width < 100;
    // pdf.js leaves invisible format characters (the non-joiner) out of what it extracts.
    expect(items.map((i) => i.text).join(wraps ? '' : ' ')).toBe(content.replace(/\u200C/g, '').replace('\n', ' '));
    for (const item of items) {
      // The 4 repeats the padding set in cellPdf and 0.5 is slack: in a 200-point cell a piece
      // must lie between 33.5 and 226.5.
      expect(item.x).toBeGreaterThanOrEqual(MARGIN + 4 - 0.5);
      expect(item.x + item.width).toBeLessThanOrEqual(MARGIN + width - 4 + 0.5);
      // With no header the cell starts at the top margin, so it spans MARGIN to MARGIN + height,
      // counted from the page's top edge.
      expect(item.baseline).toBeGreaterThan(MARGIN);
      expect(item.baseline).toBeLessThan(MARGIN + height);
    }
    // The joined text would also match if the word had stayed whole, so the break needs its own
    // check.
    if (wraps) expect(items.length).toBeGreaterThan(1);
    // poppler orders a line by its glyphs' positions, and keeps the non-joiner.
    const [lines] = await popplerPageLines(bytes);
    // A string pattern replaces only the first newline, so a case may hold one at most.
    expect(lines.join(wraps ? '' : ' ')).toBe(content.replace('\n', ' '));
  });
});

describe('a right-to-left line of few Persian letters', () => {
  // pdf.js takes a piece with under 30% right-to-left letters for a left-to-right one; such a line
  // comes to it in pieces of one direction, in logical order (the spaces between them are lost).
  it.each(['کد 1401-0153', 'قطر ۱۶ (mm)', 'ماده 12.3.4 و 15.2.1'])('%s reads in logical order in pdf.js and pdftotext', async (content) => {
    const regular = await face('IRANSansWeb.ttf');
    const style: TextOptions = { faces: [regular], size: 10, color: '#000000', align: 'start', direction: 'rtl', lineSpacing: 2 };
    const { bytes } = await cellPdf(content, 200, style);
    const [items] = await pdfTextItems(bytes);
    // Spaces are dropped on both sides, so this compares order alone; the pdftotext check below
    // wants them intact, on one line.
    expect(items.map((i) => i.text).join('').replaceAll(' ', '')).toBe(content.replaceAll(' ', ''));
    const [lines] = await popplerPageLines(bytes);
    expect(lines).toEqual([content]);
  });
});

describe('font fallback', () => {
  it('draws what the first face lacks (Latin, digits) from the next face', async () => {
    const title = await face('Dima.Sogand.New.ttf');
    const regular = await face('IRANSansWeb.ttf');
    const style: TextOptions = { faces: [title, regular], size: 12, color: '#000000', align: 'start', direction: 'rtl', lineSpacing: 0 };
    const [items] = await pdfTextItems((await cellPdf('زرنیوو 2024', 200, style)).bytes);
    const fontOf = (t: string) => items.find((i) => i.text.trim() === t)?.fontName;
    // Both must be found first: a missing item gives undefined, which could pass the inequality
    // below.
    expect(fontOf('زرنیوو')).toBeDefined();
    expect(fontOf('2024')).toBeDefined();
    expect(fontOf('زرنیوو')).not.toBe(fontOf('2024'));
  });
});
