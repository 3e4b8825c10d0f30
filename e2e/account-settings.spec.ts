/*
 * Drives the settings sheet in the browser: the haptics switch, the fingerprint switch with a
 * virtual platform authenticator, and the same switch without one. Each test signs in to the home
 * and goes through the account sheet, so the sheet can only be opened from a page that shows the
 * account button. Hooks on the page (the vibration counter, the authenticator) go in before
 * sign-in, so the app meets them from its first load. Switch values are then checked on a second
 * screen or after a reload, not just on the switch itself.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { countVibrations, openAccountSheet, vibrations } from './accountHelpers';
import { signOutByResetLink } from './authHelpers';
import { signInToHome } from './homeHelpers';

/**
 * Resolved against this module rather than the working directory, and read at run time so that a
 * version bump needs no change in the test.
 */
const VERSION = (JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }).version;

/**
 * The button's accessible name runs on from its title into its description, hence a pattern
 * anchored at the start instead of an exact name.
 */
async function openSettings(page: Page) {
  await openAccountSheet(page);
  await page.getByTestId('account-sheet').getByRole('button', { name: /^تنظیمات برنامه/ }).click();
  await expect(page.getByTestId('settings-sheet')).toBeVisible();
  return page.getByTestId('settings-sheet');
}

/**
 * The virtual authenticator reports the user as verified by itself, so no system prompt holds up a
 * test. The WebAuthn domain has to be enabled on the session before an authenticator can be added
 * to it.
 */
async function addAuthenticator(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true },
  });
  return cdp;
}

test.describe('settings sheet', () => {
  test('the haptics switch clicks once when turned on, and its value survives a reload', async ({ page }) => {
    // The counter is an init script, which takes effect on the next page load, so it must be
    // installed before sign-in opens the app.
    await countVibrations(page);
    await signInToHome(page);
    let sheet = await openSettings(page);
    const haptics = sheet.getByRole('switch', { name: 'بازخورد لمسی' });
    await expect(haptics).toBeChecked();
    await expect(sheet.getByTestId('settings-version')).toHaveText(`نسخه ${VERSION}`);
    // Taps on the way here may already have clicked, so the test compares against this count and
    // not against zero.
    const before = await vibrations(page);
    await haptics.click();
    await expect(haptics).not.toBeChecked();
    expect(await vibrations(page)).toBe(before);
    await haptics.click();
    await expect(haptics).toBeChecked();
    // Polled because the click may come slightly after the switch is drawn as on; exactly one is
    // allowed, so a count of 3 before must become 4.
    await expect.poll(() => vibrations(page)).toBe(before + 1);
    // Left off for the rest of the test: the home tap and the reload below both depend on it.
    await haptics.click();
    await expect(haptics).not.toBeChecked();
    await sheet.getByRole('button', { name: 'بستن' }).click();
    await expect(sheet).toHaveCount(0);

    // Off for the home at once: a module tap no longer clicks.
    const clicks = await vibrations(page);
    await page.getByTestId('home-module-about').click();
    await expect(page.getByTestId('about-screen')).toBeVisible();
    expect(await vibrations(page)).toBe(clicks);

    // The reload drops everything the page held in memory, so an unchecked switch afterwards can
    // only come from a kept value.
    await page.reload();
    await expect(page.getByTestId('home-placeholder')).toBeVisible({ timeout: 15_000 });
    sheet = await openSettings(page);
    await expect(sheet.getByRole('switch', { name: 'بازخورد لمسی' })).not.toBeChecked();
  });

  test('fingerprint sign-in turns on with a platform authenticator, then offers its button at sign-in', async ({ page }) => {
    // Added before the app loads, so that it is already there whenever the app asks the browser
    // for one.
    await addAuthenticator(page);
    await signInToHome(page);
    const sheet = await openSettings(page);
    const fingerprint = sheet.getByRole('switch', { name: 'ورود با اثر انگشت' });
    await expect(fingerprint).not.toBeChecked();
    await fingerprint.click();
    await expect(fingerprint).toBeChecked();
    await sheet.getByRole('button', { name: 'بستن' }).click();
    // The setting must outlive the sign-out, since the button is expected on the sign-in screen
    // that follows.
    await signOutByResetLink(page);
    await expect(page.getByRole('button', { name: 'ورود با اثر انگشت' })).toBeVisible();

    await page.getByRole('button', { name: 'ورود با اثر انگشت' }).click();
    await expect(page.getByTestId('home-placeholder')).toBeVisible();
    // Turned off again, the sign-in screen no longer offers it.
    const again = await openSettings(page);
    await expect(again.getByRole('switch', { name: 'ورود با اثر انگشت' })).toBeChecked();
    await again.getByRole('switch', { name: 'ورود با اثر انگشت' }).click();
    await expect(again.getByRole('switch', { name: 'ورود با اثر انگشت' })).not.toBeChecked();
    await signOutByResetLink(page);
    // Waiting for the registration button first proves the sign-in screen is drawn; otherwise the
    // zero count below could pass on a screen still loading.
    await expect(page.getByRole('button', { name: 'ایجاد حساب کاربری' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ورود با اثر انگشت' })).toHaveCount(0);
  });

  test('without a platform authenticator the switch stays off and says why', async ({ page }) => {
    await signInToHome(page);
    const sheet = await openSettings(page);
    const fingerprint = sheet.getByRole('switch', { name: 'ورود با اثر انگشت' });
    // No authenticator was added in this test, so the tap has to end in the message with the
    // switch still off.
    await fingerprint.click();
    await expect(page.getByText('اثر انگشت روی این دستگاه در دسترس نیست یا هنوز ثبت نشده است.')).toBeVisible();
    await expect(fingerprint).not.toBeChecked();
  });

});
