import { buildPdf } from '../../../app/pdf/buildPdf';
import { share } from '../../../platform/share/share';
import type { Article } from '../models/Article';
import { _findCutIndex, _splitLongText, _splitTextIntoChunks } from './pdf/articleChunks';
import { jobOfArticle } from './pdf/articlePdfJob';
import { SharayetPdfAssets } from './pdf/sharayetPdfAssets';
import { SharayetDatabaseService } from './SharayetDatabaseService';

/**
 * One article of the general conditions as a PDF, handed to the share sheet. Nothing is caught
 * here: the article page reports every failure.
 */
export const SharayetPdfService = {
  /** Builds the article's PDF and hands its bytes and file name, nothing else, to the share sheet. */
  async shareOrPrint(article: Article): Promise<void> {
    const bytes = await SharayetPdfService.build(article);
    await share({ files: [{ name: SharayetPdfService.fileName(article), mimeType: 'application/pdf', data: bytes }] });
  },

  /**
   * The bytes of the article's PDF, with its related articles read anew (the list the page shows
   * is not reused): built in a worker in the browser, so the page stays responsive; in-process
   * where there are no workers (Node).
   */
  async build(article: Article): Promise<Uint8Array> {
    const related = await SharayetDatabaseService.instance.getRelatedArticles(article.id);
    return buildPdf('article', jobOfArticle(article, related));
  },

  fileName(article: Article): string {
    return `zarnivo-sharayet-article-${article.articleNumber}.pdf`;
  },

  /** Loads the fonts and the logo of the process that builds, when they are not loaded yet. */
  _ensureAssets: () => SharayetPdfAssets.ensureAssets(),

  _splitTextIntoChunks,
  _splitLongText,
  _findCutIndex,
};
