/*
 * Checks how the app copes with screens whose code loads separately: code that lands between a
 * screen's render and its effect, and code that cannot be fetched. The second case aborts one
 * module's chunk and cuts the network, opens the module, goes back, then lifts both obstacles and
 * opens it again, comparing the screen stack at each step.
 */
import { expect, test } from '@playwright/test';
import { stackNames } from './helpers';
import { signInToHome } from './homeHelpers';

test('a lazy screen whose code arrives between its render and its effect is drawn', async ({ page }) => {
  await page.goto('/e2e-pages/lazy-screen.html');
  await expect(page.getByTestId('late-screen')).toHaveText('drawn');
});

test.describe('a module whose code cannot be fetched', () => {
  // Before the service worker keeps the app's code, a module's code comes from the network alone.
  test.use({ serviceWorkers: 'block' });

  test('offline on its first open shows the error panel; back online, the next open shows the module', async ({ page, context }) => {
    const chunk = '**/EngineeringAssistantHomeScreen-*.js';
    await context.route(chunk, (route) => route.abort('internetdisconnected'));
    // The home fetches every module's code while idle; that fetch fails too.
    const prefetched = page.waitForEvent('requestfailed', (r) => /EngineeringAssistantHomeScreen-[^/]*\.js$/.test(r.url()));
    await signInToHome(page);
    // The idle fetch must have failed before the click, so the later successful open also shows
    // that an early failure is not kept for good.
    await prefetched;
    await context.setOffline(true);

    await page.getByTestId('home-module-engineering_assistant').click();
    const panel = page.getByRole('alert');
    await expect(panel).toContainText('خطایی در بارگذاری برنامه رخ داد.');
    expect(await stackNames(page)).toEqual(['home', 'engineering_assistant']);
    await page.goBack();
    await expect(panel).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['home']);

    // Both obstacles have to go: with the route still in place the chunk would be aborted even
    // online.
    await context.unroute(chunk);
    await context.setOffline(false);
    await page.getByTestId('home-module-engineering_assistant').click();
    await expect(page.getByTestId('engineering-home')).toBeVisible();
    expect(await stackNames(page)).toEqual(['home', 'engineering_assistant']);
  });
});
