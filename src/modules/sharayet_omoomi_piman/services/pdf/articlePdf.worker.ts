// The worker that builds article PDFs: fonts, logo and WebAssembly are loaded here once.
import { servePdfJobs } from '../../../../platform/pdf/worker/pdfJobs';
import { buildArticlePdf } from './articlePdfBuilder';
import type { ArticlePdfJob } from './articlePdfJob';

servePdfJobs((job: ArticlePdfJob) => buildArticlePdf(job));
