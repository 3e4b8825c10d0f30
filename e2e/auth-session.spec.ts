/*
 * Covers what ends a session and what fingerprint sign-in does with, without and against an
 * authenticator. The idle test moves a fake clock instead of waiting, and reloads to see whether
 * the next start still accepts the session. The fingerprint tests sign in by password, enable the
 * setting, sign out and then use the button, changing the virtual authenticator between those
 * steps.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { DEMO, enableFingerprint, openSignIn, signIn, signOutByResetLink } from './authHelpers';

/**
 * Returns the id along with the session, since removing the authenticator or changing its user
 * verification needs both.
 */
async function addAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true },
  });
  return { cdp, id: authenticatorId };
}

test.describe('session and fingerprint', () => {
  test('an idle session ends after ten minutes, an active one goes on', async ({ page }) => {
    // Installed before the app loads, so that its dates and timers follow the fake clock from the
    // start.
    await page.clock.install();
    await openSignIn(page);
    await signIn(page, DEMO.login, DEMO.password);
    await expect(page.getByTestId('home-placeholder')).toBeVisible();

    // Nine idle minutes, then a touch: the session is still there on the next start.
    await page.clock.fastForward('09:00');
    await page.mouse.click(5, 5);
    // Eighteen minutes have now passed since sign-in, but only nine since the touch. If the touch
    // did not count, the ten-minute limit would be exceeded and the reload would end at sign-in.
    await page.clock.fastForward('09:00');
    await page.reload();
    // Timers of the starting app follow the fake clock too, so three seconds are played through to
    // let it finish.
    await page.clock.runFor(3_000);
    await expect(page.getByTestId('home-placeholder')).toBeVisible();

    // One second past the limit, with no touch in between.
    await page.clock.fastForward('10:01');
    await page.reload();
    await page.clock.runFor(3_000);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Ending the session also removes the stored user, not just the home screen.
    expect(await page.evaluate(() => localStorage.getItem('prefs:auth.current_user'))).toBeNull();
  });

  test('fingerprint sign-in works with a platform authenticator and hides without one', async ({ page }) => {
    const { cdp, id } = await addAuthenticator(page);
    await openSignIn(page);
    // An authenticator alone is not enough: until the setting is turned on, the button stays away.
    await expect(page.getByRole('button', { name: 'ورود با اثر انگشت' })).toHaveCount(0);
    await signIn(page, DEMO.login, DEMO.password);
    await expect(page.getByTestId('home-placeholder')).toBeVisible();
    expect(await enableFingerprint(page, 'demo')).toBe(true);

    await signOutByResetLink(page);
    // The wait begins before the tap, so a quick answer cannot slip past it.
    const login = page.waitForResponse('**/api/auth/login');
    await page.getByRole('button', { name: 'ورود با اثر انگشت' }).click();
    // Fingerprint sign-in goes through the ordinary login call, with the account's real password
    // in the request although nobody typed it here.
    expect(JSON.parse((await login).request().postData()!).password).toBe(DEMO.password);
    await expect(page.getByTestId('home-placeholder')).toBeVisible();

    // The same setting on a device without a platform authenticator: no button.
    await signOutByResetLink(page);
    // Removed after sign-out with the setting still on, and followed by a reload, so the fresh
    // sign-in screen has to find out for itself that the device has none.
    await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId: id });
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
    // Shows that the screen is drawn before the missing button is counted.
    await expect(page.getByRole('button', { name: 'ایجاد حساب کاربری' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ورود با اثر انگشت' })).toHaveCount(0);
  });

  test('a refused fingerprint shows its message and stays on the form', async ({ page }) => {
    const { cdp, id } = await addAuthenticator(page);
    await openSignIn(page);
    await signIn(page, DEMO.login, DEMO.password);
    await expect(page.getByTestId('home-placeholder')).toBeVisible();
    expect(await enableFingerprint(page, 'demo')).toBe(true);
    await signOutByResetLink(page);

    // The authenticator stays in place and only verification fails, so the button is still offered
    // and the refusal comes after the tap.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
    await page.getByRole('button', { name: 'ورود با اثر انگشت' }).click();
    await expect(page.getByText('ورود با اثر انگشت انجام نشد. در صورت نیاز با نام کاربری و رمز عبور وارد شوید.')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});
