/*
 * Checks the border between the app's origin and the site's origin in a real browser. One probe of
 * browser storage runs first in the app's page, where it must find the app's data, and then in a
 * site page of the same context, where it must find none of it. The other tests sort the requests
 * seen during sign-in by origin and try to load site scripts into the app's page.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_SITE_URL } from '../scripts/testBuild.mjs';
import { signInToHome } from './homeHelpers';

/** What a script of the page can reach of the app's storage, as an attacker's script would try. */
function reachableStorage(page: Page) {
  return page.evaluate(async () => {
    // Opening a database that does not exist creates it empty. On an origin without the store,
    // this probe therefore leaves a database of that name with no object stores in it.
    const vault = await new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open('zarnivo.secure');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const vaultStores = Array.from(vault.objectStoreNames);
    vault.close();
    const files: string[] = [];
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) files.push(name);
    return {
      localStorage: Object.keys(localStorage).sort(),
      databases: (await indexedDB.databases()).map((d) => d.name).sort(),
      vaultStores,
      files: files.sort(),
      caches: (await caches.keys()).length,
    };
  });
}

test.describe('the app on an origin of its own', () => {
  test("a page of the site, in a tab of the same browser, reaches none of the app's storage", async ({ page, context }) => {
    await signInToHome(page);
    // The app keeps its session, its secure store and a private file.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const file = await root.getFileHandle('private-probe.txt', { create: true });
      const writer = await file.createWritable();
      await writer.write('the app only');
      await writer.close();
      await navigator.serviceWorker.ready;
    });
    // The worker being ready does not promise that its caches are visible yet, so the count is
    // polled before the probe takes its single reading.
    await expect.poll(() => page.evaluate(async () => (await caches.keys()).length)).toBeGreaterThan(0);
    const app = await reachableStorage(page);
    expect(app.localStorage).toContain('prefs:auth.current_user');
    expect(app.databases).toContain('zarnivo.secure');
    expect(app.vaultStores.length).toBeGreaterThan(0);
    expect(app.files).toContain('private-probe.txt');

    const site = await context.newPage();
    await site.goto(`${E2E_SITE_URL}/about/team`);
    await expect(site.locator('h1')).toHaveText('تیم زرنیوو');
    // The one database listed is the probe's own: its open call made it on the site's origin, and
    // the empty store list shows that none of the app's data is behind it.
    expect(await reachableStorage(site)).toEqual({ localStorage: [], databases: ['zarnivo.secure'], vaultStores: [], files: [], caches: 0 });
  });

  test("every call of the app goes to the site's origin; the app's origin gives only the app's files", async ({ page }) => {
    const seen: string[] = [];
    // The listener goes on before sign-in, so that the requests of the first page load are counted
    // too.
    page.on('request', (r) => seen.push(r.url()));
    await signInToHome(page);
    const appOrigin = new URL(page.url()).origin;
    await expect.poll(() => seen.some((u) => u.startsWith(`${E2E_SITE_URL}/api/homepage-slider`))).toBe(true);
    const apiCalls = seen.filter((u) => new URL(u).pathname.startsWith('/api/'));
    expect(apiCalls.length).toBeGreaterThan(0);
    expect(apiCalls.filter((u) => !u.startsWith(`${E2E_SITE_URL}/`))).toEqual([]);
    // The path must match from its first slash to its end; the empty alternative lets the bare "/"
    // through.
    expect(seen.filter((u) => u.startsWith(appOrigin) && !/^\/(|static\/.*|icons\/.*|assets\/.*|sw\.js|manifest\.webmanifest|registerSW\.js|workbox-.*\.js)$/.test(new URL(u).pathname))).toEqual([]);
  });
});

test("the app's page runs the about page's script files of the site, and no other script of the site", async ({ page }) => {
  await page.goto('/');
  const loads = await page.evaluate(async (site) => {
    const refused: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) => refused.push(e.blockedURI));
    const load = (src: string) =>
      new Promise<string>((done) => {
        const script = document.createElement('script');
        script.src = src;
        script.onload = () => done('ran');
        // A refusal resolves the promise instead of rejecting it, so one refused script does not
        // stop the remaining loads.
        script.onerror = () => done('refused');
        document.head.appendChild(script);
      });
    const about = await load(`${site}/about/assets/about.js`);
    const elsewhere = await load(`${site}/slider/pages/about.js`);
    const beside = await load(`${site}/about.js`);
    // Violation events may come after a script's error event, so the list is read a little later.
    await new Promise((r) => setTimeout(r, 100));
    // The header and the page's own copy of the policy each report a refusal.
    return { about, elsewhere, beside, refused: [...new Set(refused)] };
  }, E2E_SITE_URL);
  expect(loads).toEqual({
    about: 'ran',
    elsewhere: 'refused',
    beside: 'refused',
    refused: [`${E2E_SITE_URL}/slider/pages/about.js`, `${E2E_SITE_URL}/about.js`],
  });
});
