// The worker that builds bar-schedule PDFs: fonts and WebAssembly are loaded here once.
import { servePdfJobs } from '../../../../platform/pdf/worker/pdfJobs';
import { RebarReportPdfBuilder } from './RebarReportPdfBuilder';
import { reportFromJob, type RebarReportJob } from './rebarReportJob';

servePdfJobs((job: RebarReportJob) => RebarReportPdfBuilder.build(reportFromJob(job)));
