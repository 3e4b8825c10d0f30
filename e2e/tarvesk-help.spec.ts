/*
 * Walks through the module's twelve-part guide: opening sections, marking them read, the progress
 * count, the finished state and starting over. The helpers rely on order: a section has to finish
 * its opening animation before the button in its body is pressed, and pressing that button opens
 * the next section. Scrolling is checked by where a card stands on the screen and is polled, since
 * it takes time to settle.
 */
import { expect, test, type Page } from '@playwright/test';
import { openModuleHome, openTestPage } from './tarveskHelpers';

async function openGuide(page: Page) {
  await openTestPage(page);
  await openModuleHome(page);
  await page.getByTestId('support-card').filter({ hasText: 'راهنما' }).click();
  await expect(page.getByTestId('tarvesk-help')).toBeVisible();
}

const section = (page: Page, n: number) => page.getByTestId(`guide-section-${n}`);
const count = (page: Page) => page.getByTestId('guide-progress-count');

/** Waits until the section's body has finished opening, as a reader does before pressing in it. */
const opened = (page: Page, n: number) => expect(section(page, n).locator('.MuiCollapse-entered')).toHaveCount(1);

async function openSection(page: Page, n: number) {
  // Finds the header only while the section is closed, so calling this for an open section would
  // wait in vain instead of closing it.
  await section(page, n).getByRole('button', { expanded: false }).click();
  await opened(page, n);
}

async function readAndContinue(page: Page, n: number) {
  // The section may have been opened by the previous step a moment ago, so its animation is waited
  // for here too.
  await opened(page, n);
  await section(page, n).getByRole('button', { name: 'مطالعه شد و ادامه' }).click();
}

/** Whether the section's card begins in the upper half of the phone's screen. */
async function inView(page: Page, n: number): Promise<boolean> {
  const box = await section(page, n).boundingBox();
  // 915 is taken as the screen height, so the top edge of the card has to lie between 0 and 457.5.
  // A card without a box counts as out of view.
  return box !== null && box.y >= 0 && box.y < 915 * 0.5;
}

test.describe('module guide', () => {
  test('"مطالعه شد و ادامه" marks a section read, opens the next and scrolls to it', async ({ page }) => {
    await openGuide(page);
    await expect(count(page)).toHaveText('0 از 12');
    await expect(page.locator('[data-testid^="guide-section-"][data-open]')).toHaveCount(0);
    await expect(section(page, 3).getByTestId('guide-section-badge')).toHaveText('۳');

    await openSection(page, 3);
    await expect(section(page, 3)).toHaveAttribute('data-open', 'true');
    await expect(section(page, 3).getByText('۴', { exact: true })).toBeVisible();
    // Card 4 has to be out of view beforehand, or finding it in view later would not prove that
    // the page scrolled.
    expect(await inView(page, 4)).toBe(false);
    await readAndContinue(page, 3);

    // Compares the raw text exactly. toHaveText would fold runs of white space and so could not
    // tell whether the single spaces around the middle word are right.
    await expect.poll(() => count(page).evaluate((e) => e.textContent)).toBe(`1${' از '}12`);
    await expect(section(page, 3)).toHaveAttribute('data-read', 'true');
    await expect(section(page, 3)).not.toHaveAttribute('data-open');
    // Once the section is read, its badge shows something other than the number.
    await expect(section(page, 3).getByTestId('guide-section-badge')).not.toHaveText('۳');
    await expect(section(page, 4)).toHaveAttribute('data-open', 'true');
    await expect.poll(() => inView(page, 4)).toBe(true);

    // Pressed again on a section already read, it closes it again and opens the next.
    await openSection(page, 3);
    await section(page, 3).getByRole('button', { name: 'این بخش مطالعه شده' }).click();
    await expect(section(page, 3)).not.toHaveAttribute('data-open');
    // Still 1: a section read twice counts once.
    await expect(count(page)).toHaveText('1 از 12');
  });

  test('the last section finishes the guide; reading all twelve switches to the completed forms', async ({ page }) => {
    await openGuide(page);
    await page.getByRole('button', { name: 'باز کردن همه' }).click();
    await expect(page.locator('[data-testid^="guide-section-"][data-open]')).toHaveCount(12);
    await page.getByRole('button', { name: 'بستن همه' }).click();
    await expect(page.locator('[data-testid^="guide-section-"][data-open]')).toHaveCount(0);

    await openSection(page, 1);
    // Only section 1 is opened by hand; each press opens the next, so after eleven rounds section
    // 12 stands open.
    for (let n = 1; n <= 11; n++) await readAndContinue(page, n);
    await expect(count(page)).toHaveText('11 از 12');
    await expect(page.getByTestId('guide-finish')).toContainText('آخر راهنما');
    await section(page, 12).getByRole('button', { name: 'اتمام راهنما' }).click();
    await expect(count(page)).toHaveText('12 از 12');
    await expect(page.locator('[data-testid^="guide-section-"][data-open]')).toHaveCount(0);
    await expect(page.getByTestId('guide-progress-hint')).toHaveText('راهنما را کامل کردهاید. حالا میتوانید با خیال راحت وارد کار شوید.');
    await expect(page.getByTestId('guide-finish')).toContainText('تبریک؛ آموزش کامل شد');
    // 12 of 12 sections read makes 100 percent.
    await expect(page.getByRole('progressbar', { name: 'مسیر یادگیری شما' })).toHaveAttribute('aria-valuenow', '100');

    // Starting over clears what was read, opens only the first section and goes back up to it.
    await page.getByRole('button', { name: 'شروع از اول' }).click();
    await expect(count(page)).toHaveText('0 از 12');
    await expect(page.locator('[data-testid^="guide-section-"][data-open]')).toHaveCount(1);
    await expect(section(page, 1)).toHaveAttribute('data-open', 'true');
    await expect.poll(() => inView(page, 1)).toBe(true);

    // Opened again at once, while the last guide may still be leaving: nothing read, and it still
    // finds its own cards to scroll to.
    await page.getByRole('button', { name: 'بازگشت به برنامه' }).click();
    await expect(page.getByTestId('tarvesk-home')).toBeVisible();
    await page.getByTestId('support-card').filter({ hasText: 'راهنما' }).click();
    // Two guides may be on the page for a moment, the old one leaving and the new one arriving;
    // this waits until one is left, so that the locators below match a single card.
    await expect(page.getByTestId('tarvesk-help')).toHaveCount(1);
    await expect(count(page)).toHaveText('0 از 12');
    await openSection(page, 6);
    await readAndContinue(page, 6);
    // Card 7 comes into view only if the new guide scrolls to its own card and not to one of the
    // guide that was closed.
    await expect.poll(() => inView(page, 7)).toBe(true);
  });
});
