/*
 * Checks that rows saved in the browser's on-disk storage persist, that a large save is all or
 * nothing, and that one tab at a time holds the database. Each test opens the data page, waits for
 * its ready status and calls the hooks on window.tarveskData through page.evaluate; the ids that
 * seed returns travel back to the test and into the later calls. The first two tests launch the
 * browser twice on one profile folder, while the third opens two tabs in Playwright's own context.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';

// Drives the rebar-schedule data layer of the built app on its test-only page (e2e-pages/data.html).
declare global {
  interface Window {
    tarveskData?: {
      seed(): Promise<{ projectId: number; nodeId: number }>;
      /**
       * Resolves to the time the save took in milliseconds, which the batch test uses to work out
       * its delay.
       */
      saveRows(projectId: number, nodeId: number, count: number): Promise<number>;
      rowCount(projectId: number): Promise<number>;
      firstRows(nodeId: number, count: number): Promise<Record<string, unknown>[]>;
    };
  }
}

async function openDataPage(page: Page): Promise<void> {
  await page.goto('/e2e-pages/data.html');
  await expect(page.locator('#status')).toHaveText('ready');
}

// A browser on a profile folder of its own, as a user's is: its OPFS lives on disk, unlike that of
// the default throwaway contexts, and a second launch on the same folder finds it again.
function profileFolder(): string {
  // mkdtempSync adds a random suffix, so tests running in parallel get separate folders.
  const folder = mkdtempSync(join(tmpdir(), 'tarvesk-e2e-profile-'));
  test.info().attach('profile', { body: folder });
  return folder;
}

function launchOn(folder: string): Promise<BrowserContext> {
  // A context launched by hand gets none of the project's settings by itself; without baseURL the
  // relative address in openDataPage would not resolve.
  const { launchOptions, baseURL, viewport } = test.info().project.use;
  return chromium.launchPersistentContext(folder, { ...launchOptions, baseURL, viewport, headless: true });
}

test('rows saved through the data layer survive a reload and a new start of the browser', async () => {
  const folder = profileFolder();
  try {
    let browser = await launchOn(folder);
    let page = await browser.newPage();
    await openDataPage(page);
    const { projectId, nodeId } = await page.evaluate(() => window.tarveskData!.seed());
    await page.evaluate(([p, n]) => window.tarveskData!.saveRows(p, n, 25), [projectId, nodeId]);

    await page.reload();
    // The reload discards the page's scripts along with their hooks, so wait for ready again
    // before calling one.
    await expect(page.locator('#status')).toHaveText('ready');
    expect(await page.evaluate((p) => window.tarveskData!.rowCount(p), projectId)).toBe(25);
    // Chromium locks a profile folder while it runs, so the first browser must be closed before
    // the second launch.
    await browser.close();

    browser = await launchOn(folder);
    page = await browser.newPage();
    await openDataPage(page);
    expect(await page.evaluate((p) => window.tarveskData!.rowCount(p), projectId)).toBe(25);
    const [first] = await page.evaluate((n) => window.tarveskData!.firstRows(n, 1), nodeId);
    // The usage label counts from 1 while sort_order counts from 0.
    expect(first).toMatchObject({ diameter: 8, quantity: 1, usage: 'ردیف 1', sort_order: 0, unit_weight: 0.395 });
    expect(String(first.created_at)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    await browser.close();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

test('closing the page in the middle of a large batch leaves all of it or none', async () => {
  const rows = 50_000;
  const folder = profileFolder();
  try {
    let browser = await launchOn(folder);
    const first = await browser.newPage();
    await openDataPage(first);
    const { projectId, nodeId } = await first.evaluate(() => window.tarveskData!.seed());
    // A warm save of 1,000 rows tells how fast this machine is; the large batch takes about 50 times
    // as long, so closing after 10 times lands inside it, past its start.
    await first.evaluate(([p, n]) => window.tarveskData!.saveRows(p, n, 500), [projectId, nodeId]);
    // 500 rows timed and doubled give the time per 1,000: a save of 6 ms gives 12, so the wait
    // below is 120 ms of a batch of about 600 ms.
    const perThousand = await first.evaluate(([p, n]) => window.tarveskData!.saveRows(p, n, 500), [projectId, nodeId]) * 2;
    await first.evaluate(([p, n, count]) => {
      // The promise is dropped, not returned, because evaluate would otherwise wait for the whole
      // batch and the page would close too late.
      void window.tarveskData!.saveRows(p, n, count);
    }, [projectId, nodeId, rows]);
    await first.waitForTimeout(Math.max(40, 10 * perThousand));
    test.info().annotations.push({ type: 'ms per 1,000 rows', description: perThousand.toFixed(1) });
    await first.close();

    const second = await browser.newPage();
    await openDataPage(second);
    const afterClose = await second.evaluate((p) => window.tarveskData!.rowCount(p), projectId);
    await browser.close();

    // And once more after a new start, from what the files on disk hold.
    browser = await launchOn(folder);
    const third = await browser.newPage();
    await openDataPage(third);
    const afterRestart = await third.evaluate((p) => window.tarveskData!.rowCount(p), projectId);
    await browser.close();

    test.info().annotations.push({ type: 'rows of the batch after close', description: String(afterClose - 1000) });
    // The two warm saves left 1,000 rows, so the total is 1,000 if the batch was dropped or 51,000
    // if it was kept; anything between means a partial save.
    expect([1000, 1000 + rows]).toContain(afterClose);
    expect(afterRestart).toBe(afterClose);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

test('a second tab waits with a notice while the first holds the database', async ({ context }) => {
  const first = await context.newPage();
  await openDataPage(first);
  await first.evaluate(() => window.tarveskData!.seed());

  const second = await context.newPage();
  await openDataPage(second);
  // Left without await, since this call stays pending until the first tab closes; awaiting it here
  // would block the test.
  const seeding = second.evaluate(() => window.tarveskData!.seed());
  const notice = second.getByRole('alert');
  await expect(notice).toContainText('زبانه یا پنجره دیگری باز است');
  await second.screenshot({ path: test.info().outputPath('second-tab-notice.png') });

  // Closing the first tab frees the database: the notice goes away and the pending seed completes
  // without being called again.
  await first.close();
  await expect(notice).toHaveCount(0);
  expect((await seeding).projectId).toBeGreaterThan(0);
});
