import { expect, test, type Page } from '@playwright/test';

// Drives the rebar-schedule data layer of the built app on its test-only page (e2e-pages/data.html).
declare global {
  interface Window {
    tarveskData?: {
      seed(): Promise<{ projectId: number; nodeId: number }>;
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

test('rows saved through the data layer survive a reload', async ({ page }) => {
  await openDataPage(page);
  const { projectId, nodeId } = await page.evaluate(() => window.tarveskData!.seed());
  await page.evaluate(([p, n]) => window.tarveskData!.saveRows(p, n, 25), [projectId, nodeId]);

  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  expect(await page.evaluate((p) => window.tarveskData!.rowCount(p), projectId)).toBe(25);
  const [first] = await page.evaluate((n) => window.tarveskData!.firstRows(n, 1), nodeId);
  expect(first).toMatchObject({ diameter: 8, quantity: 1, usage: 'ردیف 1', sort_order: 0, unit_weight: 0.395 });
  expect(String(first.created_at)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
});

test('closing the page in the middle of a large batch leaves all of it or none', async ({ context }) => {
  const rows = 30_000;
  const first = await context.newPage();
  await openDataPage(first);
  const { projectId, nodeId } = await first.evaluate(() => window.tarveskData!.seed());
  // A save of 1,000 rows tells how fast this machine is; the large batch takes about 30 times as
  // long, so closing after 8 times lands inside it, past its start.
  const perThousand = await first.evaluate(([p, n]) => window.tarveskData!.saveRows(p, n, 1000), [projectId, nodeId]);
  await first.evaluate(([p, n, count]) => {
    void window.tarveskData!.saveRows(p, n, count);
  }, [projectId, nodeId, rows]);
  await first.waitForTimeout(Math.max(40, 8 * perThousand));
  await first.close();

  const second = await context.newPage();
  await openDataPage(second);
  const count = await second.evaluate((p) => window.tarveskData!.rowCount(p), projectId);
  test.info().annotations.push({ type: 'rows of the batch after close', description: String(count - 1000) });
  expect([1000, 1000 + rows]).toContain(count);
});

test('a second tab waits with a notice while the first holds the database', async ({ context }) => {
  const first = await context.newPage();
  await openDataPage(first);
  await first.evaluate(() => window.tarveskData!.seed());

  const second = await context.newPage();
  await openDataPage(second);
  const seeding = second.evaluate(() => window.tarveskData!.seed());
  const notice = second.getByRole('alert');
  await expect(notice).toContainText('زبانه یا پنجره‌ی دیگری باز است');
  await second.screenshot({ path: test.info().outputPath('second-tab-notice.png') });

  await first.close();
  await expect(notice).toHaveCount(0);
  expect((await seeding).projectId).toBeGreaterThan(0);
});
