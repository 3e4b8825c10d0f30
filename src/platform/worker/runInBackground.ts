import { backgroundTasks, type BackgroundJob, type BackgroundTaskInput, type BackgroundTaskName, type BackgroundTaskOutput } from './tasks';
import { WorkerJobClient, workersAvailable, type WorkerFailure } from './workerJobs';

const failures: Record<WorkerFailure, string> = {
  died: 'The background worker failed.',
  unsent: 'The task could not be handed to the background worker.',
  unreadable: 'The background worker answered a value that could not be read.',
};

let client: WorkerJobClient<BackgroundJob, unknown> | null = null;

function backgroundClient(): WorkerJobClient<BackgroundJob, unknown> {
  client ??= new WorkerJobClient(
    () => new Worker(new URL('./background.worker.ts', import.meta.url), { type: 'module', name: 'background' }),
    (why) => new Error(failures[why]),
  );
  return client;
}

/**
 * Runs one task on the background worker and answers its result, so the user interface keeps
 * moving meanwhile. Outside the browser (Node tests) the task runs in this process.
 */
export function runInBackground<K extends BackgroundTaskName>(task: K, input: BackgroundTaskInput<K>): Promise<BackgroundTaskOutput<K>> {
  if (!workersAvailable()) {
    return new Promise((resolve) => resolve((backgroundTasks[task] as (i: unknown) => BackgroundTaskOutput<K>)(input)));
  }
  return backgroundClient().run({ task, input }) as Promise<BackgroundTaskOutput<K>>;
}
