/*
 * Walks the ruling bank in a browser: the tree, the search, a ruling's detail page, its PDF export
 * and an offline start. Every test enters through openBank, and those that hold back or fail the
 * bank's file set their route before it. The expected counts and texts, such as 27 rulings in 6
 * categories, belong to the bank file being served, so a change of that data means changing them
 * here. Screenshots and the exported PDF go to OUT, and reading the QR code needs the pdftoppm
 * program on the machine.
 */
import { E2E_SITE_URL } from '../scripts/testBuild.mjs';
import { execFile } from 'node:child_process';
import { mkdir, readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { pdfPageTexts } from '../src/platform/pdf/pdfTestKit';
import { stackNames, textBoxes } from './helpers';
import { signInToHome } from './homeHelpers';

/**
 * The star covers the part of the file name between the dash and the extension, so the routes
 * below keep matching when that part changes.
 */
const BANK_ASSET = '**/static/estefsarieh_data-*.sqlite';
const OUT = 'test-results/estefsarieh';

async function openBank(page: Page) {
  await signInToHome(page);
  await page.getByTestId('home-module-inquiries').click();
  await expect(page.getByTestId('estefsarieh-home')).toBeVisible();
}

const home = (page: Page) => page.getByTestId('estefsarieh-home');
const search = (page: Page) => page.getByTestId('faq-search-input');
/**
 * Finds the category by a button with exactly this name, so a category that only mentions the
 * words in its text does not match. The locator covers the whole category, which keeps later
 * searches for materials and items inside it.
 */
const category = (page: Page, name: string) => page.getByTestId('faq-category').filter({ has: page.getByRole('button', { name, exact: true }) });

async function waitForServiceWorker(page: Page) {
  // `ready` promises an active worker, not that this page is already under its control, so an
  // uncontrolled page also waits for one controllerchange. The check and the listener run without
  // a pause between them, so the event cannot slip through.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
}

/** The QR code of a PDF's first page, read from pdftoppm's picture of it. */
async function readQrCode(pdfPath: string): Promise<string | null> {
  // Draws page 1 alone, in grey at 200 dpi, into the OUT folder, which must exist by now. The name
  // qr-1.pgm read next holds for a PDF of fewer than ten pages, as pdftoppm pads the page number
  // to the width of the page count.
  await promisify(execFile)('pdftoppm', ['-gray', '-r', '200', '-f', '1', '-l', '1', pdfPath, `${OUT}/qr`]);
  const pgm = await readFile(`${OUT}/qr-1.pgm`);
  // A binary PGM: "P5", width, height, maximum value, then one byte per pixel.
  const header = /^P5\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(pgm.subarray(0, 64).toString('latin1'))!;
  const [width, height] = [Number(header[1]), Number(header[2])];
  // Latin-1 turns each byte into one character, so the length of the matched header is also the
  // offset of the first pixel: "P5\n1654 2339\n255\n" gives 17. The pattern's last \s takes a
  // single byte, so a first pixel whose value equals a whitespace code stays in the picture.
  const pixels = pgm.subarray(header[0].length);
  const rgba = new Uint8ClampedArray(width * height * 4);
  // jsQR reads four bytes per pixel, so the grey value is repeated for red, green and blue with
  // full opacity. Pixel 2, for example, fills bytes 8 to 11.
  for (let i = 0; i < width * height; i++) rgba.set([pixels[i], pixels[i], pixels[i], 255], i * 4);
  // A picture in which no code is found gives null, which then fails the comparison with the
  // expected address.
  return jsQR(rgba, width, height)?.data ?? null;
}

test.describe('ruling bank', () => {
  test('opens from the home grid on the bank\'s tree, and a ruling on its detail page', async ({ page }) => {
    await openBank(page);
    expect(await stackNames(page)).toEqual(['home', 'inquiries']);
    await expect(home(page).getByRole('heading', { level: 1 })).toHaveText('بانک پرسش و پاسخ نظام فنی و اجرایی کشور');
    await expect(home(page).getByTestId('header-badge')).toHaveText('27 پرسش');
    await expect(page.getByTestId('faq-category')).toHaveCount(6);
    await expect(category(page, 'ضوابط نقشه‌برداری و آزمایشگاه')).toContainText('0 پرسش • 0 ماده');

    const services = category(page, 'خدمات مشاوره و نظارت');
    await expect(services).toContainText('5 پرسش • 4 ماده');
    await services.getByRole('button', { name: 'خدمات مشاوره و نظارت' }).click();
    await expect(services.getByTestId('faq-material')).toHaveCount(4);
    // A material without rulings does not open; one with rulings lists them.
    await services.getByRole('button', { name: 'خدمات دوران تضمین' }).click();
    await expect(services.getByTestId('faq-item')).toHaveCount(0);
    await services.getByRole('button', { name: 'حق‌الزحمه خدمات نظارت کارگاهی' }).click();
    await expect(services.getByTestId('faq-item')).toHaveCount(2);

    // The services category stays open while this one is used, so the return from the detail page
    // can show that both kept their state.
    const adjustment = category(page, 'تعدیل و مابه‌التفاوت نرخ');
    await adjustment.getByRole('button', { name: 'تعدیل و مابه‌التفاوت نرخ' }).click();
    // A material with an empty title is named by its number.
    await adjustment.getByRole('button', { name: 'ماده 12' }).click();
    await page.screenshot({ path: `${OUT}/tree.png` });
    await adjustment.getByTestId('faq-item').first().click();

    const detail = page.getByTestId('estefsarieh-detail');
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('جزئیات استفساریه');
    await expect(detail.getByText('تعدیل و مابه‌التفاوت نرخ • ماده 12')).toBeVisible();
    await expect(detail.getByTestId('header-badge')).toHaveText('کد 1401-0088');
    // The code is drawn as written, left to right, after "کد" (on its left).
    const badge = await textBoxes(detail.getByTestId('header-badge'), ['کد', '1401', '0088']);
    // After Arabic-script letters the bidirectional text rules can draw the two number groups in
    // swapped order, which a text comparison would not notice. The drawn positions are compared
    // for that reason.
    expect(badge['1401'].left).toBeLessThan(badge['0088'].left);
    expect(badge['0088'].right).toBeLessThan(badge['کد'].left);
    await expect(detail.getByTestId('faq-breadcrumb')).toHaveText('تعدیل و مابه‌التفاوت نرخ  ›  ماده 12');
    // An array asks for exactly three cells in this order, each tested against its own pattern.
    // The \s* accepts whatever spacing separates a label from its value.
    await expect(detail.getByTestId('faq-meta-cell')).toHaveText([/شماره بخشنامه\s*100\/8870/, /کد پرسش و پاسخ\s*1401-0088/, /تاریخ پرسش و پاسخ\s*1401\/01\/26/]);
    await expect(detail.getByTestId('faq-question')).toHaveText('آیا ضریب تعدیل منفی در صورت‌وضعیت موقت اعمال می‌شود؟');
    await page.screenshot({ path: `${OUT}/detail.png` });

    // Back to the tree as it was left.
    await page.goBack();
    await expect(adjustment.getByTestId('faq-item')).toHaveCount(2);
    await expect(services.getByTestId('faq-item')).toHaveCount(2);
    // Closing a category closes its materials for the next opening.
    await services.getByRole('button', { name: 'خدمات مشاوره و نظارت' }).click();
    await services.getByRole('button', { name: 'خدمات مشاوره و نظارت' }).click();
    await expect(services.getByTestId('faq-material')).toHaveCount(4);
    await expect(services.getByTestId('faq-item')).toHaveCount(0);

    // One step back from the tree reaches the home, so opening and closing categories must not add
    // history entries of their own.
    await page.goBack();
    await expect(home(page)).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['home']);
  });

  test('a ruling with a blank code shows its id in the badge and "ثبت نشده" in the code cell', async ({ page }) => {
    await openBank(page);
    const suspension = category(page, 'شرایط عمومی و خصوصی پیمان');
    await suspension.getByRole('button', { name: 'شرایط عمومی و خصوصی پیمان' }).click();
    await suspension.getByRole('button', { name: 'تعلیق کار' }).click();
    await suspension.getByTestId('faq-item').first().click();
    const detail = page.getByTestId('estefsarieh-detail');
    await expect(detail.getByTestId('header-badge')).toHaveText('کد 31842');
    // The missing code and the missing date each show the placeholder in their cell, while the
    // badge falls back on the id 31842.
    await expect(detail.getByTestId('faq-meta-cell')).toHaveText([/100\/3021/, /ثبت نشده/, /ثبت نشده/]);
  });

  test('typing marks the words in the box and in the results; clearing brings the tree back', async ({ page }) => {
    await openBank(page);
    const rules = category(page, 'تعدیل و مابه‌التفاوت نرخ');
    await rules.getByRole('button', { name: 'تعدیل و مابه‌التفاوت نرخ' }).click();
    // Keys are sent one by one, unlike fill, so the search also passes through each unfinished
    // query on its way to "EPC ارز".
    await search(page).pressSequentially('EPC ارز');
    await expect(page.getByTestId('faq-search-marks')).toHaveText('EPC ارز');
    const results = page.getByTestId('faq-result');
    await expect(results).toHaveCount(1);
    await expect(results.getByTestId('faq-result-label')).toHaveText('پرسش مرتبط');
    // Capitals typed mark the same letters in small letters too.
    await expect(results.locator('mark')).toHaveText(['EPC', 'epc', 'ارز']);
    // The badge goes on counting the whole bank, not the single result.
    await expect(home(page).getByTestId('header-badge')).toHaveText('27 پرسش');
    await page.screenshot({ path: `${OUT}/search.png` });

    await search(page).fill('سقف نامعلوم');
    await expect(page.getByTestId('faq-no-results')).toContainText('نتیجهای یافت نشد');
    await expect(page.getByTestId('faq-no-results')).toContainText('برای «سقف نامعلوم» موردی در بانک پرسش و پاسخ پیدا نشد.');

    // Spaces only: the tree, and no marks in the box.
    await search(page).fill('   ');
    await expect(page.getByTestId('faq-search-marks')).toHaveCount(0);
    await expect(page.getByTestId('faq-tree')).toBeVisible();

    await search(page).fill('تمدید');
    await page.getByRole('button', { name: 'پاک کردن جستجو' }).click();
    await expect(search(page)).toHaveValue('');
    // The category opened before the search still shows its 3 materials, so the tree's open state
    // has to outlive a search.
    await expect(rules.getByTestId('faq-material')).toHaveCount(3);
  });

  test('downloads the ruling\'s PDF with its texts, page count and a QR code of its address', async ({ page }, testInfo) => {
    await openBank(page);
    await search(page).fill('بدون تمدید مجاز');
    await page.getByTestId('faq-result').first().click();
    const detail = page.getByTestId('estefsarieh-detail');
    await expect(detail.getByTestId('header-badge')).toHaveText('کد 1400-0702');

    // The wait starts before the click, because a download that begins at once would be missed by
    // a later listener.
    const download = page.waitForEvent('download');
    await detail.getByRole('button', { name: 'دریافت خروجی PDF رسمی' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('zarnivo-estefsarieh-26045.pdf');
    await expect(page.getByTestId('faq-export-progress')).toHaveCount(0);
    await expect(detail).toBeVisible();

    await mkdir(OUT, { recursive: true });
    const path = `${OUT}/ruling-26045.pdf`;
    await file.saveAs(path);
    const bytes = new Uint8Array(await readFile(path));
    const pages = await pdfPageTexts(bytes);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    // The printed total is compared with the number of pages actually read, so a three-page file
    // must say "صفحه 1 از 3".
    expect(pages[0]).toContain(`صفحه 1 از ${pages.length}`);
    expect(pages[0]).toContain('روش محاسبه تعدیل برای کارهایی که پس از پایان مدت پیمان');
    // This sentence may land on any page, so the pages are searched as one text. The joining space
    // keeps words on either side of a page break apart.
    expect(pages.join(' ')).toContain('بر پایه شاخص های قطعی اصلاح می شود.');
    // With no host set, the code points at the site root, where the stand-in serves the ruling.
    const address = `${E2E_SITE_URL}/sites/Publish/SitePages/ZabetehaFAQItemView.aspx?SamaFAQ=1&itemId=26045`;
    expect(await readQrCode(path)).toBe(address);
    // These small pictures are for looking at; no check reads them.
    await promisify(execFile)('pdftoppm', ['-png', '-r', '60', path, `${OUT}/ruling-26045`]);
    await testInfo.attach('ruling.pdf', { path });
    // Fetching the same address shows that the code leads to a page with this ruling's text and is
    // not merely well formed.
    const standIn = await page.request.get(address);
    expect(await standIn.text()).toContain('روش محاسبه تعدیل');
  });

  test('after one load the module opens offline', async ({ page, context }) => {
    await openBank(page);
    await expect(page.getByTestId('faq-category')).toHaveCount(6);
    // The worker must control the page before the connection is cut, since the reload below has no
    // network to fall back on.
    await waitForServiceWorker(page);
    // Going back first makes the reload start at the home, so the module is opened afresh while
    // offline rather than kept from before.
    await page.goBack();
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('home-placeholder')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('home-module-inquiries').click();
    await expect(page.getByTestId('faq-category')).toHaveCount(6);
    await context.setOffline(false);
  });
});

test.describe('ruling bank without the service worker', () => {
  // Requests then reach the network, where the test can fail them.
  test.use({ serviceWorkers: 'block' });

  test('a failed read of the bank shows the error panel, and the retry loads it', async ({ page }) => {
    // The route handler reads this flag at each request, so setting it to false lets the retry
    // through without removing the route.
    let failing = true;
    await page.route(BANK_ASSET, (route) => (failing ? route.fulfill({ status: 503, body: 'down' }) : route.continue()));
    await openBank(page);
    const failed = page.getByTestId('estefsarieh-load-failed');
    // The message must begin with the fixed Persian text and name the status 503 somewhere after
    // it on the same line.
    await expect(failed).toContainText(/^خطا در بارگذاری بانک پرسش و پاسخ: .*503/);
    await expect(page.getByTestId('faq-category')).toHaveCount(0);
    await page.screenshot({ path: `${OUT}/load-failed.png` });

    failing = false;
    await failed.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByTestId('faq-category')).toHaveCount(6);
    await expect(home(page).getByTestId('header-badge')).toHaveText('27 پرسش');
  });

  test('typing while the bank loads keeps the progress ring, and the results come with the bank', async ({ page }) => {
    // The promise's callback runs at once, so release is set before anything calls it. The
    // compiler cannot see that, hence the `!`.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Requests for the bank wait here until release() is called; ones that come later pass
    // straight through, as the promise stays resolved.
    await page.route(BANK_ASSET, async (route) => {
      await held;
      await route.continue();
    });
    await openBank(page);
    await search(page).fill('تعلیق');
    await expect(home(page).getByRole('progressbar')).toBeVisible();
    // Until the bank arrives the badge shows 0, even with a query already typed.
    await expect(home(page).getByTestId('header-badge')).toHaveText('0 پرسش');
    release();
    // The two rulings of the material "تعلیق کار".
    await expect(page.getByTestId('faq-result')).toHaveCount(2);
    await expect(home(page).getByRole('progressbar')).toHaveCount(0);
  });

  test('a failed export closes its dialog and says why', async ({ page }) => {
    await openBank(page);
    // The font is made to fail before the export button is clicked, and its status 503 is what the
    // alert must quote.
    await page.route('**/static/Dima.Sogand.New-*.ttf', (route) => route.fulfill({ status: 503, body: '' }));
    await search(page).fill('EPC');
    await page.getByTestId('faq-result').first().click();
    await page.getByRole('button', { name: 'دریافت خروجی PDF رسمی' }).click();
    await expect(page.getByRole('alert')).toContainText(/^خطا در تولید فایل: .*503/);
    await expect(page.getByTestId('faq-export-progress')).toHaveCount(0);
    await expect(page.getByTestId('estefsarieh-detail')).toBeVisible();
  });
});
