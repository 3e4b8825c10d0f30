// Kept apart so that only the browser path pulls in the worker's bundle.
import PdfWorker from './pdf.worker?worker';

export function createPdfWorker(): Worker {
  return new PdfWorker({ name: 'zarnivo-pdf' });
}
