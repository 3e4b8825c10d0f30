import { E2E_SITE_URL } from '../scripts/testBuild.mjs';
import { expect, test, type Page } from '@playwright/test';
import { breakSite, DEMO, openSignIn, signIn } from './authHelpers';
import { signInToHome } from './homeHelpers';
import { textDrawnWhole } from './helpers';
import { backTo, setSiteAnswer, storedJson, storedPreference, SITE_PAGE_SANDBOX } from './onlineHelpers';

/**
 * Both names are written without the "prefs:" prefix, which stands in front of them in local
 * storage.
 */
const CACHE_KEY = 'zarnivo.announcements.ui.cache';
const SEEN_KEY = 'zarnivo.announcements.seen_ids.v1';

const badge = (page: Page) => page.getByTestId('home-module-announcements').getByTestId('announcement-unread-badge');
const cards = (page: Page) => page.getByTestId('announcement-card');

/** Stores a list as the screen would have stored it after an earlier visit. */
async function storeList(page: Page, items: { id: number; title: string; url?: string }[]) {
  // Fields a test does not care about are stored empty, and an item without an address gets one
  // from its id: 7 becomes /announcements/7.
  const list = items.map(({ id, title, url }) => ({ id, title, slug: '', image_url: '', published_at: '', is_pinned: false, url: url ?? `/announcements/${id}` }));
  // The list is encoded twice: first to a string, then inside an envelope that holds a type mark
  // and that string. Key and value are passed as arguments because code run in the page cannot see
  // this module's constants.
  await page.evaluate(([key, value]) => localStorage.setItem(`prefs:${key}`, JSON.stringify({ t: 's', v: value })), [CACHE_KEY, JSON.stringify(list)] as const);
}

test.describe('announcements', () => {
  test('the badge counts the listed announcements; the list shows them in order and clears the badge', async ({ page }) => {
    await signInToHome(page);
    // Four of the stand-in's eight entries are announcements; the rest are dropped.
    await expect(badge(page)).toHaveText('۴ نخوانده');

    await page.getByTestId('home-module-announcements').click();
    await expect(cards(page)).toHaveCount(4);
    // Reading all texts does not wait, so the count of four above must have been met first. The
    // order here is the one the stored ids show below.
    expect(await page.getByTestId('announcement-title').allTextContents()).toEqual([
      'نسخه تازه تاروسک با پشتیبان‌گیری خودکار',
      'ثبت‌نام دوره نظارت بر اجرای اسکلت بتنی آغاز شد',
      'ساعت پاسخ‌گویی پشتیبانی در تعطیلات نوروز',
      'به‌روزرسانی جدول وزن واحد میلگردها',
    ]);
    // The first two dates are expected in Persian digits, while the third keeps Latin digits and
    // the fourth is a word, so not every date is brought to one form.
    expect(await page.getByTestId('announcement-date').allTextContents()).toEqual(['۱۴۰۳/۰۱/۰۲', '۱۴۰۲/۱۲/۲۰', '1403/01/15', 'امروز']);
    // Pinned by true and by 1, not by the text "true" or by false; the list is not reordered.
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.querySelector('[data-testid="announcement-pinned"]') !== null))).toEqual([true, true, false, false]);
    // Pictures from the site, relative or absolute; none for the others.
    await expect(cards(page).nth(1).locator('img')).toHaveAttribute('src', /\/announcements\/images\/lecture\.svg$/);
    await expect(cards(page).nth(2).getByTestId('announcement-picture-fallback')).toBeVisible();
    // The offline notice belongs to a failed fetch, and this one succeeded.
    await expect(page.getByTestId('announcements-offline')).toHaveCount(0);

    const stored = (await storedJson(page, CACHE_KEY)) as { id: number; url: string }[];
    expect(stored.map((s) => s.id)).toEqual([101, 102, 103, 104]);
    // Stored as a full address on the site; the port is matched loosely so that the check does not
    // depend on one number.
    expect(stored[3].url).toMatch(/^http:\/\/localhost:\d+\/announcements\/104$/);
    // Sorted because the order in which ids were marked as seen does not matter. They are kept as
    // strings here but as numbers in the list.
    expect(((await storedPreference(page, SEEN_KEY)) as string[]).sort()).toEqual(['101', '102', '103', '104']);

    await backTo(page, 'announcements-screen', 'home-placeholder');
    // With nothing unread the badge is gone altogether, not shown with a zero.
    await expect(badge(page)).toHaveCount(0);
  });

  test('from 100 unread the badge shows "+۹۹"', async ({ page }) => {
    await openSignIn(page);
    // Set between opening the sign-in screen and signing in, so that the first fetch of the home
    // already gets the long list.
    await setSiteAnswer(page, 'zarnivo_announcements', 'many');
    await signIn(page, DEMO.login, DEMO.password);
    await expect(badge(page)).toHaveText('+۹۹ نخوانده');
  });

  test('the stored list shows first; with the site down the offline notice sits above it, and above the empty notice when nothing is stored', async ({ page }) => {
    await signInToHome(page);
    // Planted once the home is up, replacing whatever is stored under this key, so titles found
    // later must come from storage and not from the site.
    await storeList(page, [
      { id: 7, title: 'اطلاعیه ذخیره‌شده اول' },
      { id: 8, title: 'اطلاعیه ذخیره‌شده دوم' },
    ]);
    // Broken before the screen opens, so its fetch has no chance to replace the two planted items.
    await breakSite(page, 'down');
    await page.getByTestId('home-module-announcements').click();
    await expect(page.getByTestId('announcement-title')).toHaveText(['اطلاعیه ذخیره‌شده اول', 'اطلاعیه ذخیره‌شده دوم']);
    const offline = page.getByTestId('announcements-offline');
    await expect(offline).toHaveText('اتصال اینترنت در دسترس نیست؛ فهرست ذخیرهشده اطلاعیهها نمایش داده میشود.');
    // The notice is the list's first row.
    const firstRow = await page.getByTestId('announcements-list').evaluate((list) => list.firstElementChild?.getAttribute('data-testid'));
    expect(firstRow).toBe('announcements-offline');
    // What was shown counts as seen; a failed fetch leaves the stored copy alone.
    await expect.poll(async () => ((await storedPreference(page, SEEN_KEY)) as string[] | null)?.sort()).toEqual(['7', '8']);
    // Both planted items are still stored: a failure must not be taken for an empty answer.
    expect(((await storedJson(page, CACHE_KEY)) as unknown[]).length).toBe(2);

    await backTo(page, 'announcements-screen', 'home-placeholder');
    // Removed while the home is showing, so the screen finds nothing stored when it opens again,
    // with the site still down.
    await page.evaluate((key) => localStorage.removeItem(`prefs:${key}`), CACHE_KEY);
    await page.getByTestId('home-module-announcements').click();
    await expect(offline).toBeVisible();
    await expect(page.getByTestId('announcements-empty')).toContainText('هنوز اطلاعیهای برای نمایش وجود ندارد.');
    await expect(cards(page)).toHaveCount(0);
  });

  test('a successful answer with no announcements empties the list and the stored copy', async ({ page }) => {
    await signInToHome(page);
    // The old item makes the difference visible: a failed fetch would keep it on screen, while a
    // successful empty answer has to remove it.
    await storeList(page, [{ id: 7, title: 'اطلاعیه قدیمی' }]);
    await setSiteAnswer(page, 'zarnivo_announcements', 'empty');
    await page.getByTestId('home-module-announcements').click();
    await expect(page.getByTestId('announcements-empty')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByTestId('announcements-offline')).toHaveCount(0);
    // An empty list is stored, not a missing entry, so the old item cannot come back on a later
    // visit.
    expect(await storedJson(page, CACHE_KEY)).toEqual([]);
  });

  test('an announcement opens its page, its relative address on the site, in the sandboxed frame', async ({ page }) => {
    await signInToHome(page);
    await page.getByTestId('home-module-announcements').click();
    // The third card, counted from zero, is the one whose address the site gives in relative form.
    await cards(page).nth(2).click();
    const screen = page.getByTestId('announcement-web-view');
    await expect(screen.getByRole('heading')).toHaveText('ساعت پاسخ‌گویی پشتیبانی در تعطیلات نوروز');
    const frame = screen.locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', SITE_PAGE_SANDBOX);
    // The frame gets the full address, built on the site and not on the app's own origin.
    await expect(frame).toHaveAttribute('src', `${E2E_SITE_URL}/announcements/nowruz-support`);
    // Read from inside the frame, which shows that the page has loaded and not just that its
    // address was set.
    await expect(page.frameLocator('[data-testid="announcement-web-view"] iframe').locator('h1')).toHaveText('پشتیبانی در نوروز');
    await expect(screen.getByTestId('web-view-progress')).toHaveCount(0);

    await screen.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('announcements-screen')).toBeVisible();
    await expect(screen).toHaveCount(0);
  });

  test('the refresh button sends one request and shows its spinner until the answer', async ({ page }) => {
    await signInToHome(page);
    await page.getByTestId('home-module-announcements').click();
    await expect(cards(page)).toHaveCount(4);
    const refresh = page.getByTestId('announcements-screen').getByRole('button', { name: 'تازهسازی' });

    // The promise below replaces this placeholder at once, since its callback runs while it is
    // being constructed; later the call lets the held answer go.
    let release = () => {};
    const held = new Promise<void>((ok) => (release = ok));
    let requests = 0;
    // Routed after the list has loaded, so the counter leaves out earlier fetches and starts with
    // the refresh.
    await page.route('**/api/announcements', async (route) => {
      requests++;
      await held;
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ announcements: [{ id: 300, title: 'اطلاعیه تازه' }] }) });
    });
    await refresh.click();
    await expect(refresh).toBeDisabled();
    await expect(refresh.getByRole('progressbar')).toBeVisible();
    // Without force Playwright would wait for the disabled button to become enabled, which cannot
    // happen before release() and would hang the test.
    await refresh.click({ force: true });
    release();
    await expect(page.getByTestId('announcement-title')).toHaveText(['اطلاعیه تازه']);
    await expect(refresh).toBeEnabled();
    // Two taps were made while the answer was held, yet one request went out. It is counted after
    // the button is enabled again, when a second one would have shown.
    expect(requests).toBe(1);
  });

  test('a long word in a title breaks onto the next line instead of being cut at the edge', async ({ page }) => {
    // A title without a single space offers no ordinary place to break the line.
    const word = 'آییننامهطراحیساختمانهادربرابرزلزلهاستاندارد۲۸۰۰ویرایشچهارم';
    // Routed before sign-in, so the home's fetch and the screen's fetch both get this one item.
    await page.route('**/api/announcements', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ announcements: [{ id: 301, title: word }] }) }),
    );
    await signInToHome(page);
    await page.getByTestId('home-module-announcements').click();
    const title = page.getByTestId('announcement-title');
    await expect(title).toHaveText(word);
    // The text is measured against the card, whose edge is where an unbroken word would be cut.
    expect(await textDrawnWhole(title, cards(page))).toBe(true);
    await page.screenshot({ path: 'test-results/announcements/long-word.png' });
  });
});
