import { expect, type Page } from '@playwright/test';
import { DEMO, openSignIn, signIn } from './authHelpers';

/** Signs in with the demo account and waits for the home screen. */
export async function signInToHome(page: Page) {
  await openSignIn(page);
  await signIn(page, DEMO.login, DEMO.password);
  await expect(page.getByTestId('home-placeholder')).toBeVisible();
}

/** Picks the stand-in's slider answer (and a delay) for this browser context only. */
export async function setSliderAnswer(page: Page, answer: string | null, delayMs = 0) {
  const url = new URL(page.url()).origin;
  await page.context().clearCookies({ name: 'zarnivo_slider' });
  await page.context().clearCookies({ name: 'zarnivo_slider_delay' });
  if (answer) await page.context().addCookies([{ name: 'zarnivo_slider', value: answer, url }]);
  if (delayMs > 0) await page.context().addCookies([{ name: 'zarnivo_slider_delay', value: String(delayMs), url }]);
}

/** Makes the page hidden or visible again, as when the app goes to the background and back. */
export async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The index of the dot the slider marks as current. */
export function currentDot(page: Page): Promise<number> {
  return page.getByTestId('home-slider-dot').evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute('data-current')));
}
