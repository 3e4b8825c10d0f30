// Test-only page: the worker jobs client with a real worker that can answer, fail, die or be
// made to send an answer the page cannot read.
import { WorkerJobClient } from '../src/platform/worker/workerJobs';
import type { TestJob } from './workers/testJobs.worker';

let workersStarted = 0;
let lastWorker: Worker | null = null;

const client = new WorkerJobClient<TestJob, unknown>(
  () => {
    workersStarted++;
    lastWorker = new Worker(new URL('./workers/testJobs.worker.ts', import.meta.url), { type: 'module' });
    return lastWorker;
  },
  (why) => new Error(`failed: ${why}`),
);

/** A job's outcome as plain text, so the test can compare it. */
async function outcome(job: Promise<unknown>): Promise<string> {
  try {
    return `ok ${JSON.stringify(await job)}`;
  } catch (error) {
    return `error ${error instanceof Error ? error.message : String(error)}`;
  }
}

const api = {
  echo: (value: number) => outcome(client.run({ kind: 'echo', value })),
  fail: () => outcome(client.run({ kind: 'fail' })),
  /** A job still waiting while another makes the worker die: both fail. */
  dieWithOneWaiting: () => {
    const waiting = outcome(client.run({ kind: 'slow' }));
    const dying = outcome(client.run({ kind: 'die' }));
    return Promise.all([waiting, dying]);
  },
  /** A job holding a function, which the browser cannot copy. */
  unsendable: () => outcome(client.run({ kind: 'echo', value: (() => 1) as unknown as number })),
  /** A waiting job when the page receives an answer it cannot read. */
  unreadable: () => {
    const waiting = outcome(client.run({ kind: 'slow' }));
    lastWorker!.dispatchEvent(new MessageEvent('messageerror'));
    return waiting;
  },
  workersStarted: () => workersStarted,
};

declare global {
  interface Window {
    zarnivoWorkerJobs?: typeof api;
  }
}

window.zarnivoWorkerJobs = api;
document.getElementById('status')!.textContent = 'ready';
