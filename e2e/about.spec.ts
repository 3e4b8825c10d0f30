/*
 * Follows the about page from the site's answer to the sandboxed frame and to the copy kept in the
 * preferences, which stands in when a later fetch fails. Each test signs in and begins with a good
 * load, because that load fills the copy the later steps count on. The tests then change how the
 * site answers and open the screen again, or press its retry or refresh button, to set off another
 * fetch. Page content is checked through the frame, while the banner, spinner and empty state are
 * looked for in the app's own document.
 */
import { E2E_SITE_URL } from '../scripts/testBuild.mjs';
import { expect, test, type Page } from '@playwright/test';
import { breakSite } from './authHelpers';
import { signInToHome } from './homeHelpers';
import { backTo, mendSite, removePreference, setSiteAnswer, storedPreference, WEB_VIEW_SANDBOX } from './onlineHelpers';

const CACHE_KEY = 'zarnivo.about.page.html';
/**
 * A frame locator is looked up anew at each use, so this keeps working after the screen is closed
 * and opened again.
 */
const aboutFrame = (page: Page) => page.frameLocator('[data-testid="about-screen"] iframe');

/**
 * Waits for the screen only, not for its fetch; a test has to wait for the page, banner or empty
 * state itself.
 */
async function openAbout(page: Page) {
  await page.getByTestId('home-module-about').click();
  await expect(page.getByTestId('about-screen')).toBeVisible();
}

async function closeAbout(page: Page) {
  await backTo(page, 'about-screen', 'home-placeholder');
}

test.describe('about page', () => {
  test("shows the site's page in the sandboxed frame against the site's /about, and keeps a copy", async ({ page }) => {
    await signInToHome(page);
    await openAbout(page);
    const frame = page.getByTestId('about-screen').locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', WEB_VIEW_SANDBOX);
    // Without a base, relative addresses in a `srcdoc` document would resolve against the app's
    // page. The pattern is tied to the start only, so the rest of the page may be anything.
    await expect(frame).toHaveAttribute('srcdoc', new RegExp(`^<!doctype html><base href="${`${E2E_SITE_URL}/about`}">`));
    await expect(aboutFrame(page).locator('h1')).toHaveText('درباره زرنیوو');
    // The picture and the script file resolve against the base; the script ran and reached nothing of the app.
    await expect.poll(() => aboutFrame(page).getByTestId('about-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const report = aboutFrame(page).locator('#sandbox-report');
    await expect(report).toHaveText('اسکریپت صفحه اجرا شد.');
    // Read once, without retrying, which is why the report's text is awaited first. The spread
    // turns the dataset into a plain object that can leave the page, and `toEqual` allows no
    // further data attributes.
    expect(await report.evaluate((el) => ({ ...el.dataset }))).toEqual({ ran: 'yes', localStorage: 'blocked', indexedDB: 'blocked', parentDocument: 'blocked' });
    // The frame keeps the app's policy: the page's inline script does not run.
    await expect(aboutFrame(page).locator('#inline-script')).toHaveText('اسکریپت درون‌خطی اجرا نشد.');
    await expect(page.getByTestId('about-progress')).toHaveCount(0);
    await expect(page.getByTestId('about-offline-banner')).toHaveCount(0);
    // The `s` flag lets `.*` run across line breaks between the doctype and the heading.
    expect(await storedPreference(page, CACHE_KEY)).toMatch(/^<!doctype html>.*<h1>درباره زرنیوو<\/h1>/s);
  });

  test('with the site down: the stored copy under its banner, and the empty state when nothing was stored', async ({ page }) => {
    await signInToHome(page);
    await openAbout(page);
    await expect(aboutFrame(page).locator('h1')).toHaveText('درباره زرنیوو');
    await closeAbout(page);

    // Broken only after the first visit has stored its copy, so the next visit has something to
    // fall back on.
    await breakSite(page, 'down');
    await openAbout(page);
    await expect(page.getByTestId('about-offline-banner')).toHaveText('اینترنت در دسترس نیست؛ آخرین اطلاعات ذخیرهشده نمایش داده میشود.');
    await expect(aboutFrame(page).locator('h1')).toHaveText('درباره زرنیوو');
    await closeAbout(page);

    // The site is still down here, so with the copy gone there is nothing left to show.
    await removePreference(page, CACHE_KEY);
    await openAbout(page);
    const empty = page.getByTestId('about-empty');
    await expect(empty).toContainText('اطلاعات «درباره ما» هنوز دریافت نشده است.');
    await expect(page.getByTestId('about-offline-banner')).toHaveCount(0);
    // Retrying brings back the spinner, and without a site the empty state again.
    const retried = page.waitForRequest('**/about');
    await empty.getByRole('button', { name: 'تلاش مجدد' }).click();
    // The empty state was visible before the click as well, so only this request proves that the
    // button fetched again. The wait is set up before the click so that a request sent at once is
    // not missed.
    await retried;
    await expect(empty).toBeVisible();

    // With the site back, the retry shows the page.
    await mendSite(page);
    await empty.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(aboutFrame(page).locator('h1')).toHaveText('درباره زرنیوو');
    await expect(page.getByTestId('about-offline-banner')).toHaveCount(0);
  });

  test('a blank page is a failure that keeps the stored copy; bytes that are not UTF-8 show and are stored as replacement characters', async ({ page }) => {
    await signInToHome(page);
    await openAbout(page);
    await expect(aboutFrame(page).locator('h1')).toHaveText('درباره زرنیوو');
    await closeAbout(page);

    await setSiteAnswer(page, 'zarnivo_about', 'blank');
    await openAbout(page);
    await expect(page.getByTestId('about-offline-banner')).toBeVisible();
    // The banner is awaited first, so the copy is read after the blank answer was handled and not
    // before.
    expect(await storedPreference(page, CACHE_KEY)).toContain('<h1>درباره زرنیوو</h1>');
    await closeAbout(page);

    // The answer names windows-1256; the page is read as UTF-8 all the same.
    await setSiteAnswer(page, 'zarnivo_about', 'broken');
    await openAbout(page);
    // A lenient UTF-8 decoder puts U+FFFD where bytes form no valid character, so the text reads
    // A, mark, B, mark. No banner follows, as this counts as a good load.
    await expect(aboutFrame(page).locator('#broken')).toHaveText('A\uFFFDB\uFFFD');
    await expect(page.getByTestId('about-offline-banner')).toHaveCount(0);
    expect(await storedPreference(page, CACHE_KEY)).toContain('<p id="broken">A\uFFFDB\uFFFD</p>');
  });

  test('the refresh button is disabled while a fetch runs; a failed refresh shows the stored copy under the banner', async ({ page }) => {
    await signInToHome(page);
    await openAbout(page);
    await expect(aboutFrame(page).locator('h1')).toHaveText('درباره زرنیوو');
    const refresh = page.getByTestId('about-screen').getByRole('button', { name: 'بهروزرسانی' });
    await expect(refresh).toBeEnabled();

    // Hold the next answer back until the button has been looked at.
    let release = () => {};
    // A promise runs its function at once, so `release` is already the real resolver when the
    // route below is set.
    const held = new Promise<void>((ok) => (release = ok));
    // Set after the first load, so only the refresh is held. Its answer is then a 500 from here,
    // and the site is not asked.
    await page.route('**/about', async (route) => {
      await held;
      await route.fulfill({ status: 500, body: 'error' });
    });
    await refresh.click();
    await expect(refresh).toBeDisabled();
    await expect(page.getByTestId('about-progress')).toBeVisible();
    // The page already shown stays meanwhile.
    await expect(aboutFrame(page).locator('h1')).toHaveText('درباره زرنیوو');
    release();
    // The heading looked the same during the fetch, so the banner is what shows that the refresh
    // has ended in failure; the checks after it then speak of the state that remains.
    await expect(page.getByTestId('about-offline-banner')).toBeVisible();
    await expect(aboutFrame(page).locator('h1')).toHaveText('درباره زرنیوو');
    await expect(refresh).toBeEnabled();
  });
});
