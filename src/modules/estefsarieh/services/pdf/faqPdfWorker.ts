// Kept apart so that only the browser path pulls in the worker's bundle.
import FaqPdfWorker from './faqPdf.worker?worker';

export function createFaqPdfWorker(): Worker {
  return new FaqPdfWorker({ name: 'faq-pdf' });
}
