/*
 * Checks how the rebar entry screen looks: screenshots of an open row, the summary and the
 * unsaved-changes dialog, and measured positions of characters in mixed right-to-left text. Both
 * tests seed a project, open its screen and wait for the fonts before they capture or measure,
 * because a late font would move the text.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { fillRow, openEntryPage, openScreen, row, seed } from './entryPage';
import { charBoxes } from './helpers';

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(name);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('the entry screen with an open row, its summary and the unsaved-changes dialog', async ({ page }, testInfo) => {
  await openEntryPage(page);
  const { projectId } = await seed(
    page,
    [{ name: 'فونداسیون' }, { name: 'نوار محور A', parent: 0 }, { name: 'ستونها' }],
    [
      { node: 0, diameter: 16, quantity: 24, length: 12, usage: 'میلگرد طولی مش پایین' },
      { node: 0, diameter: 12, quantity: 40, length: 6, usage: 'مش بالا' },
    ],
  );
  await openScreen(page, projectId);
  await page.evaluate(() => document.fonts.ready);
  // Two seeded rows and the blank one the screen adds after them, which is the row at index 2
  // filled below.
  await expect(page.getByTestId('rebar-row')).toHaveCount(3);

  await fillRow(page, 2, { usage: 'خاموت ستون' });
  const card = row(page, 2);
  await card.getByTestId('shape-select').getByRole('combobox').click();
  await page.getByRole('option', { name: 'میلگرد یک سر خم (L شکل)' }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await fillRow(page, 2, { a: '30', b: '250', count: '18', spacing: '20' }, 14);
  // The sides are typed in centimetres: 30 + 250 = 280, shown as 2.800 m.
  await expect(card.getByTestId('geometry-length')).toHaveText('2.800 m');
  await card.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await shoot(page, testInfo, 'entry-expanded-row.png');

  await page.getByTestId('size-summary').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // Sorted by diameter, not by entry, with the unsaved row counted in: 40 × 6 = 240 m, 18 × 2.8 =
  // 50.4 m and 24 × 12 = 288 m. The figures run together because the text of neighbouring elements
  // is joined without a space.
  await expect(page.getByTestId('summary-line')).toHaveText(['Ø 12240.00 m213.36 kg', 'Ø 1450.40 m60.98 kg', 'Ø 16288.00 m455.04 kg']);
  await shoot(page, testInfo, 'entry-summary.png');

  // Row 2 has not been saved, so choosing another node brings up the question.
  await page.getByTestId('node-select').getByRole('combobox').click();
  await page.getByRole('option', { name: 'ستونها' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Lets the dialog finish appearing, so that the picture does not catch it half faded in.
  await page.waitForTimeout(300);
  await shoot(page, testInfo, 'entry-unsaved-dialog.png');
});

/** Where each of the given characters of an element's text is drawn, by its first occurrence. */
test('a blank row keeps its spaces around "×" before "طول نامشخص", and its legend reads "A = —"', async ({ page }) => {
  await openEntryPage(page);
  const { projectId } = await seed(page, [{ name: 'فونداسیون' }]);
  await openScreen(page, projectId);
  await page.evaluate(() => document.fonts.ready);
  await expect(row(page, 0).getByTestId('row-subtitle')).toHaveText('ردیف 1 • میلگرد راستا • بدون قطر • 0 × طول نامشخص');

  // Right to left: "0", then "×", then "طول" further left, a space between each.
  const s = await charBoxes(page, 'row-subtitle', 0, ['0', '×', 'طول']);
  // The gap between two drawn characters, in pixels. A lost space would bring them closer than
  // 1.5, which a check of the text alone might not show.
  expect(s['0'].left - s['×'].right).toBeGreaterThan(1.5);
  expect(s['×'].left - s['طول'].right).toBeGreaterThan(1.5);

  await expect(page.getByTestId('sketch-legend-entry')).toHaveText(['A = —']);
  const legend = await charBoxes(page, 'sketch-legend-entry', 0, ['A', '=', '—']);
  // The legend runs left to right even though the screen around it runs the other way.
  expect(legend.A.right).toBeLessThan(legend['='].left);
  expect(legend['='].right).toBeLessThan(legend['—'].left);
});
