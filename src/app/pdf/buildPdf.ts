import type { WorkerJobClient } from '../../platform/worker/workerJobs';
import { workersAvailable } from '../../platform/worker/workerJobs';
import { pdfJobClient, type PdfJobRequest } from '../../platform/pdf/worker/pdfJobs';
import { buildPdfHere, type PdfKind, type PdfKinds } from './pdfKinds';

let client: WorkerJobClient<PdfJobRequest, Uint8Array> | null = null;

/**
 * The bytes of a document: built in the PDF worker in the browser, so the page stays responsive
 * however long the document; in-process where there are no workers (Node). The one place that asks.
 */
export async function buildPdf<K extends PdfKind>(kind: K, job: PdfKinds[K]): Promise<Uint8Array> {
  if (!workersAvailable()) return buildPdfHere(kind, job);
  if (client === null) {
    const { createPdfWorker } = await import('./pdfWorker');
    client ??= pdfJobClient(createPdfWorker);
  }
  return client.run({ kind, job });
}
