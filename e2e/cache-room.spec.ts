import { expect, test } from '@playwright/test';
import { makeThrowawayAccount, signInAs } from './accountHelpers';
import { signOutByResetLink } from './authHelpers';
import { backTo, setSiteAnswer, storedPreference } from './onlineHelpers';

// Copies of the site's content share the preferences store with the session: however large an
// answer, it is shown, and signing in still finds room.

test('an oversized about page and announcements are shown, and a new account still signs in', async ({ page, request }) => {
  const first = await makeThrowawayAccount(request);
  await signInAs(page, first.username, first.password);
  await setSiteAnswer(page, 'zarnivo_about', 'huge');
  await setSiteAnswer(page, 'zarnivo_announcements', 'huge');

  await page.getByTestId('home-module-about').click();
  // Millions of characters take a while to arrive and load.
  await expect(page.frameLocator('[data-testid="about-screen"] iframe').locator('h1')).toHaveText('درباره زرنیوو', { timeout: 30_000 });
  await expect(page.getByTestId('about-offline-banner')).toHaveCount(0);
  await backTo(page, 'about-screen', 'home-placeholder');

  await page.getByTestId('home-module-announcements').click();
  await expect(page.getByTestId('announcement-card')).toHaveCount(3);
  await expect(page.getByTestId('announcements-offline')).toHaveCount(0);
  await backTo(page, 'announcements-screen', 'home-placeholder');
  expect(await storedPreference(page, 'zarnivo.about.page.html')).toBeNull();

  await signOutByResetLink(page);
  const second = await makeThrowawayAccount(request);
  await signInAs(page, second.username, second.password);
  await page.reload();
  await expect(page.getByTestId('home-placeholder')).toBeVisible({ timeout: 15_000 });
});

test('an oversized copy kept by an earlier version is dropped at start, so signing in works', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  // Fill the store as far as the browser lets, as an earlier version's copy of the about page did.
  await page.evaluate(() => {
    let n = 0;
    for (let size = 4_000_000; size >= 1; size = Math.floor(size / 2)) {
      const key = n === 0 ? 'prefs:zarnivo.about.page.html' : `prefs:zarnivo.courses.c${n}`;
      try {
        localStorage.setItem(key, JSON.stringify({ t: 's', v: 'ز'.repeat(size) }));
        n++;
      } catch {
        // Smaller pieces fill what is left.
      }
    }
  });
  const account = await makeThrowawayAccount(request);
  await signInAs(page, account.username, account.password);
  expect(await storedPreference(page, 'zarnivo.about.page.html')).toBeNull();
});
