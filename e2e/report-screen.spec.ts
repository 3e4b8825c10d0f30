/*
 * Takes the bar-schedule report from choosing a scope, through building and previewing the PDF, to
 * sharing the file, and checks that the preview stays cheap on a long report. A counter of worker
 * jobs kept on the test page's window shows whether a PDF was built again or its bytes were
 * reused. Building is asynchronous, so the tests wait for the page-count and drawn attributes
 * before they look at pages. The long-report test also samples renderer memory and long
 * main-thread tasks, and the last test reads the service worker's text without opening a page.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { openEntryPage, openScreen, seed } from './entryPage';

/** PDF jobs the test page has seen posted to a worker. */
const pdfJobs = (page: Page) => page.evaluate(() => (window as unknown as { zarnivoPdfJobs: number }).zarnivoPdfJobs);

/** Resident memory of the browser's renderer processes, in MB (Linux). */
async function rendererMemory(browser: Browser): Promise<number> {
  // A session on the browser itself rather than on a page, because the process list belongs to the
  // whole browser. It speaks the DevTools protocol, so this works only in Chromium.
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
  await cdp.detach();
  let kb = 0;
  for (const { id } of processInfo.filter((p) => p.type === 'renderer')) {
    // A renderer may end between the listing and this read; its file is then gone and it counts as
    // 0.
    const status = await readFile(`/proc/${id}/status`, 'utf8').catch(() => '');
    kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  }
  // VmRSS is given in kB, so a sum of 204800 comes out as 200 MB.
  return kb / 1024;
}

test('from the entry screen of a project with saved rows, previews the pages and shares the PDF', async ({ page }) => {
  await openEntryPage(page);
  // `parent` and `node` are positions in the first list: the second branch hangs under the first,
  // and each branch gets one row.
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
  // The list shows names without their leading kind, so "بخش فونداسیون" becomes "فونداسیون", and a
  // child is shown with its parent's path before it. The whole project comes first.
  await expect(screen.getByRole('radio')).toHaveText(['کل پروژه', 'فونداسیون', 'فونداسیون / شناژ']);
  await screen.getByTestId('report-build-button').click();
  await expect(screen.getByTestId('pdf-pages')).toHaveAttribute('data-page-count', '1', { timeout: 20_000 });
  await expect(screen.getByTestId('pdf-page')).toBeVisible();

  // Sharing arrives as a download in this browser. The wait starts before the click, so a fast
  // download is not missed.
  const downloading = page.waitForEvent('download');
  await screen.getByTestId('report-share-button').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('برج آزمایشی_لیستوفر_میلگرد.pdf');
  // A PDF file starts with these five bytes, and latin1 turns each byte into one character, so
  // binary content cannot upset the comparison.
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
  // Text drawn before the web fonts have loaded would appear in a fallback font in the screenshot.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('report-scope-selection.png') });

  // The locator is kept and looked up again on each use, so it also finds the radio after the list
  // has been left and reopened.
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
  // Sharing hands on the previewed bytes: nothing was built again.
  expect(await pdfJobs(page)).toBe(1);

  // The chosen branch survives a trip back to the scope list.
  await screen.getByRole('button', { name: 'تغییر محدوده' }).click();
  await expect(branch).toHaveAttribute('aria-checked', 'true');
  await screen.getByRole('radio', { name: 'کل پروژه' }).click();
  await screen.getByTestId('report-build-button').click();
  await expect(screen.getByTestId('report-preview-scope')).toHaveText('محدوده گزارش: کل پروژه');
  await expect(screen.getByTestId('pdf-page').first()).toBeVisible({ timeout: 20_000 });
  // Another scope needs another PDF, so the count goes from 1 to 2. It is read after the first
  // page shows, when that job has surely been posted.
  expect(await pdfJobs(page)).toBe(2);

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
  // The branches could not be read, so there are no scopes to choose from, yet the build button
  // still offers the whole project.
  await expect(screen.getByRole('radio')).toHaveCount(0);
  await expect(screen.getByTestId('report-build-button')).toHaveText('ساخت گزارش PDF — کل پروژه');
  await screen.getByTestId('report-build-button').click();
  // Building fails on the same missing id. The message appears in the preview without the prefix
  // about the project structure that the earlier one had.
  await expect(screen.getByTestId('pdf-preview-error')).toHaveText('شناسه پروژه نامعتبر است.');
  await expect(screen.getByTestId('report-share-button')).toBeVisible();
});

test.describe('a report of 1,000 rows at phone density', () => {
  test.use({ deviceScaleFactor: 3 });

  test('builds off the page’s thread, draws only the pages near the view while scrolling to the end, and shares the previewed bytes', async ({ page, browser }, testInfo) => {
    // The single waits inside already allow up to 60 s and 90 s, and scrolling adds dozens of
    // steps that each wait for a drawn page.
    test.setTimeout(240_000);
    await page.goto('/e2e-pages/report.html?rows=1000');
    await page.getByTestId('open-report').click({ timeout: 60_000 });
    const screen = page.getByTestId('tarvesk-report-screen');
    const atStart = await rendererMemory(browser);
    // observe() ignores an entry type the browser does not support and raises no error. The list
    // would then stay empty, and the limit on the longest task would pass with nothing measured.
    expect(await page.evaluate(() => PerformanceObserver.supportedEntryTypes)).toContain('longtask');
    // Installed before the build starts, since the observer reports only tasks from then on. The
    // durations live on the window because separate evaluate calls share nothing else.
    await page.evaluate(() => {
      const durations: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = durations;
      new PerformanceObserver((list) => list.getEntries().forEach((e) => durations.push(e.duration))).observe({ type: 'longtask' });
    });
    // The 0 covers an empty list, for which Math.max alone would give -Infinity. Tasks shorter
    // than 50 ms are not reported as long tasks, so 0 means that none reached that length.
    const longestTask = () => page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));
    await screen.getByTestId('report-build-button').click();
    // The page count shows once the bytes are back from the worker and opened for the preview.
    await expect(screen.getByTestId('pdf-pages')).toHaveAttribute('data-page-count', /\d+/, { timeout: 90_000 });
    // Read before the scrolling below, whose drawing would otherwise count towards the build.
    const longest = await longestTask();
    // Off the page's thread the page stays free: no task near what building 1,000 rows takes,
    // with room for a loaded machine.
    expect(longest).toBeLessThanOrEqual(400);
    const pages = screen.getByTestId('pdf-page');
    await expect(pages.first()).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });

    const count = Number(await screen.getByTestId('pdf-pages').getAttribute('data-page-count'));
    expect(count).toBeGreaterThan(80);
    // The baseline is taken with the first page already drawn, so the growth measured later is
    // what scrolling adds.
    const before = await rendererMemory(browser);
    let peak = before;
    let mostDrawn = 0;
    // Every third page keeps the run short while the view still passes through the whole report.
    // With 95 pages the loop ends at index 93, which is why the last page is visited separately
    // afterwards.
    for (let i = 0; i < count; i += 3) {
      await pages.nth(i).scrollIntoViewIfNeeded();
      await expect(pages.nth(i)).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
      // The selector counts elements that have the attribute at all. A page far from the view
      // loses it, as the first page shows at the end.
      mostDrawn = Math.max(mostDrawn, await page.locator('[data-drawn]').count());
      peak = Math.max(peak, await rendererMemory(browser));
    }
    await pages.last().scrollIntoViewIfNeeded();
    await expect(pages.last()).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
    await expect(pages.first()).not.toHaveAttribute('data-drawn');
    // Every page drawn at once would hold about 8.6 MB of pixels each, some 800 MB in all.
    expect(mostDrawn).toBeLessThanOrEqual(8);
    // Eight drawn pages of about 8.6 MB come to some 69 MB, so the limit leaves room for other
    // growth but stays well below the 800 MB of drawing them all.
    expect(peak - before).toBeLessThan(300);
    testInfo.annotations.push(
      { type: 'longest main-thread task while building (ms)', description: longest.toFixed(0) },
      {
        type: 'renderer memory (MB)',
        description: `${atStart.toFixed(0)} before the build, ${before.toFixed(0)} with the first page, at most ${peak.toFixed(0)} while scrolling ${count} pages`,
      },
    );
    // The list still holds the tasks of the build, so this is the longest over building and
    // scrolling together, not over scrolling alone.
    const longestScrolling = await longestTask();
    console.log(
      `longest task ${longest.toFixed(0)} ms building, ${longestScrolling.toFixed(0)} ms with scrolling; renderer memory ${atStart.toFixed(0)} MB before, ` +
        `${before.toFixed(0)} MB with page 1, at most ${peak.toFixed(0)} MB over ${count} pages; at most ${mostDrawn} pages drawn`,
    );

    const downloading = page.waitForEvent('download');
    await screen.getByTestId('report-share-button').click();
    const bytes = await readFile((await (await downloading).path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(await pdfJobs(page)).toBe(1);
  });
});

test('the offline cache holds the PDF worker, its WebAssembly and the report’s TrueType fonts', async ({ request }) => {
  const serviceWorker = await (await request.get('/sw.js')).text();
  // Collects the quoted address after each `url:` in the service worker's text. It relies on
  // entries being written in exactly that form, without a space after the colon.
  const cached = [...serviceWorker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  // The build puts a changing part into each file name, so the patterns fix only the stem and the
  // extension. The hyphen straight after "pdf.worker" keeps the "pdf.worker.min" file from
  // standing in for the first one.
  for (const name of [
    /pdf\.worker-[\w-]+\.js$/,
    /harfbuzz-[\w-]+\.wasm$/,
    /harfbuzz-subset-[\w-]+\.wasm$/,
    /pdf\.worker\.min-[\w-]+\.mjs$/,
    /IRANSansWeb-[\w-]+\.ttf$/,
    /IRANSansWeb_Bold-[\w-]+\.ttf$/,
    /IRANSansWeb\(FaNum\)-[\w-]+\.ttf$/,
  ]) {
    // The pattern is passed as the message, so a failure names the file that is not cached.
    expect(cached.some((url) => name.test(url)), String(name)).toBe(true);
  }
});
