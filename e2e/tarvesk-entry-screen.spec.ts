/*
 * Exercises the rebar entry screen as a user fills it in: choosing a node, typing rows, saving,
 * deleting, and leaving for the report. A test seeds a project, opens the screen for its id, then
 * compares the visible rows and messages with what stored reads back for a node. Two rules run
 * through the tests: a blank row follows the saved ones, and typed rows are not dropped without a
 * question. The page offers hooks on window, among them one that holds the database so that an
 * operation stays pending.
 */
import { expect, test, type Page } from '@playwright/test';
import { fillRow, message, openEntryPage, openScreen, row, seed, stored } from './entryPage';

const SAVE = 'ثبت اطلاعات میلگرد';

/**
 * The name is matched exactly because paths contain one another: "root" is also part of "root ←
 * parent".
 */
async function chooseNode(page: Page, path: string): Promise<void> {
  await page.getByTestId('node-select').getByRole('combobox').click();
  await page.getByRole('option', { name: path, exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await openEntryPage(page);
});

test('a three-level tree shows root ← parent ← child; the first node of the loaded order is selected', async ({ page }) => {
  const { projectId } = await seed(page, [{ name: 'root' }, { name: 'parent', parent: 0 }, { name: 'child', parent: 1 }, { name: 'second' }]);
  await openScreen(page, projectId);
  await expect(page.getByTestId('node-select')).toContainText('root');
  await page.getByTestId('node-select').getByRole('combobox').click();
  // Children follow their parent directly, so "second" comes after the whole first branch.
  await expect(page.getByRole('option')).toHaveText(['root', 'root ← parent', 'root ← parent ← child', 'second']);
  await page.keyboard.press('Escape');
  await expect(row(page, 0)).toHaveAttribute('data-expanded', 'true');
  // Nothing is stored yet, so the single row is the blank one, and it starts out open.
  await expect(page.getByTestId('rebar-row')).toHaveCount(1);
});

test('rows are entered with live figures, saved in one go, and come back collapsed with one blank row', async ({ page }) => {
  const { projectId, nodeIds } = await seed(page, [{ name: 'فونداسیون' }]);
  await openScreen(page, projectId);
  await fillRow(page, 0, { usage: 'مش پایین', a: '125', count: '10' }, 12);
  // 125 cm × 10 pieces = 1250 cm, shown as 12.50 m before anything is saved.
  await expect(row(page, 0).getByTestId('result-length')).toContainText('12.50 m');
  await expect(row(page, 0).getByTestId('result-weight')).toContainText('11.11 kg');
  await expect(row(page, 0).getByTestId('row-subtitle')).toHaveText('ردیف 1 • میلگرد راستا • Ø 12 • 10 × 1.250 m');
  await page.getByRole('button', { name: 'افزودن ردیف' }).click();
  // Adding a row folds the one above it.
  await expect(row(page, 0)).toHaveAttribute('data-expanded', 'false');
  await fillRow(page, 1, { usage: 'ستون', a: '300', count: '4' }, 16);
  await expect(page.getByTestId('summary-line')).toHaveText(['Ø 1212.50 m11.11 kg', 'Ø 1612.00 m18.96 kg']);

  await page.getByRole('button', { name: SAVE }).click();
  await expect(message(page)).toHaveText('2 ردیف میلگرد با موفقیت ثبت شد.');
  await expect(page.getByTestId('rebar-row')).toHaveCount(3);
  // The two saved rows are folded and the new blank row at the end is open, ready for more
  // entries.
  for (const [i, expanded] of ['false', 'false', 'true'].entries()) await expect(row(page, i)).toHaveAttribute('data-expanded', expanded);
  // Lengths are stored in metres for one piece: 125 typed becomes 1.25, and 300 becomes 3.
  expect((await stored(page, nodeIds[0])).map((r) => [r.usage, r.diameter, r.quantity, r.length, r.totalWeight])).toEqual([
    ['مش پایین', 12, 10, 1.25, 11.111],
    ['ستون', 16, 4, 3, 18.96],
  ]);

  await page.reload();
  // The hooks on window are lost with the reload, so the test waits until the page's script has
  // set them again.
  await page.waitForFunction(() => window.entryPage !== undefined);
  await openScreen(page, projectId);
  await expect(page.getByTestId('rebar-row')).toHaveCount(3);
  // Unlike right after saving, a freshly loaded node with saved rows opens with all three folded,
  // the blank one included.
  for (const i of [0, 1, 2]) await expect(row(page, i)).toHaveAttribute('data-expanded', 'false');
  await expect(row(page, 1).getByTestId('row-subtitle')).toHaveText('ردیف 2 • میلگرد راستا • Ø 16 • 4 × 3.000 m');
  await expect(row(page, 2).getByTestId('row-subtitle')).toHaveText('ردیف 3 • میلگرد راستا • بدون قطر • 0 × طول نامشخص');
  // Two diameters were saved; the blank row adds no summary line.
  await expect(page.getByTestId('summary-line')).toHaveCount(2);
});

test('switching node with unsaved rows asks; cancel stays, discard drops, save saves and goes', async ({ page }) => {
  const { projectId, nodeIds } = await seed(page, [{ name: 'الف' }, { name: 'ب' }]);
  await openScreen(page, projectId);
  const dialog = page.getByRole('dialog');

  // Only blank rows: no question.
  await chooseNode(page, 'ب');
  await expect(dialog).toHaveCount(0);
  await chooseNode(page, 'الف');
  await expect(dialog).toHaveCount(0);

  await fillRow(page, 0, { usage: 'یک', a: '100', count: '2' }, 10);
  await chooseNode(page, 'ب');
  await expect(dialog).toContainText('اطلاعات ذخیره نشده');
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  // After cancelling, the selector still names the old node and the typed text is intact.
  await expect(page.getByTestId('node-select')).toContainText('الف');
  await expect(row(page, 0).locator('[data-field="usage"]')).toHaveValue('یک');

  await chooseNode(page, 'ب');
  await dialog.getByRole('button', { name: 'نادیده گرفتن' }).click();
  await expect(page.getByTestId('node-select')).toContainText('ب');
  // Coming back needs no answer to a dialog, because the node just visited holds only a blank row.
  await chooseNode(page, 'الف');
  await expect(row(page, 0).locator('[data-field="usage"]')).toHaveValue('');
  expect(await stored(page, nodeIds[0])).toEqual([]);

  // An invalid row: the save's message shows and the node stays.
  await fillRow(page, 0, { usage: 'دو' });
  await chooseNode(page, 'ب');
  await dialog.getByRole('button', { name: 'ذخیره', exact: true }).click();
  await expect(message(page)).toHaveText('قطر میلگرد ردیف 1 انتخاب نشده است.');
  await expect(page.getByTestId('node-select')).toContainText('الف');

  // Supplies just what was missing. The usage typed before the failed save is still in the row, as
  // the stored value shows at the end.
  await fillRow(page, 0, { a: '100', count: '2' }, 10);
  await chooseNode(page, 'ب');
  await dialog.getByRole('button', { name: 'ذخیره', exact: true }).click();
  await expect(message(page)).toHaveText('1 ردیف میلگرد با موفقیت ثبت شد.');
  // The switch that was asked for goes ahead once the save has succeeded.
  await expect(page.getByTestId('node-select')).toContainText('ب');
  expect((await stored(page, nodeIds[0])).map((r) => r.usage)).toEqual(['دو']);
});

test('a saved row is deleted only after confirming', async ({ page }) => {
  const { projectId, nodeIds } = await seed(page, [{ name: 'الف' }], [{ node: 0, diameter: 12, quantity: 3, length: 2, usage: 'قدیمی' }]);
  await openScreen(page, projectId);
  // The saved row loads folded; its first button is the header that opens it and brings up the
  // delete button.
  await row(page, 0).getByRole('button').first().click();
  await row(page, 0).getByRole('button', { name: 'حذف ردیف' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('این ردیف از اطلاعات ثبتشده حذف شود؟');
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  // The saved row and the blank one, both still there after cancelling.
  await expect(page.getByTestId('rebar-row')).toHaveCount(2);
  expect(await stored(page, nodeIds[0])).toHaveLength(1);

  await row(page, 0).getByRole('button', { name: 'حذف ردیف' }).click();
  await dialog.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByTestId('rebar-row')).toHaveCount(1);
  // With the saved row gone, only the blank one is left, and it has nothing to add up.
  await expect(page.getByTestId('summary-line')).toHaveCount(0);
  expect(await stored(page, nodeIds[0])).toEqual([]);
});

test('a save during a pending delete loses nothing and claims nothing', async ({ page }) => {
  const { projectId, nodeIds } = await seed(page, [{ name: 'الف' }], [{ node: 0, diameter: 12, quantity: 3, length: 2, usage: 'قدیمی' }]);
  await openScreen(page, projectId);
  await fillRow(page, 1, { usage: 'تازه', a: '200', count: '5' }, 14);

  // Holds the database so that the confirmed delete cannot finish, which leaves a window in which
  // to press save.
  await page.evaluate(() => window.entryPage.holdDatabase());
  await row(page, 0).getByRole('button').first().click();
  await row(page, 0).getByRole('button', { name: 'حذف ردیف' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'حذف', exact: true }).click();
  await page.getByRole('button', { name: SAVE }).click();
  // The save is turned down with a request to wait, not queued and not reported as done.
  await expect(message(page)).toHaveText('لطفاً تا پایان عملیات جاری صبر کنید.');

  await page.evaluate(() => window.releaseDatabase());
  // Of the two rows the deleted one is gone, and the one left is the new, still unsaved row.
  await expect(page.getByTestId('rebar-row')).toHaveCount(1);
  await page.getByRole('button', { name: SAVE }).click();
  await expect(message(page)).toHaveText('1 ردیف میلگرد با موفقیت ثبت شد.');
  // The typed values outlived both the refused save and the delete, and are stored exactly once.
  expect((await stored(page, nodeIds[0])).map((r) => r.usage)).toEqual(['تازه']);
});

test('a project without nodes shows only the empty-structure card; one without id says why', async ({ page }) => {
  const { projectId } = await seed(page, []);
  await openScreen(page, projectId);
  await expect(page.getByTestId('no-nodes')).toContainText('هنوز زیرشاخهای تعریف نشده است.');
  await expect(page.getByRole('button', { name: SAVE })).toHaveCount(0);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('rebar-entry-screen')).toHaveCount(0);
  // Without a project id nothing can be read, so the same empty card appears, this time with a
  // message that gives the reason.
  await openScreen(page, null);
  await expect(message(page)).toHaveText('خواندن ساختار پروژه انجام نشد: شناسه پروژه نامعتبر است.');
  await expect(page.getByTestId('no-nodes')).toBeVisible();
});

test('the PDF button opens the report of the project while rows are unsaved', async ({ page }) => {
  const { projectId } = await seed(page, [{ name: 'الف' }]);
  await openScreen(page, projectId);
  // A usage alone already makes the row unsaved, yet opening the report brings no question.
  await fillRow(page, 0, { usage: 'x' });
  await page.getByRole('button', { name: 'خروجی PDF لیستوفر' }).click();
  await expect(page.getByTestId('tarvesk-report-screen').getByTestId('report-project-name')).toHaveText('برج آزمایشی');
  // The entry screen stays in the stack under the report, so it is still there to go back to.
  expect(await page.evaluate(() => window.entryPage.stackNames())).toEqual(['home', 'tarvesk-rebar-entry', 'tarvesk-report']);
});
