/** Where the start screen leads: sign-in without an account, restore when a file waits, else home. */
export type StartupTarget = 'login' | 'restore' | 'home';

export function chooseStartupTarget(hasUser: boolean, hasPendingFile: boolean): StartupTarget {
  if (!hasUser) return 'login';
  return hasPendingFile ? 'restore' : 'home';
}

/** A waiting file counts only when the platform answers a path that is not blank. */
export function isPendingFileAnswer(answer: unknown): boolean {
  return typeof answer === 'string' && answer.trim() !== '';
}

export interface StartupChecks {
  resolveCurrentUser: () => Promise<unknown>;
  hasPendingFile: () => Promise<boolean>;
  minimumMs: number;
}

/**
 * Waits, all at once, for the account check, the file check and the minimum time; the results
 * are taken by position, so which finishes first does not matter.
 */
export async function waitForStartupChecks(checks: StartupChecks): Promise<{ hasUser: boolean; hasPendingFile: boolean }> {
  const [user, pending] = await Promise.all([
    checks.resolveCurrentUser(),
    checks.hasPendingFile(),
    new Promise((r) => setTimeout(r, checks.minimumMs)),
  ]);
  return { hasUser: user !== null && user !== undefined, hasPendingFile: pending };
}
