// One client for the app's workers. The page posts numbered jobs; the worker answers each by its
// number, with a value or the text of its failure. Entry points: `WorkerJobClient` on the page,
// `serveWorkerJobs` in the worker, and `workersAvailable()`, the one place that asks whether
// workers run here.

interface JobRequest<Job> {
  readonly id: number;
  readonly job: Job;
}

type JobResponse<Answer> = { readonly id: number; readonly ok: true; readonly value: Answer } | { readonly id: number; readonly ok: false; readonly message: string };

/** Why a job failed on the way, not in its own work. */
export type WorkerFailure = 'died' | 'unsent' | 'unreadable';

/** Whether work can be handed to a Web Worker here (not under Node, nor where the browser has none). */
export function workersAvailable(): boolean {
  return typeof window !== 'undefined' && typeof Worker !== 'undefined';
}

interface Waiter<Answer> {
  resolve(value: Answer): void;
  reject(error: Error): void;
}

/**
 * The page's side: one worker, started on the first job and kept for the next ones. A worker that
 * dies, or answers something the page cannot read, fails every job still waiting and is started
 * afresh for the next one; a job that cannot be sent fails alone.
 */
export class WorkerJobClient<Job, Answer> {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Waiter<Answer>>();

  /** `failure` makes the error a caller sees when the channel itself failed. */
  constructor(
    private readonly createWorker: () => Worker,
    private readonly failure: (why: WorkerFailure) => Error,
  ) {}

  run(job: Job): Promise<Answer> {
    return new Promise<Answer>((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      try {
        this.start().postMessage({ id, job } satisfies JobRequest<Job>);
      } catch {
        // A job the browser cannot copy (or a worker that would not start) leaves nothing waiting.
        this.pending.delete(id);
        reject(this.failure('unsent'));
      }
    });
  }

  private start(): Worker {
    if (this.worker !== null) return this.worker;
    const worker = this.createWorker();
    // Listeners, not handler properties: Chromium did not call a worker's `onmessageerror` here.
    worker.addEventListener('message', (event: MessageEvent<JobResponse<Answer>>) => {
      const response = event.data;
      const waiter = this.pending.get(response.id);
      if (waiter === undefined) return;
      this.pending.delete(response.id);
      if (response.ok) waiter.resolve(response.value);
      else waiter.reject(new Error(response.message));
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.stop(worker, 'died');
    });
    // An answer that cannot be read names no job: none of the waiting ones can trust the worker.
    worker.addEventListener('messageerror', () => this.stop(worker, 'unreadable'));
    this.worker = worker;
    return worker;
  }

  private stop(worker: Worker, why: WorkerFailure): void {
    worker.terminate();
    if (this.worker === worker) this.worker = null;
    const error = this.failure(why);
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }
}

/**
 * The worker's side: answers every job with what `answer` makes of it, or the text of its failure.
 * `transferOf` names buffers to hand over rather than copy.
 */
export function serveWorkerJobs<Job, Answer>(answer: (job: Job) => Answer | Promise<Answer>, transferOf: (value: Answer) => Transferable[] = () => []): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = async (event: MessageEvent<JobRequest<Job>>) => {
    const { id, job } = event.data;
    try {
      const value = await answer(job);
      scope.postMessage({ id, ok: true, value } satisfies JobResponse<Answer>, transferOf(value));
    } catch (error) {
      scope.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) } satisfies JobResponse<Answer>);
    }
  };
}
