import { buildPdf } from '../../../../app/pdf/buildPdf';
import type { RebarReportData } from '../services/RebarReportData';
import { jobOfReport } from './rebarReportJob';

/** The bar-schedule PDF of a report, built off the page's thread wherever it can be. */
export function buildRebarReportPdf(data: RebarReportData): Promise<Uint8Array> {
  return buildPdf('rebarReport', jobOfReport(data));
}
