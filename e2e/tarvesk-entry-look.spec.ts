import { expect, test } from '@playwright/test';
import { openEntryPage, openScreen, seed } from './entryPage';

test('smoke', async ({ page }, testInfo) => {
  page.on('console', (m) => console.log('console:', m.text().slice(0, 1500)));
  await openEntryPage(page);
  const { projectId } = await seed(page, [{ name: 'فونداسیون' }, { name: 'نوار', parent: 0 }], [
    { node: 0, diameter: 12, quantity: 10, length: 6, usage: 'مش پایین' },
  ]);
  await openScreen(page, projectId);
  await expect(page.getByTestId('rebar-row')).toHaveCount(2);
  await page.getByTestId('rebar-row').nth(1).getByRole('button').first().click();
  await page.getByTestId('rebar-row').nth(1).locator('[data-field="usage"]').fill('آزمایش');
  await page.getByTestId('rebar-row').nth(1).locator('[data-field="a"]').fill('125');
  await page.getByTestId('rebar-row').nth(1).locator('[data-field="count"]').fill('10');
  await page.screenshot({ path: testInfo.outputPath('smoke.png') });
});
