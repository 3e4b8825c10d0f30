import { expect, test } from '@playwright/test';

// The browser's database store holds a fixed number of files: every database the app keeps must
// fit with its journal at the same time.
test('the database store holds every database of the app with its journal at once', async ({ page }) => {
  await page.goto('/');
  // The page paints its start screen before the app's code runs; the hooks come with that code.
  await page.waitForFunction(() => 'zarnivoTest' in window);
  const held = await page.evaluate(() => (window as unknown as { zarnivoTest: { fillDatabasePool(): Promise<number> } }).zarnivoTest.fillDatabasePool());
  expect(held).toBe(10);
});
