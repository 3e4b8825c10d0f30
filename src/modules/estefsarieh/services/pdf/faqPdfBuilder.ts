import { loadPdfLayout } from '../../../../platform/pdf';
import { regulationPdfFaces } from '../../../../shared/pdf/regulationPdfAssets';
import { FaqPdfAssets } from './faqPdfAssets';
import type { FaqPdfJob } from './faqPdfJob';

/** Writes the PDF of one ruling in the calling thread (the PDF worker in the browser). */
export async function buildFaqPdf(job: FaqPdfJob): Promise<Uint8Array> {
  const bytes = await FaqPdfAssets.ensureAssets();
  const [pdf, { faqPdfDocument }] = await Promise.all([loadPdfLayout(), import('./faqPdfDocument')]);
  return pdf.renderPdf(faqPdfDocument(job, await regulationPdfFaces(pdf, bytes)));
}
