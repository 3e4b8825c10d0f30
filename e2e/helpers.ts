import type { Locator, Page } from '@playwright/test';

/** The theme's app-bar title style: white "Vazirmatn", 18, weight 700. */
export const APP_BAR_TITLE = { color: 'rgb(255, 255, 255)', family: 'Vazirmatn', size: '18px', weight: '700' };

/** How a title is drawn, for comparison with APP_BAR_TITLE. */
export function titleStyle(title: Locator) {
  return title.evaluate((el) => {
    const s = getComputedStyle(el);
    return { color: s.color, family: s.fontFamily.split(',')[0].replaceAll('"', '').trim(), size: s.fontSize, weight: s.fontWeight };
  });
}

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
