/*
 * Follows the two ways into the rebar entry screen, by the quick action on the module home and
 * through the project's structure tree. Both have to show the same project, and the navigation
 * stack is compared each time to prove which screens lie underneath.
 */
import { expect, test } from '@playwright/test';
import { addNode, addRebar, openModuleHome, openTestPage, seedProjects } from './tarveskHelpers';

test('the module home and the structure tree open the rebar entry screen of the chosen project', async ({ page }) => {
  await openTestPage(page);
  const [project] = await seedProjects(page, ['برج']);
  const root = await addNode(page, project, null, 'فونداسیون');
  await addRebar(page, project, root, 12);
  await openModuleHome(page);

  await page.getByTestId('quick-action').filter({ hasText: 'ورود میلگرد' }).click();
  await page.getByTestId('picker-item').filter({ hasText: 'برج' }).click();
  const entry = page.getByTestId('rebar-entry-screen');
  await expect(entry.getByTestId('node-select')).toContainText('فونداسیون');
  // The one seeded bar and the blank row after it.
  await expect(entry.getByTestId('rebar-row')).toHaveCount(2);
  expect(await page.evaluate(() => window.tarveskTest!.stack())).toEqual(['home', 'tarvesk-home', 'tarvesk-rebar-entry']);
  await entry.getByRole('button', { name: 'بازگشت' }).click();
  // The entry screen has to be gone before the next quick action is tapped on the home beneath it.
  await expect(entry).toHaveCount(0);

  await page.getByTestId('quick-action').filter({ hasText: 'ساختار پروژه' }).click();
  await page.getByTestId('picker-item').filter({ hasText: 'برج' }).click();
  await page.getByTestId('tarvesk-project-tree').getByRole('button', { name: 'ورود اطلاعات میلگرد مصرفی' }).click();
  await expect(page.getByTestId('rebar-entry-screen').getByTestId('rebar-row')).toHaveCount(2);
  // The tree stays in the stack below the entry screen, unlike on the direct way above.
  expect(await page.evaluate(() => window.tarveskTest!.stack())).toEqual(['home', 'tarvesk-home', 'tarvesk-tree', 'tarvesk-rebar-entry']);
});
