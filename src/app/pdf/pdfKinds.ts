/**
 * The documents the app builds as PDF, by kind, and how each is built in the calling thread (the
 * PDF worker in the browser). A module adds a document by adding its kind here: its job type, and
 * a builder loaded on demand, so each document stays in its own chunk. `buildPdf()` is the entry.
 */
import type { FaqPdfJob } from '../../modules/estefsarieh/services/pdf/faqPdfJob';
import type { ArticlePdfJob } from '../../modules/sharayet_omoomi_piman/services/pdf/articlePdfJob';
import type { RebarReportJob } from '../../modules/tarvesk/reports/pdf/rebarReportJob';

/** Each kind of document and the plain data it is built from (what crosses to the worker). */
export interface PdfKinds {
  faq: FaqPdfJob;
  article: ArticlePdfJob;
  rebarReport: RebarReportJob;
}

export type PdfKind = keyof PdfKinds;

type Builder<K extends PdfKind> = (job: PdfKinds[K]) => Promise<Uint8Array>;

const builders: { [K in PdfKind]: () => Promise<Builder<K>> } = {
  faq: () => import('../../modules/estefsarieh/services/pdf/faqPdfBuilder').then((m) => m.buildFaqPdf),
  article: () => import('../../modules/sharayet_omoomi_piman/services/pdf/articlePdfBuilder').then((m) => m.buildArticlePdf),
  rebarReport: async () => {
    const [{ RebarReportPdfBuilder }, { reportFromJob }] = await Promise.all([
      import('../../modules/tarvesk/reports/pdf/RebarReportPdfBuilder'),
      import('../../modules/tarvesk/reports/pdf/rebarReportJob'),
    ]);
    return (job) => RebarReportPdfBuilder.build(reportFromJob(job));
  },
};

export function isPdfKind(kind: string): kind is PdfKind {
  return Object.hasOwn(builders, kind);
}

/** Builds the document in this thread. */
export async function buildPdfHere<K extends PdfKind>(kind: K, job: PdfKinds[K]): Promise<Uint8Array> {
  const build = await builders[kind]();
  return build(job);
}
