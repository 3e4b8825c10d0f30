import type { Page } from '@playwright/test';

/** Stack names of the app's navigator, bottom first. */
export function stackNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => window.zarnivoTest!.stackNames());
}

declare global {
  interface Window {
    zarnivoTest?: {
      sendLink(link: string): Promise<unknown>;
      parkFile(name: string, text: string): Promise<void>;
      pushThrowingScreen(message: string): void;
      stackNames(): (string | undefined)[];
    };
  }
}
