/*
 * Exercises the browser's file handling through a test page that exposes it as
 * window.zarnivoFiles. openFilesPage waits for the page's "ready" status, and the calls into that
 * object come after it. Files arrive by the launch queue or by clicks on #pick, whose outcomes
 * picks() answers in the order of the clicks.
 */
import { expect, test, type Page } from '@playwright/test';
import { STORE_SCENARIO_ANSWERS } from '../src/platform/files/testing/storeScenario';

declare global {
  interface Window {
    zarnivoFiles?: {
      scenario(): Promise<unknown[]>;
      call(method: string): Promise<unknown>;
      picks(): Promise<unknown[]>;
      exists(path: string): Promise<boolean>;
      list(path: string): Promise<{ name: string; kind: string }[]>;
    };
  }
}

async function openFilesPage(page: Page) {
  await page.goto('/e2e-pages/files.html');
  await expect(page.locator('#status')).toHaveText('ready');
}

/**
 * Calls a method by its name inside the page, so the answer has to survive serialisation on its
 * way back to the test.
 */
const call = (page: Page, method: string) => page.evaluate((m) => window.zarnivoFiles!.call(m), method);

test('the origin-private files store answers the shared walk as the memory store does', async ({ page }) => {
  await openFilesPage(page);
  expect(await page.evaluate(() => window.zarnivoFiles!.scenario())).toEqual(STORE_SCENARIO_ANSWERS);
});

test('a file still being handed over by the launch queue is waited for, not missed', async ({ page }) => {
  // The installed app's launch queue, as Chromium hands a .tpf file over: the file's content comes later.
  await page.addInitScript(() => {
    const file = new File(['{"format": "tarvesk-project-backup"}'], 'رسیده.tpf');
    const handle = { kind: 'file', name: file.name, getFile: () => new Promise((r) => setTimeout(() => r(file), 400)) };
    Object.defineProperty(window, 'launchQueue', {
      value: { setConsumer: (consumer: (p: unknown) => void) => setTimeout(() => consumer({ files: [handle] }), 0) },
    });
  });
  // An init script affects only pages loaded after it is added, so the page is opened here. The
  // content comes 400 ms after getFile is called, and the next call must still answer the path,
  // not null.
  await openFilesPage(page);
  expect(await call(page, 'getPendingFile')).toBe('/incoming/رسیده.tpf');
  await call(page, 'clearPendingFile');
  // Clearing removes both the pending answer and the stored copy.
  expect(await call(page, 'getPendingFile')).toBeNull();
  expect(await page.evaluate(() => window.zarnivoFiles!.exists('/incoming/رسیده.tpf'))).toBe(false);
});

test('the picker answers the copy of the picked file, busy while open, cancelled when closed; clearing removes the copy', async ({ page }) => {
  await openFilesPage(page);
  let chooser = page.waitForEvent('filechooser');
  await page.locator('#pick').click();
  // A second call while the first picker is open.
  await page.locator('#pick').click();
  await (await chooser).setFiles({ name: 'نقشه:1.tpf', mimeType: 'application/octet-stream', buffer: Buffer.from('{}') });
  const [path, busy] = await page.evaluate(() => window.zarnivoFiles!.picks());
  // The colon in the picked name becomes an underscore in the copy's path. The second click gets
  // its own busy error and leaves the first pick working.
  expect([path, busy]).toEqual(['/incoming/نقشه_1.tpf', 'error PICKER_BUSY']);
  expect(await page.evaluate(() => window.zarnivoFiles!.exists('/incoming/نقشه_1.tpf'))).toBe(true);

  chooser = page.waitForEvent('filechooser');
  await page.locator('#pick').click();
  // Fires the event a browser sends when its file chooser is dismissed without a choice.
  await (await chooser).element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
  // The two earlier outcomes stay in the list, so this third click is at index 2.
  expect((await page.evaluate(() => window.zarnivoFiles!.picks()))[2]).toBe('error PICKER_CANCELLED');

  await call(page, 'clearPendingFile');
  expect(await page.evaluate(() => window.zarnivoFiles!.list('/incoming'))).toEqual([]);
});
