import { PdfJobClient, pdfWorkersAvailable } from '../../../../platform/pdf/worker/pdfJobs';
import type { RebarReportData } from '../services/RebarReportData';
import { jobOfReport, type RebarReportJob } from './rebarReportJob';

let client: PdfJobClient<RebarReportJob> | null = null;

/**
 * The bar-schedule PDF of a report: built in a worker in the browser, so the page stays
 * responsive however long the report; in-process where there are no workers (Node).
 */
export async function buildRebarReportPdf(data: RebarReportData): Promise<Uint8Array> {
  if (!pdfWorkersAvailable()) {
    const { RebarReportPdfBuilder } = await import('./RebarReportPdfBuilder');
    return RebarReportPdfBuilder.build(data);
  }
  if (client === null) {
    const { createRebarReportPdfWorker } = await import('./rebarReportPdfWorker');
    client ??= new PdfJobClient(createRebarReportPdfWorker);
  }
  return client.build(jobOfReport(data));
}
