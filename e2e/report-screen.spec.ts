import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { openEntryPage, openScreen, seed } from './entryPage';

test('from the entry screen of a project with saved rows, previews the pages and shares the PDF', async ({ page }) => {
  await openEntryPage(page);
  const { projectId } = await seed(
    page,
    [{ name: 'بخش فونداسیون' }, { name: 'زیرشاخه: شناژ', parent: 0 }],
    [
      { node: 0, diameter: 16, quantity: 12, length: 6.35, usage: 'پی نواری' },
      { node: 1, diameter: 10, quantity: 40, length: 1.2, usage: 'خاموت شناژ' },
    ],
  );
  await openScreen(page, projectId);
  await page.getByRole('button', { name: 'خروجی PDF لیستوفر' }).click();
  const screen = page.getByTestId('tarvesk-report-screen');
  await expect(screen.getByRole('radio')).toHaveText(['کل پروژه', 'فونداسیون', 'فونداسیون / شناژ']);
  await screen.getByTestId('report-build-button').click();
  await expect(screen.getByTestId('pdf-pages')).toHaveAttribute('data-page-count', '1', { timeout: 20_000 });
  await expect(screen.getByTestId('pdf-page')).toBeVisible();

  const downloading = page.waitForEvent('download');
  await screen.getByTestId('report-share-button').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('برج آزمایشی_لیستوفر_میلگرد.pdf');
  expect((await readFile((await download.path())!)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
});

// A test page seeds a project through the data layer and pushes the report screen directly.
test('previews the chosen scope and shares the file under the project’s name', async ({ page }, testInfo) => {
  await page.goto('/e2e-pages/report.html');
  await page.getByTestId('open-report').click();
  const screen = page.getByTestId('tarvesk-report-screen');
  await expect(screen.getByTestId('report-scope-list').getByRole('radio')).toHaveText([
    'کل پروژه',
    'فونداسیون',
    'فونداسیون / شناژ',
    'ستون‌ها',
  ]);
  await expect(screen.getByTestId('report-scope-whole')).toHaveAttribute('aria-checked', 'true');
  await expect(screen.getByTestId('report-build-button')).toHaveText('ساخت گزارش PDF — کل پروژه');
  await expect(page.getByTestId('open-report')).toBeHidden();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('report-scope-selection.png') });

  const branch = screen.getByRole('radio', { name: 'فونداسیون / شناژ' });
  await branch.click();
  await expect(screen.getByTestId('report-build-button')).toHaveText('ساخت گزارش PDF — فونداسیون / شناژ');
  await screen.getByTestId('report-build-button').click();
  await expect(screen.getByTestId('report-preview-scope')).toHaveText('محدوده گزارش: فونداسیون / شناژ');
  await expect(screen.getByTestId('pdf-pages')).toHaveAttribute('data-page-count', '1', { timeout: 20_000 });
  await expect(screen.getByTestId('pdf-page')).toHaveCount(1);
  await expect(screen.getByTestId('pdf-preview-actions').getByRole('button')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('report-preview.png') });

  const downloading = page.waitForEvent('download');
  await screen.getByTestId('report-share-button').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('پل A_B_ ورودی_لیستوفر_میلگرد.pdf');
  const bytes = await readFile((await download.path())!);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');

  // The chosen branch survives a trip back to the scope list.
  await screen.getByRole('button', { name: 'تغییر محدوده' }).click();
  await expect(branch).toHaveAttribute('aria-checked', 'true');
  await screen.getByRole('radio', { name: 'کل پروژه' }).click();
  await screen.getByTestId('report-build-button').click();
  await expect(screen.getByTestId('report-preview-scope')).toHaveText('محدوده گزارش: کل پروژه');
  await expect(screen.getByTestId('pdf-page').first()).toBeVisible({ timeout: 20_000 });

  // In the preview the back button returns to the list; on the list it closes the screen.
  await screen.getByRole('button', { name: 'بازگشت' }).click();
  await expect(screen.getByTestId('report-scope-list')).toBeVisible();
  await screen.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('open-report')).toBeVisible();
});

test('a project without an id reports the failure and still offers the whole project', async ({ page }) => {
  await page.goto('/e2e-pages/report.html?case=no-id');
  await page.getByTestId('open-report').click();
  await expect(page.getByText('ساختار پروژه خوانده نشد: شناسه پروژه نامعتبر است.')).toBeVisible();
  const screen = page.getByTestId('tarvesk-report-screen');
  await expect(screen.getByRole('radio')).toHaveCount(0);
  await expect(screen.getByTestId('report-build-button')).toHaveText('ساخت گزارش PDF — کل پروژه');
  await screen.getByTestId('report-build-button').click();
  await expect(screen.getByTestId('pdf-preview-error')).toHaveText('شناسه پروژه نامعتبر است.');
  await expect(screen.getByTestId('report-share-button')).toBeVisible();
});
