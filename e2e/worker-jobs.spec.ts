/*
 * Tests how a worker client reports results and failures, through hooks on
 * window.zarnivoWorkerJobs that turn each outcome into a string starting with "ok" or "error". The
 * tests tell a job's own failure, which keeps the worker, from the loss of the worker, which fails
 * the waiting jobs and makes the next job start another. The count of workers started shows which
 * of the two happened.
 */
import { expect, test, type Page } from '@playwright/test';

declare global {
  interface Window {
    zarnivoWorkerJobs?: {
      /**
       * Answers with the number doubled, so 21 gives "ok 42".
       */
      echo(value: number): Promise<string>;
      fail(): Promise<string>;
      dieWithOneWaiting(): Promise<string[]>;
      unsendable(): Promise<string>;
      unreadable(): Promise<string>;
      workersStarted(): number;
    };
  }
}

async function openPage(page: Page) {
  await page.goto('/e2e-pages/worker-jobs.html');
  await expect(page.locator('#status')).toHaveText('ready');
}

test('the worker client answers jobs and their own failures through one worker', async ({ page }) => {
  await openPage(page);
  expect(await page.evaluate(() => window.zarnivoWorkerJobs!.echo(21))).toBe('ok 42');
  expect(await page.evaluate(() => window.zarnivoWorkerJobs!.fail())).toBe('error the job failed');
  expect(await page.evaluate(() => window.zarnivoWorkerJobs!.echo(2))).toBe('ok 4');
  // Still one worker after the failed job: an error thrown by a job is an answer like any other.
  expect(await page.evaluate(() => window.zarnivoWorkerJobs!.workersStarted())).toBe(1);
});

test('a worker that dies fails every waiting job, and the next job starts a new worker', async ({ page }) => {
  await openPage(page);
  // Both jobs must settle with the same error, the one that was only waiting included.
  expect(await page.evaluate(() => window.zarnivoWorkerJobs!.dieWithOneWaiting())).toEqual(['error failed: died', 'error failed: died']);
  expect(await page.evaluate(() => window.zarnivoWorkerJobs!.echo(5))).toBe('ok 10');
  expect(await page.evaluate(() => window.zarnivoWorkerJobs!.workersStarted())).toBe(2);
});

test('a job that cannot be sent fails alone and leaves the worker serving', async ({ page }) => {
  await openPage(page);
  expect(await page.evaluate(() => window.zarnivoWorkerJobs!.unsendable())).toBe('error failed: unsent');
  expect(await page.evaluate(() => window.zarnivoWorkerJobs!.echo(3))).toBe('ok 6');
});

test('an answer the page cannot read fails what waits instead of leaving it pending', async ({ page }) => {
  await openPage(page);
  expect(await page.evaluate(() => window.zarnivoWorkerJobs!.echo(1))).toBe('ok 2');
  expect(await page.evaluate(() => window.zarnivoWorkerJobs!.unreadable())).toBe('error failed: unreadable');
  expect(await page.evaluate(() => window.zarnivoWorkerJobs!.echo(4))).toBe('ok 8');
  // The first echo started one worker and the echo after the unreadable answer a second.
  expect(await page.evaluate(() => window.zarnivoWorkerJobs!.workersStarted())).toBe(2);
});
