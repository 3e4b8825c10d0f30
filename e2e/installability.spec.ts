import { chromium, expect, test, type BrowserContext } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The app as a phone installs it: Chromium's own judgement of the manifest and service worker, and
 * a start without network from a browser profile that has loaded the app once before.
 */
test.describe('installable app', () => {
  let profile: string;

  test.beforeEach(async () => {
    profile = await mkdtemp(join(tmpdir(), 'zarnivo-profile-'));
  });
  test.afterEach(async () => {
    await rm(profile, { recursive: true, force: true });
  });

  const open = (baseURL: string, launchOptions: object) =>
    chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, viewport: { width: 412, height: 915 }, locale: 'fa-IR' });

  async function waitForControl(context: BrowserContext) {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
    });
    return page;
  }

  test('Chromium finds nothing against installing it, and it starts offline once loaded', async ({ baseURL, launchOptions }) => {
    test.setTimeout(90_000);
    const first = await open(baseURL!, launchOptions);
    const page = await waitForControl(first);
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });

    const cdp = await first.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    expect(installabilityErrors).toEqual([]);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
    expect(manifest.url).toMatch(/\.webmanifest$/);
    expect(manifest.errors).toEqual([]);
    await first.close();

    // A new browser on the same profile, without network: the start screen, then sign-in, from the cache.
    const second = await open(baseURL!, launchOptions);
    try {
      await second.setOffline(true);
      const offline = second.pages()[0] ?? (await second.newPage());
      await offline.goto('/');
      await expect(offline.getByTestId('startup-screen')).toBeVisible();
      await expect(offline.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
      expect(await offline.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    } finally {
      await second.close();
    }
  });
});
