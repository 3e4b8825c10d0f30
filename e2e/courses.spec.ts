/*
 * Walks the course catalogue from the home screen through the paths and a category to a framed
 * course page, comparing what is drawn with the copies kept under the zarnivo.courses keys. Each
 * test signs in and opens the paths screen, then varies one condition: the prices served, a
 * failing site, a repeated probe or a lost connection. The stored copies link the screens: opening
 * a category changes the count that the paths screen shows afterwards, and offline visits draw
 * from what an online visit left behind.
 */
import { E2E_SITE_URL } from '../scripts/testBuild.mjs';
import { expect, test, type Page } from '@playwright/test';
import { breakSite } from './authHelpers';
import { signInToHome } from './homeHelpers';
import { textDrawnWhole } from './helpers';
import { backTo, removePreference, storedJson, SITE_PAGE_SANDBOX } from './onlineHelpers';

/**
 * The pill is looked up inside one screen's header, so another pill elsewhere on the page cannot
 * match.
 */
const pill = (page: Page, screen: string) => page.getByTestId(screen).locator('header').getByTestId('connection-pill');
/**
 * This and the next two helpers read the texts at once, without retrying, and give an empty list
 * when nothing is drawn yet. Wait for the pill or a card count before relying on them.
 */
const categoryTitles = (page: Page) => page.getByTestId('course-category-title').allTextContents();
const categoryCounts = (page: Page) => page.getByTestId('course-category-count').allTextContents();
const infoValues = (page: Page) => page.getByTestId('courses-info-value').allTextContents();

/**
 * Starts from the home screen and waits only for the paths screen itself, not for its catalogue to
 * arrive.
 */
async function openCourses(page: Page) {
  await page.getByTestId('home-module-courses').click();
  await expect(page.getByTestId('courses-home-screen')).toBeVisible();
}

test.describe('course catalogue', () => {
  test("lists the three paths, a category's courses with their prices, and a course page in its frame", async ({ page }) => {
    await signInToHome(page);
    await openCourses(page);
    // This retrying check comes first because the reads below take a single snapshot.
    await expect(pill(page, 'courses-home-screen')).toHaveText('آنلاین');
    // The server's categories in the fixed order video, online, free; its extra one is left out.
    expect(await categoryTitles(page)).toEqual(['دوره‌های ویدیویی زرنیوو', 'کلاس‌های آنلاین', 'آموزش‌های رایگان']);
    expect(await categoryCounts(page)).toEqual(['5 دوره', '1 دوره', '2 دوره']);
    // The middle value is the sum of the three shown counts, 5 + 1 + 2 = 8; the workshop category
    // that is left out adds nothing.
    expect(await infoValues(page)).toEqual(['3', '8', 'زنده']);
    // Four keys: the categories as fetched and each path's courses.
    expect(((await storedJson(page, 'zarnivo.courses.categories')) as { id: string }[]).map((c) => c.id)).toEqual(['video', 'online', 'free', 'workshop']);
    // The video path stores 3 courses although its category announces 5. That difference is what
    // the later count checks depend on.
    for (const [id, count] of [['video', 3], ['online', 1], ['free', 2]] as const) {
      expect(((await storedJson(page, `zarnivo.courses.${id}`)) as unknown[]).length).toBe(count);
    }
    expect(await storedJson(page, 'zarnivo.courses.workshop')).toBeNull();

    await page.getByTestId('course-category-video').click();
    const list = page.getByTestId('course-category-screen');
    await expect(list.getByTestId('course-card')).toHaveCount(3);
    expect(await list.getByTestId('course-title').allTextContents()).toEqual(['اجرای آرماتوربندی فونداسیون', 'متره و برآورد ساختمان', 'کنترل کیفیت بتن در کارگاه']);
    expect(await list.getByTestId('course-price').allTextContents()).toEqual(['۱,۲۵۰,۰۰۰ تومان', '۹۹۰,۰۰۰ تومان', '۲,۴۰۰,۰۰۰ تومان']);
    // Just one of the three cards has an original price, so the list holds a single entry rather
    // than one per card.
    expect(await list.getByTestId('course-original-price').allTextContents()).toEqual(['۱,۵۰۰,۰۰۰ تومان']);
    expect(await list.getByTestId('course-card').evaluateAll((els) => els.map((e) => e.querySelector('[data-testid="course-featured"]') !== null))).toEqual([true, true, false]);
    await expect(list.getByTestId('hero-stat').first()).toContainText('3');
    await expect(pill(page, 'course-category-screen')).toHaveText('آنلاین');
    // The screen stores its category's count as it found it.
    const stored = (await storedJson(page, 'zarnivo.courses.categories')) as { id: string; course_count: number }[];
    // Opening the video category replaced its announced 5 with the 3 courses found. The other
    // counts stay as fetched, and the workshop entry is kept though it is not shown.
    expect(stored.map((c) => [c.id, c.course_count])).toEqual([['video', 3], ['online', 1], ['free', 2], ['workshop', 1]]);

    // The third course names its page relatively: it opens on the site.
    await list.getByTestId('course-card').nth(2).click();
    const coursePage = page.getByTestId('course-web-view');
    await expect(coursePage.getByRole('heading')).toHaveText('کنترل کیفیت بتن در کارگاه');
    await expect(coursePage.getByTestId('course-page-pill')).toHaveText('آنلاین');
    await expect(coursePage.getByTestId('course-page-offline-note')).toHaveCount(0);
    const frame = coursePage.locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', SITE_PAGE_SANDBOX);
    await expect(frame).toHaveAttribute('src', `${E2E_SITE_URL}/courses/concrete-quality`);
    // The heading is read inside the frame, which shows that the page itself loaded and not just
    // that the frame got the right address.
    await expect(page.frameLocator('[data-testid="course-web-view"] iframe').locator('h1')).toHaveText('کنترل کیفیت بتن در کارگاه');

    await backTo(page, 'course-web-view', 'course-category-screen');
    await backTo(page, 'course-category-screen', 'courses-home-screen');
    // Back on the paths, the stored count of the category is read again.
    await expect.poll(() => categoryCounts(page)).toEqual(['3 دوره', '1 دوره', '2 دوره']);
    expect(await infoValues(page)).toEqual(['3', '6', 'زنده']);
  });

  test('free courses show "رایگان", with the struck price of a discount', async ({ page }) => {
    await signInToHome(page);
    await openCourses(page);
    await page.getByTestId('course-category-free').click();
    const list = page.getByTestId('course-category-screen');
    // Given a list, this check needs exactly two prices in this order, and it retries until they
    // are drawn, so the plain read after it is not early.
    await expect(list.getByTestId('course-price')).toHaveText(['رایگان', 'رایگان']);
    expect(await list.getByTestId('course-original-price').allTextContents()).toEqual(['۴۵۰,۰۰۰ تومان']);
  });

  test('an overlong price is shown whole, every digit and "تومان"', async ({ page }) => {
    // The route is set before the catalogue is opened, so the first answer is already altered. The
    // real answer is fetched and one price replaced as text, leaving the rest intact. The search
    // text must match the server's spacing exactly, or the old price stays and the check below
    // fails.
    await page.route('**/api/courses/catalog', async (route) => {
      const answer = await route.fetch();
      // The new price has sixteen digits but lies below 2^53, about 9.007e15, so a JavaScript
      // number holds it exactly and every digit can be checked.
      const body = (await answer.text()).replace('"final_price": 1250000', '"final_price": 1234567890123456');
      await route.fulfill({ response: answer, body });
    });
    await signInToHome(page);
    await openCourses(page);
    await page.getByTestId('course-category-video').click();
    const card = page.getByTestId('course-category-screen').getByTestId('course-card').first();
    const price = card.getByTestId('course-price');
    await expect(price).toHaveText('۱,۲۳۴,۵۶۷,۸۹۰,۱۲۳,۴۵۶ تومان');
    expect(await textDrawnWhole(price, card)).toBe(true);
    expect(await textDrawnWhole(card.getByTestId('course-original-price'), card)).toBe(true);
    await page.screenshot({ path: 'test-results/courses/long-price.png' });
  });

  test('a probe that finds the same answer draws nothing again; a changed answer does', async ({ page, context }) => {
    // Installed before the screens open, so the timers they start run on the controlled clock and
    // can be moved forward by runFor.
    await page.clock.install();
    await signInToHome(page);
    await openCourses(page);
    await expect(pill(page, 'courses-home-screen')).toHaveText('آنلاین');
    const probes: string[] = [];
    // The paths screen probes the site root; the answer has come when its response is seen.
    page.on('response', (response) => {
      // The exact address keeps catalogue and page requests out of the count.
      if (response.url() === `${E2E_SITE_URL}/`) probes.push(response.url());
    });
    // React hands a drawn element its new props: the same object since the last look means the
    // screen was not drawn again.
    const drawnAgain = () =>
      page.getByTestId('courses-home-screen').evaluate((el) => {
        // React ends this property name with a random suffix, so it is found by its prefix.
        const key = Object.keys(el).find((k) => k.startsWith('__reactProps$')) as keyof typeof el;
        const seen = window as unknown as { __coursesProps?: unknown };
        // The first call has nothing to compare with and returns false. Every call also stores the
        // current props, so each answer covers only the time since the previous call.
        const again = seen.__coursesProps !== undefined && seen.__coursesProps !== el[key];
        seen.__coursesProps = el[key];
        return again;
      });
    // Sets the starting point; its result is not needed.
    await drawnAgain();
    await page.clock.runFor(10_000);
    await expect.poll(() => probes.length).toBeGreaterThan(0);
    // A redraw would come shortly after the response, and its absence cannot be waited for, so the
    // page gets a moment before the check.
    await page.waitForTimeout(300);
    expect(await drawnAgain()).toBe(false);

    await context.setOffline(true);
    await page.clock.runFor(10_000);
    await expect(pill(page, 'courses-home-screen')).toHaveText('آفلاین');
    expect(await drawnAgain()).toBe(true);
  });

  test('a failed catalogue from a site that still answers keeps the defaults and shows online', async ({ page }) => {
    await signInToHome(page);
    // Set after signing in, so that sign-in meets a working site and the page has an address to
    // take the cookie's origin from.
    await breakSite(page, 'down');
    await openCourses(page);
    await expect(pill(page, 'courses-home-screen')).toHaveText('آنلاین');
    // The built-in titles differ from the served ones, so this shows which source was drawn.
    expect(await categoryTitles(page)).toEqual(['دورههای ویدیویی', 'دورههای آنلاین', 'دورههای رایگان']);
  });

  test('with the browser offline the screens show the stored or default categories and turn "آفلاین"', async ({ page, context }) => {
    await signInToHome(page);
    // The online visit fills the store that the first offline pass reads.
    await openCourses(page);
    await expect(pill(page, 'courses-home-screen')).toHaveText('آنلاین');
    await backTo(page, 'courses-home-screen', 'home-placeholder');

    // Stored copies first.
    await context.setOffline(true);
    await openCourses(page);
    await expect(pill(page, 'courses-home-screen')).toHaveText('آفلاین');
    expect(await categoryTitles(page)).toEqual(['دوره‌های ویدیویی زرنیوو', 'کلاس‌های آنلاین', 'آموزش‌های رایگان']);
    // The total is still 8 because no category has been opened yet to correct the video count. The
    // last value now says stored instead of live.
    expect(await infoValues(page)).toEqual(['3', '8', 'ذخیره']);
    await page.getByTestId('course-category-video').click();
    const list = page.getByTestId('course-category-screen');
    // The video category was never opened online here; its courses were stored when the paths
    // screen loaded.
    await expect(list.getByTestId('course-card')).toHaveCount(3);
    await expect(pill(page, 'course-category-screen')).toHaveText('آفلاین');
    await expect(list.getByTestId('hero-stat').nth(1)).toContainText('ذخیره');
    await list.getByTestId('course-card').first().click();
    const coursePage = page.getByTestId('course-web-view');
    await expect(coursePage.getByTestId('course-page-pill')).toHaveText('آفلاین');
    await expect(coursePage.getByTestId('course-page-offline-note')).toHaveText('اتصال اینترنت برقرار نیست؛ نمایش محتوای این صفحه ممکن است با محدودیت همراه باشد.');
    await backTo(page, 'course-web-view', 'course-category-screen');
    await backTo(page, 'course-category-screen', 'courses-home-screen');
    await backTo(page, 'courses-home-screen', 'home-placeholder');

    // Nothing stored: the built-in paths, and an empty category.
    for (const key of ['zarnivo.courses.categories', 'zarnivo.courses.video']) await removePreference(page, key);
    await openCourses(page);
    await expect(pill(page, 'courses-home-screen')).toHaveText('آفلاین');
    expect(await categoryTitles(page)).toEqual(['دورههای ویدیویی', 'دورههای آنلاین', 'دورههای رایگان']);
    // Those two remaining lists do not raise the counts: without the stored categories, each
    // built-in path shows 0.
    expect(await categoryCounts(page)).toEqual(['0 دوره', '0 دوره', '0 دوره']);
    expect(await infoValues(page)).toEqual(['3', '0', 'ذخیره']);
    await page.getByTestId('course-category-video').click();
    await expect(page.getByTestId('category-empty')).toContainText('در حال حاضر دورهای در این بخش وجود ندارد.');
    await expect(page.getByTestId('category-empty')).toContainText('اتصال اینترنت برقرار نیست؛ پس از اتصال، صفحه را تازهسازی کنید.');
    await expect(page.getByTestId('category-empty').getByTestId('connection-pill')).toHaveText('آفلاین');
  });
});
