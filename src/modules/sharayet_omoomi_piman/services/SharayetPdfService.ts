import { loadAssetBytes } from '../../../platform/assets/assetBundle';
import { loadPdfLayout } from '../../../platform/pdf';
import { share } from '../../../platform/share/share';
import type { Article } from '../models/Article';
import { _findCutIndex, _splitLongText, _splitTextIntoChunks } from './pdf/articleChunks';
import { articleDocument, type ArticlePdfAssets } from './pdf/articlePdfDocument';
import { SharayetDatabaseService } from './SharayetDatabaseService';

const REGULAR_FONT = 'assets/fonts/IRANSansWeb.ttf';
const TITLE_FONT = 'assets/fonts/Dima.Sogand.New.ttf';
const LOGO = 'assets/images/logo/10.png';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 24 && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

type FontSlots = Pick<ArticlePdfAssets, 'regular' | 'bold' | 'title' | 'slogan'>;

/**
 * One article of the general conditions as a PDF, handed to the share sheet. Nothing is caught
 * here: the article page reports every failure.
 */
export class SharayetPdfService {
  // Loaded on the first export and kept for the process; the four fonts fill together or not at all.
  private static fonts: FontSlots | null = null;
  private static logo: Uint8Array | null = null;

  /** Reads one asset; tests may count the reads. */
  static readAsset: (path: string) => Promise<Uint8Array> = loadAssetBytes;

  static readonly _splitTextIntoChunks = _splitTextIntoChunks;
  static readonly _splitLongText = _splitLongText;
  static readonly _findCutIndex = _findCutIndex;

  /** The file name the article is shared under. */
  static fileName(article: Article): string {
    return `zarnivo-sharayet-article-${article.articleNumber}.pdf`;
  }

  /** Builds the article's PDF and hands its bytes and file name, nothing else, to the share sheet. */
  static async shareOrPrint(article: Article): Promise<void> {
    const bytes = await SharayetPdfService.build(article);
    await share({ files: [{ name: SharayetPdfService.fileName(article), mimeType: 'application/pdf', data: bytes }] });
  }

  static async build(article: Article): Promise<Uint8Array> {
    const [pdf, assets] = await Promise.all([loadPdfLayout(), SharayetPdfService._ensureAssets()]);
    // Read anew: the list the page shows is not reused.
    const related = await SharayetDatabaseService.instance.getRelatedArticles(article.id);
    return pdf.renderPdf(articleDocument(pdf, assets, article, related));
  }

  static async _ensureAssets(): Promise<ArticlePdfAssets> {
    const { loadFace } = await loadPdfLayout();
    if (SharayetPdfService.fonts === null) {
      // Regular, bold and slogan are one file, read once; the slots fill only when all are read.
      const regular = await loadFace(await SharayetPdfService.readAsset(REGULAR_FONT), 'IRANSansWeb');
      const title = await loadFace(await SharayetPdfService.readAsset(TITLE_FONT), 'Dima.Sogand.New');
      SharayetPdfService.fonts = { regular, bold: regular, title, slogan: regular };
    }
    if (SharayetPdfService.logo === null) {
      const logo = await SharayetPdfService.readAsset(LOGO);
      if (!isPng(logo)) throw new Error(`The logo ${LOGO} is not a PNG image.`);
      SharayetPdfService.logo = logo;
    }
    return { ...SharayetPdfService.fonts, logo: SharayetPdfService.logo };
  }
}
