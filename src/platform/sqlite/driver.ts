import type { EngineRequest, EngineResult } from './protocol';

/** Carries engine requests to wherever the engine runs. */
export interface SqliteDriver {
  send(request: EngineRequest): Promise<EngineResult>;
}

let driver: Promise<SqliteDriver> | null = null;

function inBrowser(): boolean {
  return typeof window !== 'undefined' && typeof Worker !== 'undefined';
}

/** The browser's worker-backed driver, or the in-process one where there is no DOM (Node tests). */
export function sqliteDriver(): Promise<SqliteDriver> {
  // A production build never runs outside the browser, so it leaves the in-process driver out.
  driver ??= (import.meta.env.PROD || inBrowser()
    ? import('./workerDriver').then((m) => m.createWorkerDriver())
    : import('./inProcessDriver').then((m) => m.createInProcessDriver())
  ).catch((error: unknown) => {
    driver = null;
    throw error;
  });
  return driver;
}
