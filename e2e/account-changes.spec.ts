/*
 * Checks the password and profile dialogs of the account sheet from both sides: what the app shows
 * and what it sends to the site. Every test makes its own account first, so a changed password or
 * name does not reach another test. The dialogs are opened the same way each time, and request
 * counters or awaited requests prove whether anything was sent. The first test also drives the
 * page's clock by hand to follow the order of the messages.
 */
import { expect, test, type Page } from '@playwright/test';
import { makeThrowawayAccount, openAccountSheet, signInAs } from './accountHelpers';
import { breakSite, signIn, signOutByResetLink, storedText } from './authHelpers';

/**
 * The same text covers wrong details and a missing connection, so by itself it does not tell which
 * of the two happened.
 */
const GENERIC_FAILURE = 'ورود انجام نشد. نام کاربری و رمز عبور یا اتصال اینترنت را بررسی کنید.';

/**
 * Opens the sheet first, as the dialogs are reached from its rows. The patterns passed in are tied
 * to the start of a row's name only, so more text may follow the title.
 */
async function openDialog(page: Page, action: RegExp, testId: string) {
  await openAccountSheet(page);
  await page.getByTestId('account-sheet').getByRole('button', { name: action }).click();
  await expect(page.getByTestId(testId)).toBeVisible();
  return page.getByTestId(testId);
}

test.describe('password change', () => {
  test('on a throwaway account: the new password works offline, the old one no longer', async ({ page, request }) => {
    const account = await makeThrowawayAccount(request);
    // Installed before the app loads, so that its timers already run on the clock that is stopped
    // later.
    await page.clock.install();
    await signInAs(page, account.username, account.password);
    const dialog = await openDialog(page, /^تغییر رمز عبور/, 'change-password-dialog');

    // The dialog's own checks come first, in order, and keep what was typed.
    await dialog.getByRole('button', { name: 'تغییر رمز' }).click();
    await expect(page.getByText('رمز عبور فعلی را وارد کنید.')).toBeVisible();
    await dialog.getByLabel('رمز عبور فعلی').fill(account.password);
    await dialog.getByLabel('رمز عبور جدید', { exact: true }).fill('Second@123');
    // The space at the end is deliberate: the two entries differ by it alone, so a mismatch shows
    // that passwords are compared untrimmed.
    await dialog.getByLabel('تکرار رمز عبور جدید').fill('Second@123 ');
    // Time stands still from here, so the bar below stays until the clock is moved on.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await dialog.getByRole('button', { name: 'تغییر رمز' }).click();
    const mismatch = page.getByText('تکرار رمز عبور با رمز جدید یکسان نیست.');
    await expect(mismatch).toBeVisible();

    // The eye shows one field and leaves the others hidden.
    await dialog.getByRole('button', { name: 'نمایش رمز عبور' }).nth(1).click();
    await expect(dialog.getByLabel('رمز عبور جدید', { exact: true })).toHaveAttribute('type', 'text');
    await expect(dialog.getByLabel('رمز عبور فعلی')).toHaveAttribute('type', 'password');

    await dialog.getByLabel('تکرار رمز عبور جدید').fill('Second@123');
    const change = page.waitForResponse('**/api/auth/password');
    await dialog.getByRole('button', { name: 'تغییر رمز' }).click();
    expect((await change).status()).toBe(200);
    // With time standing still the dialog cannot finish closing, so the clock is moved on by half
    // a second.
    await page.clock.runFor(500);
    await expect(dialog).toHaveCount(0);
    // The success waits until the bar already shown has gone.
    const success = page.getByText('رمز عبور با موفقیت تغییر کرد.');
    await expect(mismatch).toBeVisible();
    await expect(success).toHaveCount(0);
    // Together with the 500 ms above this makes 4.5 s, enough for the first bar to run out and the
    // waiting one to take its place.
    await page.clock.runFor(4_000);
    await expect(mismatch).toHaveCount(0);
    await expect(success).toBeVisible();
    await page.clock.resume();

    const stored = await storedText(page);
    for (const secret of [account.password, 'Second@123']) expect(stored).not.toContain(secret);

    await signOutByResetLink(page);
    // With the site down, only what the device keeps can decide a sign-in. The old password is
    // refused and the new one accepted in the same state, so the refusal is not merely due to the
    // lost connection.
    await breakSite(page, 'down');
    await signIn(page, account.username, account.password);
    await expect(page.getByText(GENERIC_FAILURE)).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await signIn(page, account.username, 'Second@123');
    await expect(page.getByTestId('home-placeholder')).toBeVisible();
  });

  test('a wrong current password shows the site\'s message and keeps the dialog open', async ({ page, request }) => {
    const account = await makeThrowawayAccount(request);
    await signInAs(page, account.username, account.password);
    const dialog = await openDialog(page, /^تغییر رمز عبور/, 'change-password-dialog');
    await dialog.getByLabel('رمز عبور فعلی').fill('Wrong@123');
    await dialog.getByLabel('رمز عبور جدید', { exact: true }).fill('Second@123');
    await dialog.getByLabel('تکرار رمز عبور جدید').fill('Second@123');
    await dialog.getByRole('button', { name: 'تغییر رمز' }).click();
    await expect(page.getByText('رمز عبور فعلی درست نیست.')).toBeVisible();
    await expect(dialog.getByLabel('رمز عبور فعلی')).toHaveValue('Wrong@123');
    // A rule of the new password is told before anything is sent.
    let sent = 0;
    // Listens only from here on, so the wrong attempt above, which did reach the site, is not
    // counted.
    page.on('request', (r) => void (r.url().endsWith('/api/auth/password') && sent++));
    await dialog.getByLabel('رمز عبور جدید', { exact: true }).fill('Second123');
    await dialog.getByLabel('تکرار رمز عبور جدید').fill('Second123');
    await dialog.getByRole('button', { name: 'تغییر رمز' }).click();
    await expect(page.getByText('رمز عبور باید حداقل یک نماد داشته باشد.')).toBeVisible();
    // Read after the message has appeared, when the app has already dealt with the press.
    expect(sent).toBe(0);
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('profile change', () => {
  test('a new name shows in the home header; a cleared name closes the dialog and sends nothing', async ({ page, request }) => {
    const account = await makeThrowawayAccount(request, { name: 'قدیم', surname: 'آزمون', phone: '09351234567' });
    await signInAs(page, account.username, account.password);
    await expect(page.getByTestId('home-greeting')).toHaveText('خوش آمدید، قدیم');

    let dialog = await openDialog(page, /^اطلاعات حساب/, 'edit-profile-dialog');
    await expect(dialog.getByLabel('نام کاربری')).toHaveValue(account.username);
    await expect(dialog.getByLabel('نام کاربری')).toBeDisabled();
    await expect(dialog.getByLabel('شماره موبایل')).toHaveValue('09351234567');
    await dialog.getByLabel('نام', { exact: true }).fill('  تازه ');
    const saved = page.waitForRequest('**/api/auth/profile');
    await dialog.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    // The spaces around the name are gone, and the body holds just these two fields; the phone
    // number is not sent.
    expect(JSON.parse((await saved).postData()!)).toEqual({ name: 'تازه', surname: 'آزمون' });
    await expect(page.getByText('اطلاعات حساب با موفقیت ذخیره شد.')).toBeVisible();
    await expect(page.getByTestId('home-greeting')).toHaveText('خوش آمدید، تازه');
    await openAccountSheet(page);
    await expect(page.getByTestId('account-name')).toHaveText('تازه آزمون');
    // A press near the top of the page, outside the sheet, closes it.
    await page.mouse.click(200, 20);
    await expect(page.getByTestId('account-sheet')).toHaveCount(0);

    let sent = 0;
    // Added after the first save, so that request does not count.
    page.on('request', (r) => void (r.url().endsWith('/api/auth/profile') && sent++));
    dialog = await openDialog(page, /^اطلاعات حساب/, 'edit-profile-dialog');
    // Spaces alone count as no name: the app asks for one, and the greeting keeps the name saved
    // before.
    await dialog.getByLabel('نام', { exact: true }).fill('   ');
    await dialog.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('لطفاً نام خود را وارد کنید.')).toBeVisible();
    expect(sent).toBe(0);
    await expect(page.getByTestId('home-greeting')).toHaveText('خوش آمدید، تازه');
  });
});
