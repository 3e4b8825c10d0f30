import { expect, test } from '@playwright/test';
import { openTestPage, sql } from './tarveskHelpers';

const DATABASE_LOST = 'ارتباط با پایگاه داده قطع شد. لطفاً دوباره تلاش کنید.';

// The database worker can end without a word (a crash, no memory left): what waits for it must
// fail, and the next use must start a new one over the same file.
test('a database worker that ends fails its waiting request clearly, and the next one starts afresh', async ({ page }) => {
  await openTestPage(page);
  await sql(page, "INSERT INTO projects (name, created_at, updated_at) VALUES ('برج', '2024-01-01T08:00:00.000', '2024-01-01T08:00:00.000')");
  const worker = page.workers().find((w) => w.url().includes('sqlite'));
  expect(worker).toBeDefined();

  // The next request reaches the worker, which ends at once without answering it.
  await worker!.evaluate(() => {
    self.onmessage = () => self.close();
  });
  const failure = await sql(page, 'SELECT COUNT(*) AS n FROM projects').then(
    () => 'answered',
    (error: Error) => error.message,
  );
  expect(failure).toContain(DATABASE_LOST);

  // A new worker opens the same file: nothing was lost.
  expect(await sql(page, 'SELECT name FROM projects')).toEqual([{ name: 'برج' }]);
  expect(page.workers().filter((w) => w.url().includes('sqlite'))).toHaveLength(1);
});
