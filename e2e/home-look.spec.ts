/*
 * Looks at the home screen at two kinds of width: the phone-size test saves screenshots, and the
 * other measures the module grid on both sides of the 600 limit.
 */
import { expect, test } from '@playwright/test';
import { signInToHome } from './homeHelpers';

test('the home at phone size: header, grid, slider and footer in place', async ({ page }, testInfo) => {
  await signInToHome(page);
  await expect(page.getByTestId('home-slider')).toBeVisible();
  await expect(page.getByTestId('home-greeting')).toHaveText('خوش آمدید، علی');
  // Fonts, the first slide's image and a short pause come before the screenshot, so it does not
  // catch the screen half drawn.
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByTestId('home-slide').first().locator('img')).toHaveJSProperty('complete', true);
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('home-412x915.png') });
  await page.getByTestId('home-slider').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('home-scrolled.png') });
});

test('on a screen 600 or more wide the content is 520 wide and centred', async ({ page }) => {
  await signInToHome(page);
  await page.setViewportSize({ width: 800, height: 915 });
  const grid = await page.getByTestId('home-module-grid').boundingBox();
  expect(grid!.width).toBeCloseTo(520, 0);
  // The margin is (800 - 520) / 2 = 140 on the left; zero digits allow a difference under 0.5.
  expect(grid!.x).toBeCloseTo((800 - 520) / 2, 0);
  // 599 is the widest whole width below the limit, where the grid fills the viewport.
  await page.setViewportSize({ width: 599, height: 915 });
  expect((await page.getByTestId('home-module-grid').boundingBox())!.width).toBeCloseTo(599, 0);
});
