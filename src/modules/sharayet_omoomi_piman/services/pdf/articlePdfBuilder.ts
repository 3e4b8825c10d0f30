import { loadPdfLayout } from '../../../../platform/pdf';
import { regulationPdfFaces } from '../../../../shared/pdf/regulationPdfAssets';
import type { ArticlePdfJob } from './articlePdfJob';
import { SharayetPdfAssets } from './sharayetPdfAssets';

/** Writes the PDF of one article in the calling thread (the PDF worker in the browser). */
export async function buildArticlePdf(job: ArticlePdfJob): Promise<Uint8Array> {
  const bytes = await SharayetPdfAssets.ensureAssets();
  const [pdf, { articlePdfDocument }] = await Promise.all([loadPdfLayout(), import('./articlePdfDocument')]);
  return pdf.renderPdf(articlePdfDocument(job, await regulationPdfFaces(pdf, bytes)));
}
