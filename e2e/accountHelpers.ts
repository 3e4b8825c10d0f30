import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_SITE_URL } from '../scripts/testBuild.mjs';
import { openSignIn, signIn } from './authHelpers';

/**
 * The user as the site returned it, plus the password, which is added on this side so that a test
 * can sign in with it.
 */
export interface ThrowawayAccount {
  username: string;
  password: string;
  name: string;
  surname: string;
  phone: string;
  email: string;
}

/**
 * A fresh account on the stand-in site, for a test that changes it (the demo accounts are shared
 * by every test and never changed).
 */
export async function makeThrowawayAccount(
  request: APIRequestContext,
  fields: { password?: string; name?: string; surname?: string; phone?: string; email?: string } = {},
): Promise<ThrowawayAccount> {
  const password = fields.password ?? 'First@123';
  // Given fields override the defaults, even with an empty string. The password comes last so that
  // an undefined one in the fields cannot displace the default.
  const answer = await request.post(`${E2E_SITE_URL}/__site/accounts`, { data: { name: 'آزمون', surname: 'موقت', ...fields, password } });
  expect(answer.status()).toBe(201);
  const { user } = (await answer.json()) as { user: Omit<ThrowawayAccount, 'password'> };
  return { ...user, password };
}

export async function signInAs(page: Page, login: string, password: string) {
  await openSignIn(page);
  await signIn(page, login, password);
  await expect(page.getByTestId('home-placeholder')).toBeVisible();
}

export async function openAccountSheet(page: Page) {
  await page.getByRole('button', { name: 'حساب کاربری' }).click();
  await expect(page.getByTestId('account-sheet')).toBeVisible();
}

/** Drags the element down by touch, as a finger pulls a sheet away. */
export async function dragDown(page: Page, testId: string, distance = 500) {
  // Measured once, so the element must be at rest; the touch starts 12 below its top edge, at half
  // its width.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moves in steps of 25, so 500 gives 20 moves, and a distance of 510 would be rounded up to 525.
  for (let moved = 0; moved < distance; moved += 25) {
    y += 25;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touch end carries no points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Counts the app's haptic clicks. */
export async function countVibrations(page: Page) {
  // Runs in each new document before the page's own scripts, so a reload starts the count again at
  // 0.
  await page.addInitScript(() => {
    const w = window as unknown as { vibrations: number };
    w.vibrations = 0;
    navigator.vibrate = () => {
      w.vibrations += 1;
      return true;
    };
  });
}

/**
 * Undefined rather than 0 on a page loaded without countVibrations.
 */
export const vibrations = (page: Page) => page.evaluate(() => (window as unknown as { vibrations: number }).vibrations);
