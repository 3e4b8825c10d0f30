// Kept apart so that only the browser path pulls in the worker's bundle.
import ArticlePdfWorker from './articlePdf.worker?worker';

export function createArticlePdfWorker(): Worker {
  return new ArticlePdfWorker({ name: 'article-pdf' });
}
