// The one worker that builds every kind of PDF: fonts, images and WebAssembly are loaded here once
// per kind and kept for the next jobs.
import { servePdfJobs } from '../../platform/pdf/worker/pdfJobs';
import { buildPdfHere, isPdfKind, type PdfKinds } from './pdfKinds';

servePdfJobs((kind, job) => {
  if (!isPdfKind(kind)) return Promise.reject(new Error(`No PDF of the kind "${kind}".`));
  return buildPdfHere(kind, job as PdfKinds[typeof kind]);
});
