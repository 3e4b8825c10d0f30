import { buildPdf } from '../../../../app/pdf/buildPdf';
import { share } from '../../../../platform/share/share';
import type { FaqItem } from '../../models/faqRecords';
import { metaValue } from './faqMetaValue';
import { FaqPdfAssets } from './faqPdfAssets';
import { jobOfItem } from './faqPdfJob';
import { FILE_PREFIX } from './faqPdfTexts';

/** The official PDF of one ruling, and its hand-over to the share sheet. */
export const PdfService = {
  /** Builds the ruling's PDF and hands only its bytes and file name to the share sheet. */
  async shareOrPrint(item: FaqItem): Promise<void> {
    const bytes = await PdfService.build(item);
    await share({ files: [{ name: PdfService.fileName(item), mimeType: 'application/pdf', data: bytes }] });
  },

  /**
   * The bytes of the ruling's PDF: built in a worker in the browser, so the page stays responsive;
   * in-process where there are no workers (Node).
   */
  build(item: FaqItem): Promise<Uint8Array> {
    return buildPdf('faq', jobOfItem(item));
  },

  fileName(item: FaqItem): string {
    return `${FILE_PREFIX}${item.id}.pdf`;
  },

  /** Loads the fonts and the logo of the process that builds, when they are not loaded yet. */
  _ensureAssets: () => FaqPdfAssets.ensureAssets(),

  _metaValue: metaValue,
};
