// Building PDFs in a Web Worker: the page posts a job with the kind of document it is, the worker
// builds the bytes and hands them back (transferred, not copied). Which kinds there are is the
// app's business; under Node, and wherever workers are missing, the app builds in-process.

interface JobRequest {
  readonly id: number;
  readonly kind: string;
  readonly job: unknown;
}

type JobResponse = { readonly id: number; readonly ok: true; readonly bytes: Uint8Array } | { readonly id: number; readonly ok: false; readonly message: string };

/** Shown when the worker could not start or stopped in the middle of a job. */
export const WORKER_FAILED = 'ساخت PDF در پسزمینه متوقف شد؛ دوباره تلاش کنید.';

/** Whether PDFs can be built off the page's thread here. */
export function pdfWorkersAvailable(): boolean {
  return typeof window !== 'undefined' && typeof Worker !== 'undefined';
}

/** The page's side: one worker, started on the first job and kept for the next ones. */
export class PdfJobClient {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(bytes: Uint8Array): void; reject(error: Error): void }>();

  constructor(private readonly createWorker: () => Worker) {}

  build(kind: string, job: unknown): Promise<Uint8Array> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, kind, job } satisfies JobRequest);
    });
  }

  private start(): Worker {
    if (this.worker !== null) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<JobResponse>) => {
      const response = event.data;
      const waiter = this.pending.get(response.id);
      if (waiter === undefined) return;
      this.pending.delete(response.id);
      if (response.ok) waiter.resolve(response.bytes);
      else waiter.reject(new Error(response.message));
    };
    worker.onerror = (event) => {
      // A worker that failed to start or died: fail what waits and start afresh next time.
      event.preventDefault();
      const error = new Error(WORKER_FAILED);
      for (const waiter of this.pending.values()) waiter.reject(error);
      this.pending.clear();
      worker.terminate();
      if (this.worker === worker) this.worker = null;
    };
    this.worker = worker;
    return worker;
  }
}

/** The worker's side: answers every job with the bytes `build` makes of it, or the text of its failure. */
export function servePdfJobs(build: (kind: string, job: unknown) => Promise<Uint8Array>): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = async (event: MessageEvent<JobRequest>) => {
    const { id, kind, job } = event.data;
    try {
      const bytes = await build(kind, job);
      scope.postMessage({ id, ok: true, bytes } satisfies JobResponse, [bytes.buffer]);
    } catch (error) {
      scope.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) } satisfies JobResponse);
    }
  };
}
