// The worker that builds ruling PDFs: fonts, logo and WebAssembly are loaded here once.
import { servePdfJobs } from '../../../../platform/pdf/worker/pdfJobs';
import { buildFaqPdf } from './faqPdfBuilder';
import type { FaqPdfJob } from './faqPdfJob';

servePdfJobs((job: FaqPdfJob) => buildFaqPdf(job));
