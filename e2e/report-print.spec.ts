import { expect, test, type Page } from '@playwright/test';

/** An A4 sheet in CSS pixels (96 to the inch). */
const A4 = { width: (210 / 25.4) * 96, height: (297 / 25.4) * 96 };

/** Opens the preview of a report of some thirty rows, over several pages; gives their count. */
async function openPreview(page: Page): Promise<number> {
  await page.goto('/e2e-pages/report.html?rows=30');
  await page.getByTestId('open-report').click();
  const screen = page.getByTestId('tarvesk-report-screen');
  await screen.getByTestId('report-build-button').click();
  const pages = screen.getByTestId('pdf-pages');
  await expect(pages).toHaveAttribute('data-page-count', /\d+/, { timeout: 20_000 });
  await expect(screen.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
  return Number(await pages.getAttribute('data-page-count'));
}

const printCalls = (page: Page) => page.evaluate(() => (window as unknown as { printCalls: number }).printCalls);

test.describe('printing the bar schedule', () => {
  test('"چاپ" prints from the app’s page: one A4 sheet for each page of the PDF, nothing of the screen', async ({ page }, testInfo) => {
    // A print dialog that stays open: the call is counted and the page is left as printing sees it.
    await page.addInitScript(() => {
      const seen = window as unknown as { printCalls: number };
      seen.printCalls = 0;
      window.print = () => {
        seen.printCalls += 1;
      };
    });
    let crashed = false;
    page.on('crash', () => (crashed = true));
    const count = await openPreview(page);
    expect(count).toBeGreaterThan(1);

    await page.getByRole('button', { name: 'چاپ' }).click();
    await expect.poll(() => printCalls(page), { timeout: 20_000 }).toBe(1);
    const sheets = page.getByTestId('print-sheets').getByRole('img', { includeHidden: true });
    await expect(sheets).toHaveCount(count);
    // On the screen the sheets take no room and the preview stays as it was.
    await expect(page.getByTestId('print-sheets')).toBeHidden();
    await expect(page.getByTestId('tarvesk-report-screen')).toBeVisible();

    await page.emulateMedia({ media: 'print' });
    await expect(page.getByTestId('tarvesk-report-screen')).toBeHidden();
    const shown = await page.evaluate(() =>
      Array.from(document.body.querySelectorAll('*'))
        .filter((e) => e.getClientRects().length > 0)
        .map((e) => (e.tagName === 'IMG' ? 'IMG' : e.id || e.tagName)),
    );
    expect(shown).toEqual(['zarnivo-print-sheets', ...Array<string>(count).fill('IMG')]);
    for (let i = 0; i < count; i += 1) {
      const box = (await sheets.nth(i).boundingBox())!;
      expect(box.width).toBeCloseTo(A4.width, 0);
      expect(box.height).toBeCloseTo(A4.height, 0);
      // Drawn at paper resolution, far finer than the phone's screen.
      expect(await sheets.nth(i).evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth])).toEqual([true, 1240]);
    }
    await page.screenshot({ path: testInfo.outputPath('report-print-media.png'), fullPage: true });

    // The dialog closes: the sheets go again, and the screen shows the preview as before.
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    await expect(page.getByTestId('print-sheets')).toHaveCount(0);
    await page.emulateMedia({ media: 'screen' });
    await expect(page.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');
    await page.screenshot({ path: testInfo.outputPath('report-preview-after-print.png') });
    expect(crashed).toBe(false);
  });

  test('with the browser’s own print the tab lives on, printing once, and the sheets are taken off after', async ({ page }) => {
    await page.addInitScript(() => {
      const seen = window as unknown as { printCalls: number };
      seen.printCalls = 0;
      const print = window.print.bind(window);
      window.print = () => {
        seen.printCalls += 1;
        print();
      };
    });
    let crashed = false;
    page.on('crash', () => (crashed = true));
    await openPreview(page);
    await page.getByRole('button', { name: 'چاپ' }).click();
    await expect.poll(() => printCalls(page), { timeout: 20_000 }).toBe(1);
    await page.waitForTimeout(1000);
    expect(crashed).toBe(false);
    await expect(page.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');
    // Headless Chromium tells no end of printing: the next touch of the page takes the sheets off.
    await page.getByRole('button', { name: 'تغییر محدوده' }).click();
    await expect(page.getByTestId('report-scope-list')).toBeVisible();
    await expect(page.getByTestId('print-sheets')).toHaveCount(0);
    expect(await printCalls(page)).toBe(1);
  });
});
