/// <reference lib="webworker" />
// Test-only worker: answers, fails in its job, or dies, as the job says.
import { serveWorkerJobs } from '../../src/platform/worker/workerJobs';

export type TestJob = { kind: 'echo'; value: number } | { kind: 'fail' } | { kind: 'slow' } | { kind: 'die' };

serveWorkerJobs((job: TestJob) => {
  switch (job.kind) {
    case 'echo':
      return job.value * 2;
    case 'fail':
      throw new Error('the job failed');
    case 'slow':
      return new Promise<number>((resolve) => setTimeout(() => resolve(1), 2_000));
    case 'die':
      // An error nothing catches ends the worker's script as a crash would.
      setTimeout(() => {
        throw new Error('the worker died');
      });
      return new Promise<number>(() => {});
  }
});
