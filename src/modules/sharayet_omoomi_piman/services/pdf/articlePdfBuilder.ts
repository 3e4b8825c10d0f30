import { loadPdfLayout } from '../../../../platform/pdf';
import { articleOf, type ArticlePdfJob } from './articlePdfJob';
import { SharayetPdfAssets } from './sharayetPdfAssets';

/** Writes the PDF of one article in the calling thread (the PDF worker in the browser). */
export async function buildArticlePdf(job: ArticlePdfJob): Promise<Uint8Array> {
  const bytes = await SharayetPdfAssets.ensureAssets();
  const [pdf, { articleDocument }] = await Promise.all([loadPdfLayout(), import('./articlePdfDocument')]);
  // One face per file: the regular file serves the bold and slogan roles too.
  const regular = await pdf.loadFace(bytes.regular, 'IRANSansWeb');
  const title = await pdf.loadFace(bytes.title, 'Dima.Sogand.New');
  const assets = { regular, bold: regular, title, slogan: regular, logo: bytes.logo };
  return pdf.renderPdf(articleDocument(pdf, assets, articleOf(job.article), job.related.map(articleOf)));
}
