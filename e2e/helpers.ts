import type { Page } from '@playwright/test';

export interface TestSetup {
  currentUser?: { username: string; name?: string; surname?: string } | null;
  accountCheckDelayMs?: number;
}

/** Sets what the app reads at start (before any of its scripts run). */
export async function withSetup(page: Page, setup: TestSetup): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __zarnivoTestSetup: unknown }).__zarnivoTestSetup = s;
  }, setup);
}

/** Stack names of the app's navigator, bottom first. */
export function stackNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => window.zarnivoTest!.stackNames());
}
