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
