import { expect, type Page } from '@playwright/test';

/** Picks the stand-in's answer of one online call for this browser context only (null: the default). */
export async function setSiteAnswer(page: Page, cookie: 'zarnivo_announcements' | 'zarnivo_courses' | 'zarnivo_about', answer: string | null) {
  await page.context().clearCookies({ name: cookie });
  if (answer) await page.context().addCookies([{ name: cookie, value: answer, url: new URL(page.url()).origin }]);
}

/** Lets the stand-in answer normally again in this context. */
export async function mendSite(page: Page) {
  await page.context().clearCookies({ name: 'zarnivo_site_fault' });
}

/** A value the app keeps in its preferences (localStorage), as stored. */
export function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`prefs:${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

/** A JSON document the app keeps as text in its preferences. */
export async function storedJson(page: Page, key: string): Promise<unknown> {
  const text = await storedPreference(page, key);
  return typeof text === 'string' ? JSON.parse(text) : null;
}

export function removePreference(page: Page, key: string): Promise<void> {
  return page.evaluate((k) => localStorage.removeItem(`prefs:${k}`), key);
}

/** Goes back one screen with the system back action and waits until only the screen under it is left. */
export async function backTo(page: Page, from: string, to: string) {
  await page.goBack();
  await expect(page.getByTestId(from)).toHaveCount(0);
  await expect(page.getByTestId(to)).toBeVisible();
}

/** The frame's sandbox: scripts and forms, never pop-ups or the app's origin. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms';

/** A page of the site loaded by address runs as the site: the same, on the site's own origin. */
export const SITE_PAGE_SANDBOX = `${WEB_VIEW_SANDBOX} allow-same-origin`;
