/*
 * Checks the home slider from storage to screen: which slides show before and after the site
 * answers, how they turn, and what a tap opens. Slides reach the page by two paths, the browser's
 * local storage and the site's answer, and a cookie picks that answer. Both must be in place
 * before the page is loaded again, so tests that need them seed first, reload, and then compare
 * the dots, the titles and the stored entry. Tests about turning install the page clock before
 * signing in and push time forward themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_SITE_URL } from '../scripts/testBuild.mjs';
import { APP_BAR_TITLE, titleStyle } from './helpers';
import { SITE_PAGE_SANDBOX } from './onlineHelpers';
import { currentDot, setPageHidden, setSliderAnswer, signInToHome } from './homeHelpers';

/**
 * Seeding and reading both go through this key, so it has to match the one the app uses; otherwise
 * the seeded slides would never show.
 */
const CACHE_KEY = 'prefs:zarnivo.homepage_slider.cache';

/**
 * The entry is encoded twice: the slides become a JSON string, which is then the v of an outer
 * JSON object. storedTitles unwraps the two layers in reverse.
 */
const cached = (titles: string[]) =>
  JSON.stringify({
    t: 's',
    v: JSON.stringify(titles.map((title) => ({ image: null, url: null, title, description: 'از حافظه', button_text: '' }))),
  });

/** Signs in, stores slides as if fetched before, picks the site's next answer and opens the home again. */
async function homeWithCache(page: Page, titles: string[], answer: string | null, delayMs = 0) {
  // Signing in comes first because local storage belongs to the site's origin and setSliderAnswer
  // takes its cookie address from the open page. This first home also loads before the chosen
  // answer and delay apply.
  await signInToHome(page);
  // The callback runs in the browser and cannot see this module's constants, so key and value
  // travel as one array argument.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [CACHE_KEY, cached(titles)] as const);
  // The cookies must be set before the reload, or the reloaded home would fetch with the earlier
  // answer.
  await setSliderAnswer(page, answer, delayMs);
  await page.reload();
  await expect(page.getByTestId('home-placeholder')).toBeVisible({ timeout: 10_000 });
}

/**
 * Reads the titles at once without waiting, so callers first wait for the expected slide count.
 */
const slideTitles = (page: Page) => page.getByTestId('home-slide-title').allTextContents();
/**
 * A missing entry makes this throw, while a stored empty list gives []. The two cases therefore
 * cannot be confused.
 */
const storedTitles = (page: Page) =>
  page.evaluate((key) => (JSON.parse(JSON.parse(localStorage.getItem(key)!).v) as { title: string }[]).map((s) => s.title), CACHE_KEY);

test.describe('home slider', () => {
  test('shows the stored slides before the fetch answers, then the fetched ones in their place', async ({ page }) => {
    // The 2.5 s delay holds the answer back long enough for the stored slides to be seen and
    // checked.
    await homeWithCache(page, ['اول از حافظه', 'دوم از حافظه'], 'one', 2500);
    await expect(page.getByTestId('home-slider')).toHaveAttribute('data-slide-count', '2');
    expect(await slideTitles(page)).toEqual(['اول از حافظه', 'دوم از حافظه']);
    await expect(page.getByTestId('home-slider-dot')).toHaveCount(2);
    await expect(page.getByTestId('home-slider-arrow-left')).toBeVisible();

    // One fetched slide: no arrows, no dots, and it is what the store keeps now.
    await expect(page.getByTestId('home-slider')).toHaveAttribute('data-slide-count', '1', { timeout: 6000 });
    expect(await slideTitles(page)).toEqual(['دوره‌های تازهٔ نظارت و اجرا']);
    await expect(page.getByTestId('home-slider-dot')).toHaveCount(0);
    await expect(page.getByTestId('home-slider-arrow-left')).toHaveCount(0);
    expect(await storedTitles(page)).toEqual(['دوره‌های تازهٔ نظارت و اجرا']);
  });

  test('turns every 5.5 s, wraps to the first, stops while hidden and goes on when back', async ({ page }) => {
    // Installed before the app loads, so the slider's timers are created on the controlled clock.
    await page.clock.install();
    await signInToHome(page);
    await expect(page.getByTestId('home-slider-dot')).toHaveCount(4);
    expect(await currentDot(page)).toBe(0);

    // With turns at 5.5, 11, 16.5 and 22 s, the checks near 6.1, 12.2, 18.3 and 24.4 s see dots 1,
    // 2, 3 and then 0 again. The extra 600 ms leaves room for each turn to finish.
    for (const expected of [1, 2, 3, 0]) {
      await page.clock.runFor(5_500 + 600);
      expect(await currentDot(page)).toBe(expected);
    }
    await setPageHidden(page, true);
    // Twenty seconds would hold three turns of 5.5 s, so a slider still running would have left
    // dot 0.
    await page.clock.runFor(20_000);
    expect(await currentDot(page)).toBe(0);

    // Back in front, a fresh 5.5-s period starts.
    await setPageHidden(page, false);
    // Had the old period merely resumed, about 2.4 s of it would already be spent and a turn would
    // fall inside these 5 s. The next 1.1 s brings the total to 6.1 s, past a full period.
    await page.clock.runFor(5_000);
    expect(await currentDot(page)).toBe(0);
    await page.clock.runFor(1_100);
    expect(await currentDot(page)).toBe(1);
  });

  test('both arrows go forward and a dot goes straight to its slide', async ({ page }) => {
    await signInToHome(page);
    await expect(page.getByTestId('home-slider-dot')).toHaveCount(4);
    await page.getByTestId('home-slider-arrow-right').click();
    await expect.poll(() => currentDot(page)).toBe(1);
    await page.getByTestId('home-slider-arrow-left').click();
    await expect.poll(() => currentDot(page)).toBe(2);
    await page.getByTestId('home-slider-dot').nth(0).click();
    await expect.poll(() => currentDot(page)).toBe(0);
  });

  test('each dot keeps its small look inside a hit area of at least 24 × 24', async ({ page }) => {
    await signInToHome(page);
    const dots = page.getByTestId('home-slider-dot');
    await expect(dots).toHaveCount(4);
    // The current dot's mark is wider than the others, so the sizes below hold only once dot 0 is
    // current.
    await expect.poll(() => currentDot(page)).toBe(0);
    // elementFromPoint takes viewport coordinates and finds nothing off screen, so the dots have
    // to be in view.
    await page.getByTestId('home-slider-dots').scrollIntoViewIfNeeded();
    for (let i = 0; i < 4; i++) {
      const hit = (await dots.nth(i).boundingBox())!;
      expect(Math.min(hit.width, hit.height), `dot ${i}`).toBeGreaterThanOrEqual(24);
      // Every corner of that area reaches the dot: nothing covers or clips it.
      const corners = [[hit.x + 1, hit.y + 1], [hit.x + hit.width - 1, hit.y + hit.height - 1]];
      // The points lie 1 px inside the box, because a point on its far edge already counts as
      // outside.
      for (const [x, y] of corners) {
        // contains accepts the dot itself or anything within it, such as its mark.
        expect(await dots.nth(i).evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y])).toBe(true);
      }
      const mark = (await dots.nth(i).getByTestId('home-slider-dot-mark').boundingBox())!;
      expect([mark.width, mark.height]).toEqual([i === 0 ? 23 : 7, 7]);
    }
    // The hit areas touch without overlapping, so a tap reaches one dot only.
    const [a, b] = [(await dots.nth(1).boundingBox())!, (await dots.nth(2).boundingBox())!];
    // Comparing the distance between the left edges works whichever way the row runs. Two 24 px
    // areas pass at 24 px apart and fail at 23.
    expect(Math.abs(a.x - b.x)).toBeGreaterThanOrEqual(Math.min(a.width, b.width));
    await page.screenshot({ path: 'test-results/home-slider/dots.png' });
  });

  test('a failed fetch keeps the stored slides on screen, turning', async ({ page }) => {
    await page.clock.install();
    await homeWithCache(page, ['اول از حافظه', 'دوم از حافظه'], 'error');
    await expect(page.getByTestId('home-slider')).toHaveAttribute('data-slide-count', '2');
    // Let the failing fetch come back (it restarts the turning period).
    await page.waitForTimeout(500);
    // The wait above is in real time because the network does not follow the page clock; only now
    // is the clock moved past one period, taking dot 0 to 1.
    await page.clock.runFor(5_500 + 600);
    expect(await slideTitles(page)).toEqual(['اول از حافظه', 'دوم از حافظه']);
    expect(await currentDot(page)).toBe(1);
    expect(await storedTitles(page)).toEqual(['اول از حافظه', 'دوم از حافظه']);
  });

  test('an empty answer empties the store and the section goes away', async ({ page }) => {
    await homeWithCache(page, ['اول از حافظه', 'دوم از حافظه'], 'empty');
    await expect(page.getByTestId('home-slider')).toHaveCount(0);
    // Without this check, a section stuck in its loading state would pass as gone.
    await expect(page.getByTestId('home-slider-loading')).toHaveCount(0);
    // Unlike a failed fetch, an answer with no slides replaces what was stored: the entry remains
    // and holds an empty list.
    expect(await storedTitles(page)).toEqual([]);
  });

  test('a slide link opens in the sandboxed web view; a slide without one does not react', async ({ page }) => {
    await signInToHome(page);
    const slides = page.getByTestId('home-slide');
    await expect(slides).toHaveCount(4);
    // The third slide has a button text but no link: no pill, not a control.
    await expect(slides.nth(2).getByTestId('home-slide-button')).toHaveCount(0);
    await expect(slides.nth(2)).not.toHaveAttribute('data-linked');

    await slides.nth(0).click();
    const view = page.getByTestId('home-slide-web-view');
    await expect(view).toBeVisible();
    await expect(view.getByTestId('home-slide-web-view-title')).toHaveText('لیستوفر میلگرد در چند دقیقه');
    expect(await titleStyle(view.getByTestId('home-slide-web-view-title'))).toEqual(APP_BAR_TITLE);
    const frame = view.locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', SITE_PAGE_SANDBOX);
    await expect(frame).toHaveAttribute('src', /\/slider\/pages\/tarvesk$/);
    // The src alone would not show that the page loaded; a heading read from inside the frame
    // does.
    await expect(page.frameLocator('iframe').getByRole('heading')).toHaveText('تاروسک');
    await expect(page.getByTestId('web-view-progress')).toHaveCount(0);
    await view.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('home-placeholder')).toBeVisible();
  });

  test('a slide titled with spaces opens a web view titled with the product name; other schemes open nothing', async ({ page }, testInfo) => {
    await signInToHome(page);
    await page.evaluate((key) => {
      const slides = [
        { image: null, url: '/slider/pages/tools', title: '   ', description: 'فقط توضیح', button_text: 'برو' },
        { image: null, url: 'javascript:alert(1)', title: 'پیوند ناامن', description: '', button_text: 'برو' },
      ];
      localStorage.setItem(key, JSON.stringify({ t: 's', v: JSON.stringify(slides) }));
    }, CACHE_KEY);
    // A failing fetch leaves the two seeded slides in place; a successful one would replace them.
    await setSliderAnswer(page, 'error');
    await page.reload();
    await expect(page.getByTestId('home-slide')).toHaveCount(2, { timeout: 10_000 });

    await page.getByTestId('home-slide').nth(0).click();
    await expect(page.getByTestId('home-slide-web-view-title')).toHaveText('زرنیوو');
    // Its relative link opens on the site root, as announcements and courses do.
    await expect(page.getByTestId('home-slide-web-view').locator('iframe')).toHaveAttribute('src', `${E2E_SITE_URL}/slider/pages/tools`);
    await expect(page.frameLocator('iframe').getByRole('heading')).toHaveText('ابزارهای مهندسی');
    await page.screenshot({ path: testInfo.outputPath('slide-relative-link.png') });
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('home-slide-web-view')).toHaveCount(0);

    // A link that is no web address opens nothing, so it looks like nothing to tap either.
    await expect(page.getByTestId('home-slide').nth(1)).not.toHaveAttribute('data-linked');
    await expect(page.getByTestId('home-slide').nth(1).getByTestId('home-slide-button')).toHaveCount(0);
    // The second slide is brought to the front first, so that the click below lands on it.
    await page.getByTestId('home-slider-dot').nth(1).click();
    await expect.poll(() => currentDot(page)).toBe(1);
    // force skips the checks Playwright makes before a click, so the tap is sent even though the
    // slide is not a control.
    await page.getByTestId('home-slide').nth(1).click({ force: true });
    // A count of zero passes immediately, so the pause gives a wrongly opened view time to appear.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('home-slide-web-view')).toHaveCount(0);
  });

  test('a swipe turns the slides with the finger: to the right for the next, to the left for the one before', async ({ page }) => {
    await page.clock.install();
    await signInToHome(page);
    await expect(page.getByTestId('home-slider-dot')).toHaveCount(4);
    await page.getByTestId('home-slider-view').scrollIntoViewIfNeeded();
    const box = (await page.getByTestId('home-slider-view').boundingBox())!;
    const y = box.y + box.height / 2;
    // Raw touch events go through the DevTools protocol, which Playwright offers on Chromium
    // browsers only.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    // The first page's left edge shows how far the row has moved: its starting x on slide 0, one
    // view width further right on slide 1.
    const firstPageX = async () => (await page.getByTestId('home-slide-page').first().boundingBox())!.x;

    const start = await firstPageX();
    await touch('touchStart', box.x + 60);
    // The finger ends 140 px from where it started; the check below asks for more than 100 px,
    // leaving some slack for movement spent before the drag begins.
    for (const dx of [20, 60, 100, 140]) await touch('touchMove', box.x + 60 + dx);
    // Mid-swipe the pages follow the finger to the right.
    expect(await firstPageX()).toBeGreaterThan(start + 100);
    await touch('touchEnd');
    await page.clock.runFor(500);
    await expect.poll(() => currentDot(page)).toBe(1);
    // The browser plays the settling turn in its own time, which the page's clock does not hold.
    await expect.poll(firstPageX).toBeCloseTo(start + box.width, 0);

    // The same distance the other way, starting 60 px from the right edge, brings the row back to
    // slide 0.
    await touch('touchStart', box.x + box.width - 60);
    for (const dx of [20, 60, 100, 140]) await touch('touchMove', box.x + box.width - 60 - dx);
    await touch('touchEnd');
    await page.clock.runFor(500);
    await expect.poll(() => currentDot(page)).toBe(0);
    await expect.poll(firstPageX).toBeCloseTo(start, 0);
  });

  test('slides replaced at the same places start afresh: a new image shows where an old one failed', async ({ page }) => {
    await signInToHome(page);
    await page.evaluate((key) => {
      const slides = [
        { image: '/slider/images/missing.svg', url: null, title: 'تصویر شکسته', description: '', button_text: '' },
        { image: null, url: null, title: 'دوم از حافظه', description: '', button_text: '' },
      ];
      localStorage.setItem(key, JSON.stringify({ t: 's', v: JSON.stringify(slides) }));
    }, CACHE_KEY);
    // The delay leaves time to see the broken image's slide before the default answer replaces it.
    await setSliderAnswer(page, 'default', 2500);
    await page.reload();
    // A locator is looked up again on each use, so this one points at the new first slide after
    // the replacement.
    const first = page.getByTestId('home-slide').first();
    await expect(first.getByTestId('home-slide-title')).toHaveText('تصویر شکسته', { timeout: 10_000 });
    // A failed image is taken out of the slide. If that state stuck to the position, the fetched
    // slide would have no image either.
    await expect(first.locator('img')).toHaveCount(0);

    await expect(page.getByTestId('home-slider')).toHaveAttribute('data-slide-count', '4', { timeout: 8000 });
    await expect(first.getByTestId('home-slide-title')).toHaveText('لیستوفر میلگرد در چند دقیقه');
    await expect(first.locator('img')).toHaveAttribute('src', /\/slider\/images\/rebar\.svg$/);
    // complete is also true for an image that failed, so the natural width is what proves it
    // loaded.
    await expect.poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });
});
