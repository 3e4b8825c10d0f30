import { expect, test } from '@playwright/test';
import { dragDown, makeThrowawayAccount, openAccountSheet, signInAs } from './accountHelpers';
import { breakSite } from './authHelpers';
import { stackNames } from './helpers';
import { signInToHome } from './homeHelpers';

/**
 * Returns a locator, which searches anew on each use, so the same call serves while the sheet is
 * open and after it has gone.
 */
const sheet = (page: import('@playwright/test').Page) => page.getByTestId('account-sheet');

test.describe('account sheet', () => {
  test('shows the signed-in account; dragging it down closes it and opens nothing', async ({ page }) => {
    await signInToHome(page);
    await openAccountSheet(page);
    await expect(sheet(page).getByTestId('account-name')).toHaveText('علی رضایی');
    // The avatar is the first letter of the displayed name, here ع from علی.
    await expect(sheet(page).getByTestId('account-avatar')).toHaveText('ع');
    await expect(sheet(page).getByTestId('account-username')).toHaveText('@demo');
    await expect(sheet(page).getByTestId('account-info-شماره موبایل')).toHaveText('09120000001');
    await expect(sheet(page).getByTestId('account-info-ایمیل')).toHaveText('demo@zarnivo.example');
    const actions = sheet(page).getByRole('button');
    // An array checks number and order as well as text: exactly these four buttons. Title and
    // description are joined without a space because the text content of the two elements simply
    // runs together.
    await expect(actions).toHaveText([
      'اطلاعات حسابویرایش نام و نام خانوادگی',
      'تغییر رمز عبورتغییر امن رمز ورود حساب کاربری',
      'تنظیمات برنامهتنظیم بازخورد لمسی برنامه',
      'خروج از حسابخروج از حساب در این دستگاه',
    ]);

    // Gives the sheet time to come to rest, since dragDown measures its position once, before the
    // touch starts.
    await page.waitForTimeout(400);
    await dragDown(page, 'account-sheet');
    await expect(sheet(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The drag must not have pushed a screen either, so the home is the sole entry left on the
    // stack.
    expect(await stackNames(page)).toEqual(['home']);
    await expect(page.getByTestId('home-placeholder')).toBeVisible();
  });

  test('each password eye of the change dialog takes taps over a full 24 × 24 square', async ({ page }) => {
    await signInToHome(page);
    await openAccountSheet(page);
    await sheet(page).getByRole('button', { name: /^تغییر رمز عبور/ }).click();
    const eyes = page.getByRole('dialog').getByRole('button', { name: 'نمایش رمز عبور' });
    await expect(eyes).toHaveCount(3);
    // all() does not wait for elements, so the count of three above has to come first; otherwise
    // the loop could run over fewer eyes, or none.
    for (const eye of await eyes.all()) {
      const box = (await eye.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
      // The corners of the square centred on the eye, just inside: a round hit region of 30 misses them.
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      // For a 24-wide box starting at 100 the centre is 112 and the probes fall at 100.5 and
      // 123.5. Each corner lies 11.5 × √2 ≈ 16.3 from the centre, beyond the radius of 15 of a
      // round region 30 wide.
      for (const [x, y] of [[-11.5, -11.5], [11.5, -11.5], [-11.5, 11.5], [11.5, 11.5]]) {
        // The hit may land on the icon inside the button, so a descendant counts as well as the
        // button itself.
        expect(await eye.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [cx + x, cy + y])).toBe(true);
      }
      // The drawn icon stays at 20, smaller than the area that takes the tap.
      expect((await eye.locator('svg').boundingBox())!.width).toBe(20);
    }
    await page.screenshot({ path: 'test-results/account-sheet/password-dialog.png' });
  });

  test('blank details show their fallbacks; a tap outside closes the sheet', async ({ page, request }) => {
    // A name of two spaces must be treated like a missing one, and the empty phone and email lead
    // to the "not registered" text below.
    const account = await makeThrowawayAccount(request, { name: '  ', surname: 'تنها', phone: '', email: '' });
    await signInAs(page, account.username, account.password);
    await openAccountSheet(page);
    // Only a surname: the fallback name comes first.
    await expect(sheet(page).getByTestId('account-name')).toHaveText('کاربر تنها');
    // Taken from the name as displayed, fallback included: ک from کاربر, not the ت of the surname.
    await expect(sheet(page).getByTestId('account-avatar')).toHaveText('ک');
    await expect(sheet(page).getByTestId('account-info-شماره موبایل')).toHaveText('ثبت نشده');
    await expect(sheet(page).getByTestId('account-info-ایمیل')).toHaveText('ثبت نشده');
    // A point near the top of the page, which the open sheet must leave uncovered for this to
    // count as a tap outside.
    await page.mouse.click(200, 20);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('before the home has its account, the sheet shows none and the dialogs do not open', async ({ page }) => {
    // Signing in while the site still answers normally leaves a session for the reload to start
    // from.
    await signInToHome(page);
    // The next start waits out the account call's limit; the home's own call is then under way.
    await breakSite(page, 'slow');
    await page.reload();
    await expect(page.getByTestId('home-placeholder')).toBeVisible({ timeout: 20_000 });
    await openAccountSheet(page);
    await expect(sheet(page).getByTestId('account-name')).toHaveText('کاربر');
    await expect(sheet(page).getByTestId('account-username')).toHaveText('@---');
    // One for the phone and one for the email.
    await expect(sheet(page).getByText('ثبت نشده')).toHaveCount(2);
    // The tap still closes the sheet; what must not follow is the edit dialog, which has no
    // account to work on.
    await sheet(page).getByRole('button', { name: /^اطلاعات حساب/ }).click();
    await expect(sheet(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
