import { expect, test, type Page } from '@playwright/test';
import { stackNames } from './helpers';
import { breakSite } from './authHelpers';
import { setPageHidden, signInToHome } from './homeHelpers';

/** Counts every start screen the page builds (the clock's fake performance keeps no marks). */
async function countStartScreens(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { startScreens: number };
    w.startScreens = 0;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && (n.matches('[data-testid="startup-screen"]') || n.querySelector('[data-testid="startup-screen"]')))
            w.startScreens += 1;
    }).observe(document, { childList: true, subtree: true });
  });
}
const startupRuns = (page: Page) => page.evaluate(() => (window as unknown as { startScreens: number }).startScreens);

test.describe('home session watch', () => {
  test('after ten idle minutes the next 15-s check returns to the start screen, then sign-in', async ({ page }) => {
    await page.clock.install();
    await countStartScreens(page);
    await signInToHome(page);
    const runs = await startupRuns(page);

    // A check before the window has run out keeps the home.
    await page.clock.fastForward('09:00');
    expect(await stackNames(page)).toEqual(['home']);

    // The device sleeps through ten minutes without a touch; the tick that follows ends it.
    await page.clock.fastForward('10:01');
    await expect(page.getByTestId('startup-screen')).toBeVisible();
    expect(await stackNames(page)).toEqual(['startup']);
    expect(await startupRuns(page)).toBe(runs + 1);
    await page.clock.runFor(3_000);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await stackNames(page)).toEqual(['login']);
    expect(await page.evaluate(() => localStorage.getItem('prefs:auth.current_user'))).toBeNull();
  });

  /**
   * Lets the home sit untouched for the given minutes under the controlled clock: 15 s at a time,
   * so that every session check runs, each given the moment its call to the site needs.
   */
  async function sitIdle(page: Page, minutes: number) {
    for (let tick = 0; tick < minutes * 4; tick++) {
      await page.clock.fastForward(15_000);
      await page.waitForTimeout(40);
    }
  }

  for (const connection of ['online', 'offline'] as const) {
    test(`${connection}: a touch within ten minutes keeps the session; eleven idle minutes after it end it`, async ({ page }) => {
      await page.clock.install();
      await signInToHome(page);
      if (connection === 'offline') await breakSite(page, 'down');
      // Every check in between asks the site for the account; none of them counts as activity.
      await sitIdle(page, 8);
      await page.getByText('زرنیوو | در کنار مهندس، از طرح تا کارگاه').click();
      await sitIdle(page, 3);
      expect(await stackNames(page)).toEqual(['home']);
      // Ten minutes after the touch the session ends; the clock runs on through the start screen.
      await sitIdle(page, 8);
      await expect(page.getByTestId('login-screen')).toBeVisible();
      expect(await stackNames(page)).toEqual(['login']);
      expect(await page.evaluate(() => localStorage.getItem('prefs:auth.current_user'))).toBeNull();
    });
  }

  /** Signs in, then hides the page and lets the session lapse while the app is away. */
  async function lapseWhileHidden(page: Page) {
    await page.clock.install();
    await countStartScreens(page);
    await signInToHome(page);
    const runs = await startupRuns(page);
    await setPageHidden(page, true);
    await page.evaluate(() =>
      localStorage.setItem('prefs:auth.last_activity_at', JSON.stringify({ t: 's', v: '2000-01-01T00:00:00.000' })),
    );
    return runs;
  }

  test('a hidden page that comes back after the session ended returns at once', async ({ page }) => {
    await lapseWhileHidden(page);
    // No tick is waited for: the resume's own check acts.
    await setPageHidden(page, false);
    await expect(page.getByTestId('startup-screen')).toBeVisible();
    expect(await stackNames(page)).toEqual(['startup']);
    await page.clock.runFor(3_000);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('resume events and a 15-s tick arriving together lead to one start screen', async ({ page }) => {
    const runs = await lapseWhileHidden(page);
    // Coming back from the back-forward cache fires both events in one go; their checks overlap.
    const back = page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    });
    await Promise.all([back, page.clock.runFor(15_000)]);
    await page.clock.runFor(3_000);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await stackNames(page)).toEqual(['login']);
    expect(await startupRuns(page)).toBe(runs + 1);
  });

  test('a resume with the session still valid keeps the home', async ({ page }) => {
    await signInToHome(page);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    const check = page.waitForRequest('**/api/auth/me');
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await check;
    await page.waitForTimeout(300);
    expect(await stackNames(page)).toEqual(['home']);
  });
});
