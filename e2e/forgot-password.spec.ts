/*
 * Tests the password-reset screen: its layout, a successful request, the refusals and a failing or
 * slow site. openReset arrives there by way of the sign-in screen, and request fills both fields
 * and presses send without waiting for an answer. Listeners and site faults therefore have to be
 * in place before request is called.
 */
import { expect, test, type Page } from '@playwright/test';
import { breakSite, openSignIn } from './authHelpers';
import { stackNames } from './helpers';

const MISMATCH = 'نام کاربری و ایمیل با اطلاعات یک حساب کاربری مطابقت ندارد.';
const UNREACHABLE = 'ارتباط با سامانه بازیابی رمز عبور برقرار نشد. لطفاً دوباره تلاش کنید.';
const NETWORK = 'ارتباط با سرور زرنیوو برقرار نشد. لطفاً اتصال اینترنت را بررسی کنید.';

async function openReset(page: Page) {
  await openSignIn(page);
  await page.getByRole('button', { name: 'فراموشی رمز عبور؟' }).click();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
}

const usernameField = (page: Page) => page.getByRole('textbox', { name: 'نام کاربری', exact: true });
const emailField = (page: Page) => page.getByRole('textbox', { name: 'ایمیل' });
const send = (page: Page) => page.getByRole('button', { name: 'ارسال لینک بازیابی' });

async function request(page: Page, username: string, email: string) {
  await usernameField(page).fill(username);
  await emailField(page).fill(email);
  await send(page).click();
}

test.describe('password-reset request', () => {
  test('its app bar holds the back action and the title at the start (right) edge, not centred', async ({ page }) => {
    await openReset(page);
    const screen = page.getByTestId('forgot-password-screen');
    const back = (await screen.getByRole('button', { name: 'بازگشت' }).boundingBox())!;
    const title = (await screen.getByRole('heading', { name: 'فراموشی رمز عبور' }).boundingBox())!;
    // 412 is the viewport width these sums count on. In a right-to-left layout the start is the
    // right edge, so a back button ending at 404 leaves a gap of 8 and passes.
    expect(412 - (back.x + back.width)).toBeLessThan(24);
    expect(title.x + title.width).toBeLessThan(back.x + 8);
    // Together with the line above, this holds the title's right edge close to the back button:
    // with the button at x 356 it must lie between 316 and 364.
    expect(title.x + title.width).toBeGreaterThan(back.x - 40);
  });

  test('a matching pair gets the success dialog, and the screen closes after it', async ({ page }) => {
    await openReset(page);
    // The method is checked too, because the same address is also fetched with GET during a
    // request.
    const post = page.waitForResponse((r) => r.url().endsWith('/forgot-password') && r.request().method() === 'POST');
    await request(page, ' demo ', ' DEMO@zarnivo.example ');
    // The spaces typed around both values are gone, the e-mail keeps its capitals, and its @ is
    // form-encoded as %40. A non-empty _token must come first.
    expect((await post).request().postData()).toMatch(/^_token=[^&]+&username=demo&email=DEMO%40zarnivo\.example$/);
    const dialog = page.getByRole('dialog', { name: 'ارسال لینک بازیابی' });
    await expect(dialog).toContainText('لینک بازیابی رمز عبور به ایمیل شما ارسال شد.');
    await expect(dialog).toContainText('ایمیل خود را بررسی کنید و مراحل تغییر رمز را انجام دهید.');
    await dialog.getByRole('button', { name: 'باشه' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // stackNames reads the stack just once, so poll repeats it until the closed screen has left
    // the stack.
    await expect.poll(() => stackNames(page)).toEqual(['login']);
  });

  test('another account\'s e-mail gets the mismatch message and the screen stays', async ({ page }) => {
    await openReset(page);
    await request(page, 'demo', 'sara@zarnivo.example');
    await expect(page.getByText(MISMATCH)).toBeVisible();
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    // The button works again after a refusal, so the user can correct the fields and resend.
    await expect(send(page)).toBeEnabled();
  });

  test.describe('with the site failing', () => {
    // Makes one test per fault, since the two must be told apart: "html" leads to the
    // recovery-service message and "down" to the network one.
    for (const [fault, message] of [
      ['html', UNREACHABLE],
      ['down', NETWORK],
    ] as const) {
      test(`"${fault}" shows ${fault === 'html' ? 'the connection-failure result' : 'the network message'}`, async ({ page }) => {
        await openReset(page);
        // The fault is set once the screen is open, so it hits the request and not the way there.
        await breakSite(page, fault);
        await request(page, 'demo', 'demo@zarnivo.example');
        await expect(page.getByText(message)).toBeVisible();
        await expect(send(page)).toBeEnabled();
      });
    }
  });

  test('the form checks its fields before anything is sent', async ({ page }) => {
    await openReset(page);
    // Counting starts after the screen has opened, so only requests caused by the steps below are
    // counted.
    let sent = 0;
    page.on('request', (r) => void (r.url().includes('/forgot-password') && sent++));
    await send(page).click();
    await expect(page.getByText('نام کاربری را وارد کنید')).toBeVisible();
    await expect(page.getByText('ایمیل را وارد کنید')).toBeVisible();
    // Trimming the ends cannot repair a space inside the address, so this one has to fail the
    // format check.
    await request(page, 'demo', 'demo @zarnivo.example');
    await expect(page.getByText('فرمت ایمیل صحیح نیست')).toBeVisible();
    await expect(page.getByText('نام کاربری را وارد کنید')).toHaveCount(0);
    expect(sent).toBe(0);
  });

  test('while a request runs the button is busy and the done key sends nothing more', async ({ page }) => {
    await openReset(page);
    await breakSite(page, 'slow');
    const pages: string[] = [];
    page.on('request', (r) => void (r.url().includes('/forgot-password') && pages.push(r.method())));
    await request(page, 'demo', 'demo@zarnivo.example');
    await expect(send(page)).toBeDisabled();
    await expect(page.getByRole('progressbar', { name: 'در حال ارسال' })).toBeVisible();
    // Enter in a field could submit the form even though the button is disabled, so this path is
    // tried separately.
    await emailField(page).press('Enter');
    // Requests sent from here on no longer carry the fault cookie. The dialog still gets up to 20
    // seconds, as one request is already under way.
    await page.context().clearCookies({ name: 'zarnivo_site_fault' });
    await expect(page.getByRole('dialog', { name: 'ارسال لینک بازیابی' })).toBeVisible({ timeout: 20_000 });
    // A second submit would add further entries to this list, so the exact sequence shows that
    // Enter sent nothing.
    expect(pages).toEqual(['GET', 'POST', 'GET']);
  });
});
