/*
 * Follows the article PDF from stored article to finished pages. The first test takes the longest
 * article of the database, exports it through the service with the share sheet stubbed, and reads
 * the bytes back both as page text and as lines. The others build made-up articles directly,
 * without database or sharing, to pin the optional sections and what stands in for empty values.
 * Page texts are joined with spaces, so an expected string may run from one block into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pdfPageTexts, popplerPageLines } from '../../../platform/pdf/pdfTestKit';
import { share } from '../../../platform/share/share';
import { Article } from '../models/Article';
import { jobOfArticle } from './pdf/articlePdfJob';
import { SharayetDatabaseService } from './SharayetDatabaseService';
import { SharayetPdfService } from './SharayetPdfService';
import { buildArticlePdf } from './pdf/articlePdfBuilder';
import { SharayetPdfAssets } from './pdf/sharayetPdfAssets';

// Vitest moves this call above the imports, so the service gets the stub when it loads. The stub
// keeps the request for the test to read.
vi.mock('../../../platform/share/share', () => ({ share: vi.fn(async () => 'success') }));

/**
 * Taken before a test swaps the reader: the counting wrapper calls it, and the hook below puts it
 * back so that no wrapper outlives its test.
 */
const readAsset = SharayetPdfAssets.readAsset;
afterEach(() => {
  SharayetPdfAssets.readAsset = readAsset;
});

function countingReads() {
  // The caller gets this same array, so reads made after the swap still show up in it.
  const reads: string[] = [];
  SharayetPdfAssets.readAsset = (path) => {
    reads.push(path);
    return readAsset(path);
  };
  return reads;
}

/**
 * The extracted text has a plain space where the article has a zero-width non-joiner, so expected
 * strings are converted to match.
 */
const zwnjAsSpace = (text: string) => text.replaceAll('\u200c', ' ');

describe('SharayetPdfService', () => {
  it('shares a long article over several pages, each with its header and "صفحه i از N"; a second export reads no asset', async () => {
    const articles = await SharayetDatabaseService.instance.getAllArticles();
    // There is no start value, so an empty table would throw here.
    const long = articles.reduce((a, b) => (b.text.length > a.text.length ? b : a));
    // Fills the slots before counting starts. In Node the build runs in this process, so a font or
    // logo read again during the export would land in the list.
    await SharayetPdfService._ensureAssets();
    const reads = countingReads();
    await SharayetPdfService.shareOrPrint(long);
    expect(reads).toEqual([]);

    expect(share).toHaveBeenCalledTimes(1);
    const [request] = vi.mocked(share).mock.calls[0];
    expect(Object.keys(request)).toEqual(['files']);
    const [file] = request.files!;
    expect(file.name).toBe(`zarnivo-sharayet-article-${long.articleNumber}.pdf`);
    expect(file.mimeType).toBe('application/pdf');

    const pages = await pdfPageTexts(file.data as Uint8Array);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    pages.forEach((page, i) => {
      expect(page).toContain('شرایط عمومی پیمان نشریه 4311');
      expect(page).toContain(`شرایط عمومی پیمان - نشریه 4311 | زرنیوو صفحه ${i + 1} از ${pages.length}`);
    });
    const all = pages.join(' ');
    const lastSentence = zwnjAsSpace(long.text.trim().split(/\r?\n/).pop()!);
    expect(all).toContain(`نام ماده ${long.title}`);
    expect(all).toContain('متن ماده');
    expect(all).toContain(lastSentence);
    expect(all).toContain('تفسیر ماده');
    const related = await SharayetDatabaseService.instance.getRelatedArticles(long.id);
    expect(all).toContain(`مواد مرتبط ${related.map((r) => `ماده ${r.articleNumber}: ${zwnjAsSpace(r.title)}`).join(' ')}`);
    expect(all).not.toContain('\u200c');

    const lines = await popplerPageLines(file.data as Uint8Array);
    expect(lines).toHaveLength(pages.length);
    lines.forEach((page, i) => {
      expect(page).toContain('نشریه 4311');
      expect(page).toContain('شرایط عمومی پیمان - نشریه 4311 | زرنیوو');
      expect(page).toContain(`صفحه ${i + 1} از ${pages.length}`);
    });
    // Needs a related article to exist. On a list of lines the match is by whole line, so the
    // related title must stand on a line of its own.
    const [first] = related;
    expect(lines.flat()).toContain(`ماده ${first.articleNumber}: ${zwnjAsSpace(first.title).trim()}`);
  });

  it.each([null, '', '  \n '])('gives only the table and the text for an interpretation of %j and no related articles', async (interpretation) => {
    // The empty title becomes "-" in the table, and the blank line between the two paragraphs
    // makes no chunk of its own.
    const article = new Article(1, 3, 12, '', 'متن\u200cها\r\n\r\nدوم', interpretation);
    const text = await documentText(article, []);
    expect(text).toContain('شماره فصل 3 شماره ماده 12 نام ماده -');
    expect(text).toContain('متن ماده متن ها دوم');
    expect(text).not.toContain('تفسیر ماده');
    expect(text).not.toContain('مواد مرتبط');
  });

  it('shows a text of white space as "متنی برای نمایش وجود ندارد." and a related article without a title as its number and ": "', async () => {
    const text = await documentText(new Article(1, 3, 12, ' عنوان ', ' \r\n ', null), [new Article(2, 3, 6, '   ', 'متن', null)]);
    expect(text).toContain('متن ماده متنی برای نمایش وجود ندارد.');
    // Header and footer both begin with the library's name, so meeting it right after the colon
    // shows that the blank title added nothing.
    expect(text).toContain('مواد مرتبط ماده 6: شرایط عمومی پیمان');
  });
});

async function documentText(article: Article, related: Article[]): Promise<string> {
  return (await pdfPageTexts(await buildArticlePdf(jobOfArticle(article, related)))).join(' ');
}
