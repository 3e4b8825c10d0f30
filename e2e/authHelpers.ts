/*
 * Drives the app's sign-in screen and test hooks from the browser tests, and reads back what the
 * page has stored. Signing in fills a form that must already be showing, so the sign-in screen is
 * opened first. The hook calls and the storage dump run inside the page, so they need the app
 * loaded there.
 */
import { expect, type Page } from '@playwright/test';

/** The app's test hooks this file uses, as the page offers them. */
interface AuthTestHooks {
  sendLink(link: string): Promise<unknown>;
  enableFingerprint(username: string): Promise<boolean>;
}

export function enableFingerprint(page: Page, username: string): Promise<boolean> {
  return page.evaluate((u) => (window as unknown as { zarnivoTest: AuthTestHooks }).zarnivoTest.enableFingerprint(u), username);
}

export const DEMO = { login: 'demo', password: 'Demo@1234', name: 'علی' };

export async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns once the button is clicked, without waiting for the outcome, so the caller checks what
 * follows. The exact match matters because labels otherwise match by substring.
 */
export async function signIn(page: Page, login: string, password: string) {
  await page.getByLabel('نام کاربری / شماره موبایل / ایمیل').fill(login);
  await page.getByLabel('رمز عبور', { exact: true }).fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs out the way the password-reset link does, back to the sign-in screen. */
export async function signOutByResetLink(page: Page) {
  await page.evaluate(() => (window as unknown as { zarnivoTest: AuthTestHooks }).zarnivoTest.sendLink('zarnivo://auth/password-reset-success'));
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Makes the stand-in's account API fail for this browser context only. */
export async function breakSite(page: Page, fault: 'down' | 'slow' | 'html' | 'shape') {
  // The page must already be on the site, since the cookie takes its origin. Using the origin
  // alone makes the cookie cover every path.
  await page.context().addCookies([{ name: 'zarnivo_site_fault', value: fault, url: new URL(page.url()).origin }]);
}

/** Every text the page keeps in localStorage and IndexedDB, sealed bytes read as Latin-1. */
export function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) parts.push(`${localStorage.key(i)}=${localStorage.getItem(localStorage.key(i)!)}`);
    // Buffers and views are tested before plain objects, whose branch would find no values in an
    // ArrayBuffer. Objects are flattened recursively without their keys: { a: 'x', b: { c: 5 } }
    // gives "x|5".
    const latin1 = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder('latin1').decode(v);
      if (typeof v === 'object' && v !== null) return Object.values(v).map(latin1).join('|');
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => ok(req.result);
        req.onerror = () => fail(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((ok, fail) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => ok(req.result);
          req.onerror = () => fail(req.error);
        });
        parts.push(...all.map(latin1));
      }
      // An open connection would block a later upgrade or deletion of this database.
      db.close();
    }
    return parts.join('\n');
  });
}
