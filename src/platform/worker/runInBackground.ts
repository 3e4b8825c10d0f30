import { backgroundTasks, type BackgroundRequest, type BackgroundResponse, type BackgroundTaskInput, type BackgroundTaskName, type BackgroundTaskOutput } from './tasks';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

let worker: Worker | null = null;
const pending = new Map<number, Pending>();
let nextId = 1;

function failAll(error: Error): void {
  for (const waiter of pending.values()) waiter.reject(error);
  pending.clear();
}

/** The one background worker, started on first use and started again after it died. */
function backgroundWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./background.worker.ts', import.meta.url), { type: 'module', name: 'background' });
  started.onmessage = (event: MessageEvent<BackgroundResponse>) => {
    const response = event.data;
    const waiter = pending.get(response.id);
    if (!waiter) return;
    pending.delete(response.id);
    if (response.ok) waiter.resolve(response.value);
    else waiter.reject(new Error(response.message));
  };
  const die = (message: string) => {
    if (worker === started) worker = null;
    started.terminate();
    failAll(new Error(message));
  };
  started.onerror = (event) => die(`The background worker failed: ${event.message}`);
  started.onmessageerror = () => die('The background worker answered a value that could not be read.');
  worker = started;
  return started;
}

function inBrowser(): boolean {
  return typeof window !== 'undefined' && typeof Worker !== 'undefined';
}

/**
 * Runs one task on the background worker and answers its result, so the user interface keeps
 * moving meanwhile. Outside the browser (Node tests) the task runs in this process.
 */
export function runInBackground<K extends BackgroundTaskName>(task: K, input: BackgroundTaskInput<K>): Promise<BackgroundTaskOutput<K>> {
  if (!inBrowser()) {
    return new Promise((resolve) => resolve((backgroundTasks[task] as (i: unknown) => BackgroundTaskOutput<K>)(input)));
  }
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
    try {
      backgroundWorker().postMessage({ id, task, input } satisfies BackgroundRequest);
    } catch (error) {
      pending.delete(id);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
