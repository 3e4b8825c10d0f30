/*
 * Walks the general conditions library in a browser: its chapter tree, its search, its article
 * pages, the PDF export, a failed load and a pull to reload. Apart from the idle-tap and
 * failed-load tests, the tests begin with `openLibrary`, which returns once a chapter is drawn, so
 * they can act on a tree that has been read. `openArticle` continues from that tree to a detail
 * page. The expected counts, headings and result orders come from the library's own content, so a
 * change to that content changes these numbers too. Where a state may last just a frame, the page
 * itself records it, because a retrying expectation from outside could miss it.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { stackNames } from './helpers';
import { signInToHome } from './homeHelpers';
import { pdfPageTexts } from '../src/platform/pdf/pdfTestKit';

const HINT = 'جستجو در شماره ماده، عنوان، متن یا تفسیر...';

/**
 * Signs in, taps the library's card and waits for a chapter rather than the screen's frame, since
 * the chapters depend on the library having been read. The `first()` is needed because a
 * visibility check on a locator that matches eight chapters fails as ambiguous.
 */
async function openLibrary(page: Page) {
  await signInToHome(page);
  await page.getByTestId('home-module-general_conditions').click();
  await expect(page.getByTestId('sharayet-chapter').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * Takes the chapter number as shown to the reader, from 1, while `nth` counts from 0: chapter 8 is
 * `nth(7)`. The locator is looked up afresh at each use, so it stays valid after the tree is
 * redrawn.
 */
const chapter = (page: Page, n: number) => page.getByTestId('sharayet-chapter').nth(n - 1);

/**
 * Expects the tree on screen with the chapter still closed, as its first button is clicked to
 * bring out the article rows. `hasText` matches part of the text, so 4 would also match a row of
 * article 46; `first()` then takes the earliest row in the chapter.
 */
async function openArticle(page: Page, chapterNumber: number, articleNumber: number) {
  await chapter(page, chapterNumber).getByRole('button').first().click();
  await chapter(page, chapterNumber).getByTestId('sharayet-article-row').filter({ hasText: `ماده ${articleNumber}` }).first().click();
  await expect(page.getByTestId('sharayet-detail')).toBeVisible();
}

test.describe('general conditions of contract', () => {
  test('opens from the home grid with its article count, chapters and an empty chapter', async ({ page }, testInfo) => {
    await openLibrary(page);
    const home = page.getByTestId('sharayet-home');
    await expect(home.getByRole('heading', { level: 1 })).toHaveText('شرایط عمومی پیمان - نشریه 4311');
    await expect(home.getByTestId('header-badge')).toHaveText('50 ماده');
    await expect(home.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['home', 'general_conditions']);
    await expect(page.getByTestId('sharayet-chapter')).toHaveCount(8);
    await expect(chapter(page, 1)).toContainText('فصل 1 • 6 ماده');
    await page.screenshot({ path: testInfo.outputPath('sharayet-tree.png') });

    // Chapter 8 holds no articles, so opening it must give a message in place of rows. It is left
    // open, which is why the rows below are looked up inside chapter 1 and not in the whole page.
    await chapter(page, 8).getByRole('button').first().click();
    await expect(chapter(page, 8)).toContainText('فصل 8 • 0 ماده');
    await expect(chapter(page, 8)).toContainText('مادهای برای این فصل ثبت نشده است');
    await chapter(page, 1).getByRole('button').first().click();
    const rows = chapter(page, 1).getByTestId('sharayet-article-row');
    await expect(rows).toHaveCount(6);
    // The article with a blank title shows only its number; one with an interpretation its tag.
    await expect(rows.nth(5)).toHaveText('ماده 6');
    // Rows count from 0, so this is article 2, the one whose interpretation the detail test reads
    // as well.
    await expect(rows.nth(1)).toContainText('تفسیر');
    await page.screenshot({ path: testInfo.outputPath('sharayet-tree-open.png') });

    // Without a back control in its header, the system's back closes the library.
    await page.goBack();
    // Going back settles after `goBay` returns control, so the stack is polled until the library
    // has left it.
    await expect.poll(() => stackNames(page)).toEqual(['home']);
  });

  test('once the home has been idle, the tap shows the tree in the next frame, with no spinner first', async ({ page }) => {
    await signInToHome(page);
    // The home reads the library while idle; give it a few quiet moments.
    await page.waitForTimeout(4000);
    // Click and measurement run inside the page, with no round trip between them: the animation
    // frame callback comes before the next paint and reads what that frame will show. A click from
    // the test followed by a retrying expectation would also pass if a spinner had flashed first.
    const first = await page.evaluate(
      () =>
        new Promise<{ tree: boolean; spinner: boolean }>((done) => {
          (document.querySelector('[data-testid="home-module-general_conditions"]') as HTMLElement).click();
          requestAnimationFrame(() =>
            done({
              tree: document.querySelector('[data-testid="sharayet-tree"] [data-testid="sharayet-chapter"]') !== null,
              spinner: document.querySelector('[data-testid="sharayet-home"] [aria-label="در حال بارگذاری"]') !== null,
            }),
          );
        }),
    );
    // Both values are from the same frame. The tree must hold a chapter by then, so an empty
    // container would not pass.
    expect(first).toEqual({ tree: true, spinner: false });
    await expect(page.getByTestId('header-badge')).toHaveText('50 ماده');
  });

  test('a query typed key by key lists its hits in order, with the count row and marked words; clearing it brings the tree back', async ({ page }, testInfo) => {
    await openLibrary(page);
    const box = page.getByPlaceholder(HINT);
    // Sends the five letters as separate key presses, so the search sees four shorter queries
    // first. The results expected below belong to the full word and must replace whatever the
    // shorter ones listed.
    await box.pressSequentially('تعلیق');
    await expect(page.getByTestId('sharayet-query-mark')).toHaveText('تعلیق');
    await expect(page.getByTestId('sharayet-result-count')).toHaveText('4 نتیجه');
    const hits = page.getByTestId('sharayet-hit');
    // An array checks the number of hits and their order together. Article 42 leads despite its
    // higher number because the word is in its title; the matches in the text follow by article
    // number: 20, 38, 39.
    await expect(hits.getByTestId('sharayet-hit-heading')).toHaveText(['ماده 42 • تعلیق', 'ماده 20 • تأمین اعتبار', 'ماده 38 • تمدید مدت پیمان', 'ماده 39 • تأخیرهای مجاز و غیرمجاز']);
    expect(await hits.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-field')))).toEqual(['title', 'text', 'text', 'text']);
    await expect(hits.first()).toContainText('تطابق در عنوان ماده');
    await expect(hits.nth(1)).toContainText('تطابق در متن ماده');
    // `all()` takes the marks present at that moment without waiting, which works here because the
    // expectations above have already waited for the finished list.
    for (const mark of await page.getByTestId('search-mark').all()) await expect(mark).toHaveText('تعلیق');
    await expect(hits.nth(1).getByTestId('search-mark')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('sharayet-results.png') });

    // An Arabic kaf finds the Persian one, and the reverse.
    await box.fill('كارگران');
    // Article 11 has the Arabic letter in its title and article 36 the Persian one, so a single
    // query reaching both shows the two are treated alike. The headings keep their stored
    // spelling. Article 46 comes last, as its title lacks the word.
    await expect(hits.getByTestId('sharayet-hit-heading')).toHaveText(['ماده 11 • كاركنان و كارگران', 'ماده 36 • پرداخت دستمزد کارگران در صورت قصور پیمانکار', 'ماده 46 • فسخ پیمان']);

    await page.getByRole('button', { name: 'پاک کردن جستجو' }).click();
    await expect(box).toHaveValue('');
    await expect(page.getByTestId('sharayet-chapter')).toHaveCount(8);
    // The clear button belongs to a filled field, so it must go once the query is empty.
    await expect(page.getByRole('button', { name: 'پاک کردن جستجو' })).toHaveCount(0);
  });

  test('a query that changes every card builds them one a frame, each in its place; the warm-up leaves nothing on the page', async ({ page }) => {
    await openLibrary(page);
    // The screen warms its search up once idle, off the page and then hidden for a frame.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => document.querySelectorAll('body > [inert]').length)).toBe(0);
    await expect(page.getByTestId('sharayet-hit')).toHaveCount(0);
    // The counter has to be in place before the query is typed, or the first cards would go
    // unseen.
    await page.evaluate(() => {
      const perFrame: number[] = [];
      let added = 0;
      const hit = '[data-testid="sharayet-hit"]';
      new MutationObserver((records) => {
        // An added node can be a card or a wrapper around cards, so both are counted: a wrapper
        // bringing three cards adds 3. Text nodes have no `matches` and are skipped.
        for (const record of records)
          for (const node of record.addedNodes) if (node instanceof Element) added += Number(node.matches(hit)) + node.querySelectorAll(hit).length;
      }).observe(document.body, { childList: true, subtree: true });
      // Closes the count for one frame and starts the next. Mutation callbacks run as microtasks,
      // so cards inserted before this tick are already in `added`.
      const tick = () => {
        perFrame.push(added);
        added = 0;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // Puts the array on `window` so that a later `evaluate` can read it; the ticks keep pushing
      // to the same array.
      Object.assign(window, { perFrame });
    });
    await page.getByPlaceholder(HINT).fill('پیمان');
    await expect(page.getByTestId('sharayet-result-count')).toHaveText('50 نتیجه');
    // The view and the margin under it fill up, then nothing more comes.
    const hits = page.getByTestId('sharayet-hit');
    // The count row gives 50 at once while the cards are still arriving, so the number of cards is
    // polled separately.
    await expect.poll(() => hits.count()).toBeGreaterThanOrEqual(8);
    await page.waitForTimeout(500);
    const perFrame = await page.evaluate(() => (window as unknown as { perFrame: number[] }).perFrame);
    // A maximum of exactly 1 says two things: cards did arrive while the counter ran, and no frame
    // brought two.
    expect(Math.max(...perFrame)).toBe(1);
    const tops = await hits.evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect()));
    // Measures from the bottom of one card to the top of the next. The precision of 0 digits
    // allows less than half a pixel off 12, so overlapping or missing cards show up as a wrong
    // gap.
    for (let i = 1; i < tops.length; i++) expect(tops[i].top - tops[i - 1].bottom).toBeCloseTo(12, 0);
  });

  test('a query of only the elongation mark finds nothing; one of only spaces keeps the tree', async ({ page }) => {
    await openLibrary(page);
    const box = page.getByPlaceholder(HINT);
    // Spaces count as no query and leave the tree, whereas the elongation mark below does count as
    // one, though it matches nothing.
    await box.fill('   ');
    await expect(page.getByTestId('sharayet-chapter')).toHaveCount(8);
    await box.fill('ـ');
    const none = page.getByTestId('sharayet-no-results');
    await expect(none.getByRole('heading')).toHaveText('نتیجهای یافت نشد');
    await expect(none).toContainText('برای «ـ» موردی در شرایط عمومی پیمان پیدا نشد.');
  });

  test('a hit opens its article, whose related articles open on top of it and go back to it', async ({ page }, testInfo) => {
    await openLibrary(page);
    await page.getByPlaceholder(HINT).fill('اسناد و مدارک');
    await page.getByTestId('sharayet-hit').first().click();
    const detail = page.getByTestId('sharayet-detail');
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('جزئیات ماده');
    await expect(detail.getByTestId('header-badge')).toHaveText('فصل 1');
    await expect(detail).toContainText('ماده 2 • شرایط عمومی پیمان - نشریه 4311');
    await expect(detail.getByTestId('sharayet-breadcrumb')).toHaveText('فصل 1  ›  ماده 2: اسناد و مدارک پیمان');
    // The last of the three facts agrees with the single related card below; for an article
    // without relations it is 0.
    await expect(detail.getByTestId('sharayet-fact-value')).toHaveText(['1', '2', '1']);
    await expect(detail.getByTestId('sharayet-interpretation')).toContainText('مجموعه یگانه');
    const related = detail.getByTestId('sharayet-related');
    await expect(related).toHaveCount(1);
    await expect(related).toContainText('ماده 3');
    await page.screenshot({ path: testInfo.outputPath('sharayet-detail.png') });

    await related.click();
    // The first article's page stays in the document under the new one, so `last()` picks the page
    // on top, here and for the back button.
    await expect(page.getByTestId('sharayet-breadcrumb').last()).toHaveText('فصل 1  ›  ماده 3: تقدم و تأخر اسناد');
    expect(await stackNames(page)).toEqual(['home', 'general_conditions', 'SharayetArticleDetailScreen', 'SharayetArticleDetailScreen']);
    await page.getByTestId('sharayet-detail').last().getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['home', 'general_conditions', 'SharayetArticleDetailScreen']);
    await expect(page.getByTestId('sharayet-breadcrumb')).toHaveCount(1);
    await expect(page.getByTestId('sharayet-breadcrumb')).toHaveText('فصل 1  ›  ماده 2: اسناد و مدارک پیمان');
  });

  test('an article without relations or interpretation says so, and a blank title ends its breadcrumb with ": "', async ({ page }) => {
    await openLibrary(page);
    await openArticle(page, 1, 6);
    const detail = page.getByTestId('sharayet-detail');
    // `toHaveText` trims white space at the ends, so the expected text stops at the colon.
    await expect(detail.getByTestId('sharayet-breadcrumb')).toHaveText('فصل 1  ›  ماده 6:');
    await expect(detail).toContainText('ماده مرتبطی برای این ماده ثبت نشده است.');
    await expect(detail.getByTestId('sharayet-fact-value').last()).toHaveText('0');
    await expect(detail.getByTestId('sharayet-interpretation')).toHaveCount(0);
  });

  test('the PDF downloads under its name and holds the article; a share refused for a lapsed tap downloads too', async ({ page }) => {
    // Has to be registered before the first navigation: an init script runs ahead of the page's
    // own scripts in each new document.
    await page.addInitScript(() => {
      // A share sheet that takes PDFs but refuses the first share, as when the tap's activation lapsed.
      let calls = 0;
      Object.assign(navigator, {
        canShare: () => true,
        share: () => (calls++ === 0 ? Promise.reject(new DOMException('lapsed', 'NotAllowedError')) : Promise.resolve()),
      });
    });
    await openLibrary(page);
    await openArticle(page, 7, 46);
    // Starts listening before the click, and is awaited after it, so that a quick download cannot
    // slip by.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'دریافت خروجی PDF رسمی' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('zarnivo-sharayet-article-46.pdf');
    // Only the export's dialog closed: the article page is still there.
    await expect(page.getByRole('progressbar', { name: 'در حال ساخت فایل PDF' })).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['home', 'general_conditions', 'SharayetArticleDetailScreen']);

    // `path()` resolves when the download has finished, so the file is complete when it is read.
    const pages = await pdfPageTexts(new Uint8Array(await readFile((await download.path())!)));
    const text = pages.join(' ');
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(text).toContain('نام ماده فسخ پیمان');
    expect(text).toContain('متن ماده');
    expect(text).toContain('با انجام این مراحل و تسویه همه حساب ها، پرونده فسخ پیمان بسته می شود.');
    // The total printed on the first page must agree with the pages really in the file: with three
    // pages, the text has to read 1 of 3.
    expect(pages[0]).toContain(`صفحه 1 از ${pages.length}`);
  });

  test.describe('with the network in the test\'s hands', () => {
    // The service worker's cache would answer the script without the page's network.
    test.use({ serviceWorkers: 'block' });

    test('a failed load shows the error panel, whose retry builds the library', async ({ page }) => {
      let refuse = true;
      let answer!: () => void;
      // A gate for the first request: it hangs until `answer()` is called, which gives the loading
      // state time to be checked. Once opened it stays open, so a later refused request gets its
      // 503 at once.
      const held = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/*sharayet_omoomi_piman*.sql', async (route) => {
        if (!refuse) return route.fallback();
        await held;
        await route.fulfill({ status: 503, body: '' });
      });
      await openLibraryExpectingError(page);
      // No count while the first load waits.
      await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
      await expect(page.getByTestId('header-badge')).toHaveCount(0);
      answer();
      const panel = page.getByRole('alert').filter({ hasText: 'خطا در بارگذاری فصلها: ' });
      await expect(panel).toBeVisible();
      // The badge is absent while the count is unknown and shows 0 once the load has failed.
      await expect(page.getByTestId('header-badge')).toHaveText('0 ماده');
      // A query typed meanwhile is searched once the retry has read the articles.
      await page.getByPlaceholder(HINT).fill('تعلیق');
      await expect(panel).toBeVisible();
      // The route reads this flag when a request arrives, so it must change before the retry is
      // clicked.
      refuse = false;
      await panel.getByRole('button', { name: 'تلاش مجدد' }).click();
      await expect(page.getByTestId('sharayet-result-count')).toHaveText('4 نتیجه');
      await expect(page.getByTestId('header-badge')).toHaveText('50 ماده');
      await page.getByRole('button', { name: 'پاک کردن جستجو' }).click();
      await expect(page.getByTestId('sharayet-chapter')).toHaveCount(8);
    });
  });

  test('pulling the tree down with the mouse loads it again behind the spinner, and opens no chapter', async ({ page }) => {
    await openLibrary(page);
    const tree = page.getByTestId('sharayet-tree');
    // The reload is quick: note whether the spinner took the tree's place at any moment.
    await page.evaluate(() => {
      const seen = { spinner: false };
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        // Both conditions are needed, a spinner present and the tree gone. The flag is not set
        // back, so the poll below can read it after the spinner has left.
        if (document.querySelector('[aria-label="در حال بارگذاری"]') && !document.querySelector('[data-testid="sharayet-tree"]')) seen.spinner = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const { x, y, width } = (await tree.boundingBox())!;
    await page.mouse.move(x + width / 2, y + 40);
    await page.mouse.down();
    // Drags 250 px down in ten moves of 25, from 40 px below the tree's top, so the page sees a
    // gradual pull and not one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x + width / 2, y + 40 + step * 25);
    await page.mouse.up();
    await expect.poll(() => page.evaluate(() => (window as unknown as { seen: { spinner: boolean } }).seen.spinner)).toBe(true);
    await expect(page.getByTestId('sharayet-chapter')).toHaveCount(8);
    // Releasing the mouse must not count as a tap on a chapter, which would bring out its rows.
    await expect(page.getByTestId('sharayet-article-row')).toHaveCount(0);
  });
});

/**
 * Waits for the screen alone, because the chapters that `openLibrary` waits for do not come while
 * the load is held or refused.
 */
async function openLibraryExpectingError(page: Page) {
  await signInToHome(page);
  await page.getByTestId('home-module-general_conditions').click();
  await expect(page.getByTestId('sharayet-home')).toBeVisible();
}
