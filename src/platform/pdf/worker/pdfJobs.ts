// Building PDFs in a Web Worker: the page posts a job with the kind of document it is, the worker
// builds the bytes and hands them back (transferred, not copied). Which kinds there are is the
// app's business; under Node, and wherever workers are missing, the app builds in-process.
import { serveWorkerJobs, WorkerJobClient } from '../../worker/workerJobs';

/** Shown when the worker could not start, stopped in the middle of a job, or could not take it. */
export const WORKER_FAILED = 'ساخت PDF در پسزمینه متوقف شد؛ دوباره تلاش کنید.';

export interface PdfJobRequest {
  readonly kind: string;
  readonly job: unknown;
}

/** The page's side: one worker, started on the first job and kept for the next ones. */
export function pdfJobClient(createWorker: () => Worker): WorkerJobClient<PdfJobRequest, Uint8Array> {
  return new WorkerJobClient(createWorker, () => new Error(WORKER_FAILED));
}

/** The worker's side: answers every job with the bytes `build` makes of it, or the text of its failure. */
export function servePdfJobs(build: (kind: string, job: unknown) => Promise<Uint8Array>): void {
  serveWorkerJobs((request: PdfJobRequest) => build(request.kind, request.job), (bytes) => [bytes.buffer]);
}
