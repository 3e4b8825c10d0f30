import { loadPdfLayout } from '../../../../platform/pdf';
import { FaqPdfAssets } from './faqPdfAssets';
import type { FaqPdfJob } from './faqPdfJob';

/** Writes the PDF of one ruling in the calling thread (the PDF worker in the browser). */
export async function buildFaqPdf(job: FaqPdfJob): Promise<Uint8Array> {
  const bytes = await FaqPdfAssets.ensureAssets();
  const [pdf, { faqPdfDocument }] = await Promise.all([loadPdfLayout(), import('./faqPdfDocument')]);
  const [regular, bold, title, slogan] = await Promise.all([
    pdf.loadFace(bytes.regular, 'IRANSansWeb'),
    pdf.loadFace(bytes.bold, 'IRANSansWeb-Bold'),
    pdf.loadFace(bytes.title, 'Dima.Sogand.New'),
    pdf.loadFace(bytes.slogan, 'IRANSansWeb-Slogan'),
  ]);
  return pdf.renderPdf(faqPdfDocument(job, { faces: { regular, bold, title, slogan }, logo: bytes.logo }));
}
