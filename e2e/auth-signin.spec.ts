/*
 * Tests the sign-in form online, offline and with bad input, then the site's registration page in
 * its frame and the form behind it. Most tests watch the login request as well as the screen,
 * because whether the site was asked, and what it answered, decides between an offline sign-in and
 * a refusal. The offline and wrong-password tests sign in once successfully first, so both start
 * from the storage a real sign-in leaves. The registration form is tried twice: through the frame,
 * and by direct posts that show what its cookie and token are for.
 */
import { request as apiRequest, expect, test } from '@playwright/test';
import { E2E_SITE_URL } from '../scripts/testBuild.mjs';
import { breakSite, DEMO, openSignIn, signIn, signOutByResetLink, storedText } from './authHelpers';
import { APP_BAR_TITLE, titleStyle } from './helpers';
import { SITE_PAGE_SANDBOX } from './onlineHelpers';

/**
 * One text covers wrong credentials and a lost connection alike; here it is expected after the
 * site has refused the password.
 */
const GENERIC_FAILURE = 'ورود انجام نشد. نام کاربری و رمز عبور یا اتصال اینترنت را بررسی کنید.';

test.describe('sign-in', () => {
  test('the demo account signs in online and reaches home; no secret is stored in clear', async ({ page }) => {
    await openSignIn(page);
    // Waiting starts before the form is sent, so the answer cannot arrive unnoticed.
    const answer = page.waitForResponse('**/api/auth/login');
    // The spaces around the login must be gone from the request, which is compared with the bare
    // login below.
    await signIn(page, `  ${DEMO.login} `, DEMO.password);
    const login = await answer;
    expect(JSON.parse(login.request().postData()!).login).toBe(DEMO.login);
    const { token } = (await login.json()) as { token: string };
    await expect(page.getByTestId('home-placeholder')).toBeVisible();

    const stored = await storedText(page);
    // Finding this key shows that the text read does hold the sign-in's data, so the two absences
    // checked next are not met by empty storage.
    expect(stored).toContain('auth.current_user');
    expect(stored).not.toContain(DEMO.password);
    expect(stored).not.toContain(token);
  });

  test('with the site down, the same account signs in offline', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, DEMO.login, DEMO.password);
    await expect(page.getByTestId('home-placeholder')).toBeVisible();
    await signOutByResetLink(page);

    await breakSite(page, 'down');
    // Waiting for the failed call proves the app did ask the site first and reached home without
    // its answer.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/api/auth/login'));
    // The capitals check that the offline comparison ignores letter case in the login.
    await signIn(page, 'DEMO@zarnivo.example', DEMO.password);
    await failed;
    await expect(page.getByTestId('home-placeholder')).toBeVisible();
  });

  test('a wrong password shows the message and does not sign in offline', async ({ page }) => {
    await openSignIn(page);
    // After this sign-in the account could also be used offline, so the refusal below shows that
    // the app does not fall back to that on a wrong password.
    await signIn(page, DEMO.login, DEMO.password);
    await expect(page.getByTestId('home-placeholder')).toBeVisible();
    await signOutByResetLink(page);

    const answer = page.waitForResponse('**/api/auth/login');
    await signIn(page, DEMO.login, 'Wrong@1234');
    // The site did answer, with a refusal. Unlike a failed connection, that settles the attempt.
    expect((await answer).status()).toBe(422);
    await expect(page.getByText(GENERIC_FAILURE)).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // No user may be stored after the refusal, or the next start could take the account as signed
    // in.
    expect(await page.evaluate(() => localStorage.getItem('prefs:auth.current_user'))).toBeNull();
  });

  test('the inputs give autofill hints the browser accepts', async ({ page }) => {
    await openSignIn(page);
    // The browser's own reading of the attribute: empty for a hint it does not accept.
    const hint = (name: string) => page.getByRole('textbox', { name }).evaluate((el: HTMLInputElement) => el.autocomplete);
    expect(await hint('نام کاربری / شماره موبایل / ایمیل')).toBe('username');
    // Found by its name attribute because a password input has no textbox role, so the helper
    // above cannot reach it.
    expect(await page.locator('input[name="password"]').evaluate((el: HTMLInputElement) => el.autocomplete)).toBe('current-password');
  });

  test('the form refuses blank and short input without calling the site', async ({ page }) => {
    await openSignIn(page);
    let calls = 0;
    // Counting begins before the first tap and covers every address under the auth path, not just
    // login.
    page.on('request', (r) => void (r.url().includes('/api/auth/') && calls++));
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('نام کاربری، شماره موبایل یا ایمیل را وارد کنید')).toBeVisible();
    await expect(page.getByText('رمز عبور را وارد کنید')).toBeVisible();
    // Five characters, one short of the minimum of six, so the length message appears instead of
    // the one for an empty password.
    await signIn(page, '   ', '12345');
    await expect(page.getByText('رمز عبور باید حداقل ۶ کاراکتر باشد')).toBeVisible();
    // Read after the messages of both attempts have appeared, so it covers the two submits
    // together.
    expect(calls).toBe(0);
  });

  test('the registration page runs as the site in its frame: its session and token carry its form through', async ({ page }, testInfo) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'ایجاد حساب کاربری' }).click();
    const frame = page.locator('iframe[title="ایجاد حساب کاربری"]');
    await expect(frame).toHaveAttribute('sandbox', SITE_PAGE_SANDBOX);
    // The site's page, on the site's origin, framed under its own policy.
    expect(await frame.getAttribute('src')).toBe(`${E2E_SITE_URL}/register`);
    // Goes inside the frame, where locators on the page itself do not reach.
    const form = page.frameLocator('iframe[title="ایجاد حساب کاربری"]');
    await expect(form.getByRole('heading')).toHaveText('ایجاد حساب کاربری زرنیوو');
    await expect(page.getByTestId('web-view-progress')).toHaveCount(0);
    expect(await titleStyle(page.getByTestId('website-screen').getByRole('heading'))).toEqual(APP_BAR_TITLE);
    // Waits for the fonts so that the screenshot does not show fallback letters.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: testInfo.outputPath('registration-page.png') });
    // The frame's page is the site's: it reaches neither the app's document nor its storage.
    const site = page.frames()[1];
    // Frame 0 is the page itself, so index 1 is the registration frame as long as it is the only
    // one on the screen.
    expect(await site.evaluate(() => origin)).toBe(new URL(E2E_SITE_URL).origin);
    // Reading a parent of another origin throws, so the error is caught inside the frame and
    // turned into a value the test can compare.
    expect(await site.evaluate(() => {
      try {
        return window.parent.document.title;
      } catch {
        return 'refused';
      }
    })).toBe('refused');
    // Storage is separate for each origin: the frame sees its own, which is empty, and none of the
    // app's entries.
    expect(await site.evaluate(() => Object.keys(localStorage))).toEqual([]);

    await form.getByLabel('نام و نام خانوادگی').fill('کاربر آزمایشی');
    await form.getByLabel('شماره موبایل').fill('09120000099');
    await form.getByLabel('ایمیل').fill('throwaway@zarnivo.example');
    await form.getByLabel('رمز عبور').fill('Throwaway@123');
    // The form was loaded from this same address, so the method is checked too, to pick out the
    // submission.
    const sent = page.waitForResponse((r) => r.url() === `${E2E_SITE_URL}/register` && r.request().method() === 'POST');
    await form.getByRole('button', { name: 'ثبت‌نام' }).click();
    // Acceptance means the frame sent both the session cookie and the matching token; the next
    // test gets 419 when either is wrong or absent.
    expect((await sent).status()).toBe(200);
    await expect(form.getByRole('heading')).toHaveText('ثبت‌نام دریافت شد');
    await page.screenshot({ path: testInfo.outputPath('registration-accepted.png') });
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('the registration form posted without its session cookie is refused, as on a real site', async ({ request }) => {
    // This client keeps cookies, so the one request brings both the token in the page and the
    // session it belongs to.
    const form = await (await request.get(`${E2E_SITE_URL}/register`)).text();
    // A page without a token becomes an empty string and fails on the next line, before any of the
    // posts could give a misleading result.
    const token = /name="_token" value="([^"]+)"/.exec(form)?.[1] ?? '';
    expect(token).not.toBe('');
    // The body is a ready-made string, so its form encoding has to be stated by hand.
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    // Another client holds no session cookie: the same token is refused there.
    const cookieless = await apiRequest.newContext();
    expect((await cookieless.post(`${E2E_SITE_URL}/register`, { data: `_token=${token}`, headers })).status()).toBe(419);
    // Created by hand and not by a fixture, so it is disposed of here.
    await cookieless.dispose();
    // With the session's cookie, which this client keeps, a wrong token is refused too.
    expect((await request.post(`${E2E_SITE_URL}/register`, { data: '_token=wrong', headers })).status()).toBe(419);
    // The right token with its cookie is accepted, though the other fields are left out, so the
    // two refusals above come from the cookie and the token alone.
    expect((await request.post(`${E2E_SITE_URL}/register`, { data: `_token=${token}`, headers })).status()).toBe(200);
  });
});

test.describe('sign-in at rest', () => {
  test('runs no animation and announces no sign-in until the button is pressed', async ({ page }) => {
    await openSignIn(page);
    // Matched by its label, so assistive technology would hear of a sign-in in progress whenever
    // this element exists.
    const spinner = page.getByRole('progressbar', { name: 'در حال ورود' });
    await expect(spinner).toHaveCount(0);
    // Once the screen has come in, nothing on it keeps moving.
    await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);

    // A slow answer shows the spinner for as long as the sign-in runs.
    await page.route('**/api/auth/login', async (route) => {
      // Holds the request for 800 ms and then passes it on to the site, leaving time to see the
      // spinner before the real answer arrives.
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await signIn(page, DEMO.login, DEMO.password);
    await expect(spinner).toBeVisible();
    await expect(page.getByTestId('home-placeholder')).toBeVisible();
  });
});
