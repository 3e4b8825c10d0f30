/*
 * Drives the announcement and course web views through pages that cannot load, a link that wants a
 * new window, and an address that is not a web address. Each test signs in and opens the list
 * while the site still answers, except the last, which plants its own list first. The failure is
 * set up just before the card is opened, so it strikes the page and not the list.
 */
import { expect, test, type Page } from '@playwright/test';
import { breakSite } from './authHelpers';
import { signInToHome } from './homeHelpers';

// The in-app web views: a page that cannot load shows the app's Persian note, never the
// browser's error page; nothing inside them opens outside the app.

const cards = (page: Page) => page.getByTestId('announcement-card');

async function openAnnouncements(page: Page) {
  await signInToHome(page);
  await page.getByTestId('home-module-announcements').click();
  await expect(cards(page)).toHaveCount(4);
}

test('offline, an announcement page and a course page show their Persian note in place of the frame', async ({ page, context }, testInfo) => {
  await openAnnouncements(page);
  await context.setOffline(true);
  await cards(page).nth(2).click();
  const announcement = page.getByTestId('announcement-web-view');
  await expect(announcement.getByTestId('web-view-unreachable')).toHaveText('اتصال اینترنت در دسترس نیست؛ این صفحه بارگذاری نشد.');
  await expect(announcement.locator('iframe')).toHaveCount(0);
  // A progress mark left beside the note would tell the user that the page is still on its way.
  await expect(announcement.getByTestId('web-view-progress')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('announcement-offline.png') });
  await context.setOffline(false);

  // The first back button closes the web view and the second leaves the announcement list, which
  // brings the home and its modules within reach.
  await announcement.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByTestId('home-module-courses').click();
  await page.getByTestId('course-category-video').click();
  // The network is cut only now because the category and its course cards are opened online.
  await context.setOffline(true);
  await page.getByTestId('course-category-screen').getByTestId('course-card').nth(2).click();
  const course = page.getByTestId('course-web-view');
  // The note once, where the page would be.
  await expect(course.getByTestId('web-view-unreachable').getByTestId('course-page-offline-note')).toHaveText('اتصال اینترنت برقرار نیست؛ نمایش محتوای این صفحه ممکن است با محدودیت همراه باشد.');
  await expect(course.getByTestId('course-page-offline-note')).toHaveCount(1);
  await expect(course.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('course-offline.png') });
  await context.setOffline(false);
});

test('online, a site page that does not answer shows the note in place of the frame', async ({ page }) => {
  await openAnnouncements(page);
  // The site's announcement pages fail to connect: the device itself stays online.
  await page.route((url) => url.pathname.startsWith('/announcements/'), (route) => route.abort('connectionrefused'));
  await cards(page).nth(2).click();
  const announcement = page.getByTestId('announcement-web-view');
  await expect(announcement.getByTestId('web-view-unreachable')).toHaveText('اتصال اینترنت در دسترس نیست؛ این صفحه بارگذاری نشد.');
  await expect(announcement.locator('iframe')).toHaveCount(0);
});

test('a link asking for a new window opens nothing outside the app', async ({ page, context }) => {
  await openAnnouncements(page);
  await cards(page).nth(2).click();
  const frame = page.frameLocator('[data-testid="announcement-web-view"] iframe');
  await expect(frame.locator('h1')).toHaveText('پشتیبانی در نوروز');
  const opened: string[] = [];
  // Listening before the click catches a page that opens and closes again at once, which the page
  // count at the end would miss.
  context.on('page', (p) => opened.push(p.url()));
  await frame.locator('#new-window').click();
  // Nothing signals that a window did not open, so the test gives it a fixed time to appear.
  await page.waitForTimeout(1500);
  expect(opened).toEqual([]);
  expect(context.pages()).toHaveLength(1);
  await expect(page.getByTestId('announcement-web-view')).toBeVisible();
});

test('an announcement whose address is not a web address opens nothing', async ({ page }) => {
  await signInToHome(page);
  const list = [{ id: 9, title: 'پیوند ناامن', slug: '', image_url: '', published_at: '', is_pinned: false, url: 'javascript:alert(1)' }];
  // The list is turned into JSON twice: the preference holds text under "v", and that text is
  // itself the JSON of the list.
  await page.evaluate((value) => localStorage.setItem('prefs:zarnivo.announcements.ui.cache', JSON.stringify({ t: 's', v: value })), JSON.stringify(list));
  await breakSite(page, 'down');
  await page.getByTestId('home-module-announcements').click();
  // One card instead of the usual four proves that the planted list is the one on screen; without
  // this check the click could land on an ordinary announcement.
  await expect(cards(page)).toHaveCount(1);
  await cards(page).click();
  await page.waitForTimeout(800);
  await expect(page.getByTestId('announcement-web-view')).toHaveCount(0);
  await expect(page.getByTestId('announcements-screen')).toBeVisible();
});
