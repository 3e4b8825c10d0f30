import type { EngineRequest, EngineResult } from './protocol';
import type { SqliteError } from './types';
import { workersAvailable } from '../worker/workerJobs';

/** Carries engine requests to wherever the engine runs. */
export interface SqliteDriver {
  send(request: EngineRequest): Promise<EngineResult>;
  /**
   * Tells when the engine has gone for good (its worker crashed or ran out of memory): every
   * request still waiting, and every later one, fails with `error`.
   */
  onLost?(listener: (error: SqliteError) => void): void;
}

let driver: Promise<SqliteDriver> | null = null;

/**
 * The browser's worker-backed driver, or the in-process one where there is no DOM (Node tests).
 * Once a driver is lost, the next call starts a new one.
 */
export function sqliteDriver(): Promise<SqliteDriver> {
  if (driver) return driver;
  // A production build never runs outside the browser, so it leaves the in-process driver out.
  const starting: Promise<SqliteDriver> = (import.meta.env.PROD || workersAvailable()
    ? import('./workerDriver').then((m) => m.createWorkerDriver())
    : import('./inProcessDriver').then((m) => m.createInProcessDriver())
  ).then(
    (started) => {
      started.onLost?.(() => {
        if (driver === starting) driver = null;
      });
      return started;
    },
    (error: unknown) => {
      if (driver === starting) driver = null;
      throw error;
    },
  );
  driver = starting;
  return starting;
}

/**
 * Starts the engine (its worker, the WebAssembly and the file store) ahead of the first query,
 * when the app has a moment to spare. A failure here is left to that first query to report.
 */
export function startSqliteEngine(): Promise<void> {
  return sqliteDriver()
    .then((started) => started.send({ type: 'ready' }))
    .then(
      () => undefined,
      () => undefined,
    );
}
