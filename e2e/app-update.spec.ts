/*
 * Plays an app update from start to finish with a real service worker: a page runs the current
 * build, the worker file on the server changes, and the page must stay as it is until it is
 * closed. The test serves its own copy of the build, because it changes a file in it. The order
 * matters: the first worker must control the page before the new one arrives, and the page must be
 * closed before the next one opens.
 */
import { expect, test } from '@playwright/test';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startZarnivo } from '../dev/site/server.mjs';
import { TEST_DIST } from '../scripts/testBuild.mjs';

// A new version of the app must never reload a page the user works in: it waits for the next start.
test('a new version waits for the next start instead of reloading the open page', async ({ browser }) => {
  // A temporary copy keeps the change to sw.js away from the shared build that other tests use.
  const dist = mkdtempSync(join(tmpdir(), 'zarnivo-update-'));
  cpSync(TEST_DIST, dist, { recursive: true });
  const servers = await startZarnivo({ distDir: dist });
  const appUrl = servers.app.url;
  // One context for both pages: the second must find the worker registration the first one left.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.evaluate(async () => {
      // An active worker need not control the page yet. Without a controlled page a new worker
      // would have nothing to wait for and would activate straight away, so the test waits for
      // control as well.
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
      }
    });
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
    // Something typed that a reload would lose.
    await page.getByRole('textbox', { name: 'نام کاربری / شماره موبایل / ایمیل' }).fill('typed-before-update');

    // The server now has another version of the worker.
    appendFileSync(join(dist, 'sw.js'), '\n// the next version\n');
    // The browser compares the worker script byte for byte, so the appended comment is enough to
    // make it a new version.
    const state = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const installed = new Promise<string>((resolve) => {
        // The listeners are attached before update() is called, so that no state change of the new
        // worker is missed.
        registration.addEventListener('updatefound', () => {
          const worker = registration.installing!;
          worker.addEventListener('statechange', () => {
            if (worker.state === 'installed' || worker.state === 'activated') resolve(worker.state);
          });
        });
      });
      await registration.update();
      return installed;
    });
    expect(state).toBe('installed');
    // A second look after the event: a worker that had gone on to activate would leave nothing
    // waiting, and the result would be undefined.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state)).toBe('installed');
    // The typed text exists only in the open page, so finding it proves that no reload took place.
    await expect(page.getByRole('textbox', { name: 'نام کاربری / شماره موبایل / ایمیل' })).toHaveValue('typed-before-update');

    // Closing the app lets the new version in: the next start runs it.
    await page.close();
    // Opened only after the first page has closed, because a waiting worker takes over when no
    // page uses the old one any more.
    const next = await context.newPage();
    await next.goto(appUrl);
    // Polled because activation goes on in the background; it is done when nothing waits and a
    // worker controls the page.
    await expect
      .poll(() => next.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.waiting === null && navigator.serviceWorker.controller !== null;
      }))
      .toBe(true);
  } finally {
    // Runs on failure too, and in this order: the pages go first, then the servers, and last the
    // directory they were serving.
    await context.close();
    await servers.close();
    rmSync(dist, { recursive: true, force: true });
  }
});
