import type { EngineRequest, EngineResult } from './protocol';

/** Carries engine requests to wherever the engine runs. */
export interface SqliteDriver {
  send(request: EngineRequest): Promise<EngineResult>;
}

let driver: Promise<SqliteDriver> | null = null;

/** The browser's worker-backed driver, or the in-process one where there is no DOM (Node tests). */
export function sqliteDriver(): Promise<SqliteDriver> {
  driver ??= (typeof window !== 'undefined' && typeof Worker !== 'undefined'
    ? import('./workerDriver').then((m) => m.createWorkerDriver())
    : import('./inProcessDriver').then((m) => m.createInProcessDriver())
  ).catch((error: unknown) => {
    driver = null;
    throw error;
  });
  return driver;
}
