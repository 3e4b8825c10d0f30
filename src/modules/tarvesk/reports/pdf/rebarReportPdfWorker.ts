// Kept apart so that only the browser path pulls in the worker's bundle.
import RebarReportPdfWorker from './rebarReportPdf.worker?worker';

export function createRebarReportPdfWorker(): Worker {
  return new RebarReportPdfWorker({ name: 'rebar-report-pdf' });
}
