/*
 * Runs the five material calculators as a user would, from picking options and typing amounts and
 * prices to reading the result panels. The small helpers handle dropdowns, typed input and
 * screenshots, and results are found by the accessible name of their group. The brick tests also
 * cover where the data comes from: offline, with a failed download, and with a table that
 * disappears after the first read. In the other tools the main concern is which inputs survive
 * when an amount is cleared or an option is picked again.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { openTool, openToolsHome } from './engineeringHelpers';
import { textBoxes } from './helpers';

// The brick, cement, block masonry, stone masonry and concrete tools, opened from the tools home.

const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/**
 * The label has to match exactly, since "نوع آجر" is also the beginning of "نوع آجر نما". Waiting
 * for the list to go away keeps the next step from acting while it is still open.
 */
async function pick(page: Page, label: string, option: string) {
  await page.getByLabel(label, { exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** A screenshot of the page with `target` scrolled into view. */
async function shoot(page: Page, testInfo: TestInfo, name: string, target: Locator) {
  // Parks the pointer in the corner so that no control is drawn in its hover state.
  await page.mouse.move(1, 1);
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  // outputPath lies in this test's own output folder, so tests running side by side do not
  // overwrite each other's pictures.
  const path = testInfo.outputPath(name);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Typed key by key, as a user types, so a price field regroups as it goes. */
async function typeInto(field: Locator, text: string) {
  await field.click();
  // A click can leave the caret inside existing text; End makes the typing append. A field that
  // should start afresh must therefore be emptied first.
  await field.press('End');
  await field.pressSequentially(text);
}

test.describe('brick tool', () => {
  test('works out a facade of the shipped data with prices, in Persian digits', async ({ page }, testInfo) => {
    await openToolsHome(page);
    await openTool(page, 'آجر زیمو');
    const screen = page.getByTestId('brick-calculator');
    await expect(screen.getByRole('heading', { name: 'آجرزیمو' })).toBeVisible();
    await page.getByRole('button', { name: /^آجر نما/ }).click();
    await pick(page, 'نوع آجر نما', 'آجر نما دوغابی — 40×5×3 سانتیمتر');
    await expect(screen.getByText('داده SQL: 37 تا 40 در هر مترمربع')).toBeVisible();
    await page.getByLabel('مساحت کل دیوار').fill('20');
    await page.getByLabel('قیمت هر عدد آجر').fill('10000');
    await page.getByLabel('قیمت هر کیسه سیمان ۵۰ کیلویی').fill('1500000');
    await page.getByLabel('قیمت هر تن ماسه').fill('2000000');

    // The upper end of the 37 to 40 range is used: 20 m² × 40 = 800 bricks. The cement's 143.1 kg
    // ÷ 50 = 2.862 bags, shown as 2.86.
    await expect(group(page, 'تعداد آجر')).toContainText('۸۰۰');
    await expect(group(page, 'حجم ملات')).toContainText('۰.۶۰۰');
    await expect(group(page, 'سیمان')).toContainText('۱۴۳.۱');
    await expect(group(page, 'سیمان')).toContainText('≈ ۲.۸۶ کیسه ۵۰ کیلویی');
    await expect(group(page, 'ماسه')).toContainText('۱.۱۱۰');
    await expect(group(page, 'هزینه هر مترمربع دیوار')).toContainText('۷۲۵,۶۵۰  ریال');
    await expect(group(page, 'جمع کل')).toContainText('۱۴,۵۱۳,۰۰۰  ریال');
    // Costs use the unrounded bags: 2.862 × 1,500,000 = 4,293,000, where the displayed 2.86 would
    // give 4,290,000. With 8,000,000 for bricks and 2,220,000 for sand the total is 14,513,000, or
    // 725,650 for each of the 20 m².
    await expect(page.getByTestId('cost-row')).toHaveText([
      'آجر (۸۰۰ عدد)۸,۰۰۰,۰۰۰ ریال',
      'سیمان (۲.۸۶ کیسه)۴,۲۹۳,۰۰۰ ریال',
      'ماسه (۱.۱۱ تن)۲,۲۲۰,۰۰۰ ریال',
    ]);
    await shoot(page, testInfo, 'brick-facade.png', page.getByTestId('brick-results'));
  });

  test('keeps the chosen kind, thickness and facade brick across switches of the work type', async ({ page }) => {
    await openToolsHome(page);
    await openTool(page, 'آجر زیمو');
    // The bricks per square metre appear before an area is entered, because they depend on the
    // kind and thickness alone; the total further down is 45 × 10 = 450.
    await expect(group(page, 'تعداد آجر در مترمربع')).toContainText('۷۳');
    await pick(page, 'نوع آجر', 'آجر سفال');
    await pick(page, 'ضخامت دیوار', '۳۵ سانتیمتر');
    await expect(group(page, 'تعداد آجر در مترمربع')).toContainText('۴۵');
    await page.getByLabel('مساحت کل دیوار').fill('10');
    await expect(group(page, 'تعداد آجر')).toContainText('۴۵۰');

    await page.getByRole('button', { name: /^آجر نما/ }).click();
    await pick(page, 'نوع آجر نما', 'آجر قزاقی — 21×5×3 سانتیمتر');
    // The area of 10 typed under the other work type still applies, so this is 72 bricks per m² ×
    // 10.
    await expect(group(page, 'تعداد آجر')).toContainText('۷۲۰');
    await page.getByRole('button', { name: /^آجرچینی/ }).click();
    // Nothing is picked again after switching back; both dropdowns and the total of 450 must
    // return by themselves.
    await expect(page.getByLabel('نوع آجر', { exact: true })).toHaveText('آجر سفال');
    await expect(page.getByLabel('ضخامت دیوار')).toHaveText('۳۵ سانتیمتر');
    await expect(group(page, 'تعداد آجر')).toContainText('۴۵۰');
    await page.getByRole('button', { name: /^آجر نما/ }).click();
    await expect(page.getByLabel('نوع آجر نما')).toHaveText('آجر قزاقی — 21×5×3 سانتیمتر');
    // The size reads 21×5×3 from left to right, the unit after it (on its left).
    const size = await textBoxes(page.getByLabel('نوع آجر نما'), ['21', '×5×', '3', 'سانتیمتر']);
    expect(size['21'].left).toBeLessThan(size['×5×'].left);
    expect(size['×5×'].left).toBeLessThan(size['3'].left);
    expect(size['سانتیمتر'].right).toBeLessThan(size['21'].left);
  });

  test('builds its tables offline from the script the service worker keeps', async ({ page, context }) => {
    await openToolsHome(page);
    // An active worker does not yet control a page that was loaded before it. Going offline before
    // controllerchange would send the page's requests past the worker, and they would fail.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
      }
    });
    await context.setOffline(true);
    // The tool is opened for the first time while offline, so the figure of 73 can only come from
    // data that was kept beforehand.
    await openTool(page, 'آجر زیمو');
    await expect(group(page, 'تعداد آجر در مترمربع')).toContainText('۷۳');
    await context.setOffline(false);
  });

  test.describe('without the service worker', () => {
    // Requests handled by a service worker do not reach page.route, so the worker is blocked to
    // let the failing response below take effect.
    test.use({ serviceWorkers: 'block' });

    test('says so when the brick data cannot be loaded, and builds it on the next opening', async ({ page }) => {
      await openToolsHome(page);
      // The route has to be in place before the tool opens, because opening it starts the
      // download. The wildcard covers the suffix in the served file name, while the message names
      // the plain asset path.
      await page.route('**/bricks-*.sql', (route) => route.fulfill({ status: 500, body: '' }));
      await openTool(page, 'آجر زیمو');
      await expect(page.getByRole('alert')).toHaveText(/^خطا در خواندن اطلاعات آجر: .*assets\/data\/bricks\.sql.*500/);
      // A failed load shows dashes, not zeros, and entering an area afterwards must not turn them
      // into a number.
      await expect(group(page, 'تعداد آجر در مترمربع')).toContainText('—');
      await page.getByLabel('مساحت کل دیوار').fill('10');
      await expect(group(page, 'تعداد آجر')).toContainText('—');

      // A failed load must not be remembered: leaving the tool and opening it again downloads and
      // builds the data.
      await page.unroute('**/bricks-*.sql');
      await page.goBack();
      await openTool(page, 'آجر زیمو');
      await expect(group(page, 'تعداد آجر در مترمربع')).toContainText('۷۳');
    });
  });

  test('clears the wall row and says so when a later wall-row read fails', async ({ page }) => {
    // This page offers a hook for running SQL on the brick database, which makes it possible to
    // break a table while the tool is open.
    await page.goto('/e2e-pages/bricks.html');
    await page.getByTestId('open-bricks').click();
    await page.getByLabel('مساحت کل دیوار').fill('10');
    // 73 × 10 = 730 proves that the first wall row has been read. Dropping the table before that
    // would test a failing first read instead of a later one.
    await expect(group(page, 'تعداد آجر')).toContainText('۷۳۰');
    await page.evaluate(() => window.bricksTest!.sql('DROP TABLE wall_bricks_data'));
    await pick(page, 'ضخامت دیوار', '۲۰ سانتیمتر');
    await expect(page.getByRole('alert')).toHaveText(/^خطا در خواندن اطلاعات آجر: .*no such table: wall_bricks_data/);
    // The row read earlier must not stay on screen beside the error, so both the rate and the
    // total fall back to dashes.
    await expect(group(page, 'تعداد آجر در مترمربع')).toContainText('—');
    await expect(group(page, 'تعداد آجر')).toContainText('—');
  });
});

/**
 * Extends the global Window type from within a module. The hook is optional because ordinary app
 * pages need not have it, which is why its caller asserts it with "!".
 */
declare global {
  interface Window {
    bricksTest?: { sql(sql: string): Promise<unknown[]> };
  }
}

test.describe('cement tool', () => {
  test('works out 2 m³ of 1:5 mortar, and asks for the amount again after any pick of mix or mode', async ({ page }, testInfo) => {
    await openToolsHome(page);
    await openTool(page, 'سیمان زیمو');
    await pick(page, 'نوع ملات', 'ملات ماسه سیمان ۱:۵');
    const amount = page.getByLabel('حجم ملات مورد نیاز');
    await amount.fill('2');
    await page.getByLabel('قیمت هر کیسه سیمان ۵۰ کیلویی').fill('1500000');
    // 2 m³ × 225 kg/m³ = 450 kg, which is 9 bags of 50 kg and 9 × 1,500,000 = 13,500,000 rials.
    await expect(group(page, 'نتیجه محاسبه')).toContainText('۴۵۰.۰کیلوگرم≈ ۹.۰۰ کیسه ۵۰ کیلویی');
    await expect(group(page, 'قیمت کل سیمان')).toContainText('۱۳,۵۰۰,۰۰۰ریالتعداد کیسه: ۹.۰۰');
    await expect(page.getByTestId('cement-content')).toHaveText('۲۲۵ kg/m³');
    // An array compares count and order too, so the bar must have exactly two parts, 1 and then 5.
    await expect(page.getByTestId('ratio-bar').locator('[data-flex]')).toHaveText(['1', '5']);
    await shoot(page, testInfo, 'cement.png', group(page, 'نتیجه محاسبه'));

    // The mix already chosen, picked again, still empties the amount.
    await pick(page, 'نوع ملات', 'ملات ماسه سیمان ۱:۵');
    await expect(amount).toHaveValue('');
    await expect(group(page, 'نتیجه محاسبه').getByTestId('result-value')).toHaveText('—');
    // Picking a mix empties the amount but leaves the price alone.
    await expect(page.getByLabel('قیمت هر کیسه سیمان ۵۰ کیلویی')).toHaveValue('1500000');

    // In this field a comma is a decimal point: 2.5 × 225 = 562.5.
    await amount.fill('2,5');
    await expect(group(page, 'نتیجه محاسبه').getByTestId('result-value')).toHaveText('۵۶۲.۵');
    // Pressing the mode that is already on keeps the amount; changing to the other mode starts
    // with an empty field.
    await page.getByRole('button', { name: /^حجم ملات دارم/ }).click();
    await expect(amount).toHaveValue('2,5');
    await page.getByRole('button', { name: /^سیمان دارم/ }).click();
    const cement = page.getByLabel('مقدار سیمان موجود');
    await expect(cement).toHaveValue('');
    await cement.fill('500');
    await pick(page, 'نوع ملات', 'ملات ماسه سیمان ۱:۴');
    await expect(cement).toHaveValue('');
    await cement.fill('500');
    // 500 kg giving 1.754 m³ corresponds to 285 kg of cement per m³ for this mix, as 500 ÷ 285 ≈
    // 1.7544. The bags are simply 500 ÷ 50.
    await expect(group(page, 'نتیجه محاسبه')).toContainText('۱.۷۵۴متر مکعب≈ ۱۰.۰۰ کیسه ۵۰ کیلویی');
    await expect(group(page, 'نتیجه محاسبه')).toContainText('حجم ملات (m³) = سیمان (kg) ÷ مصرف سیمان (kg/m³)');
  });
});

test.describe('block masonry tool', () => {
  test('works out 10 m² with prices regrouped as typed, in ASCII digits drawn in the FaNum face', async ({ page }, testInfo) => {
    await openToolsHome(page);
    await openTool(page, 'بلوکچینی');
    const screen = page.getByTestId('block-masonry');
    // No price can be entered until an area has produced quantities to be priced.
    await expect(screen.getByTestId('price-panel')).toHaveCount(0);
    const area = page.getByLabel('مساحت دیوار (مترمربع)');
    // A Persian digit is taken as its ASCII digit; a letter stays out.
    await typeInto(area, '۱a0');
    await expect(area).toHaveValue('10');
    await expect(group(page, 'تعداد')).toContainText('125  عدد');
    await expect(group(page, 'ماسه مصرفی')).toContainText('0.37  تن');
    await expect(group(page, 'سیمان مصرفی')).toContainText('45  kg');
    await expect(group(page, 'سیمان به کیسه ۵۰ کیلویی')).toContainText('0.9  کیسه');
    // The text stays in ASCII digits, so the Persian look rests on the font; this checks that the
    // figure asks for that face.
    const figure = group(page, 'تعداد').getByTestId('result-value').locator('span').first();
    expect(await figure.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('IRANSansWeb(FaNum)');

    const blockPrice = page.getByLabel('قیمت هر عدد بلوک');
    await typeInto(blockPrice, '1234567');
    await expect(blockPrice).toHaveValue('1,234,567');
    // "1,234,567" is nine characters long. The caret must follow the inserted commas to the end,
    // or the next digit typed would land in the middle of the number.
    expect(await blockPrice.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([9, 9]);
    await blockPrice.fill('');
    await typeInto(blockPrice, '25000');
    await typeInto(page.getByLabel('قیمت هر کیسه سیمان'), '1500000');
    await typeInto(page.getByLabel('قیمت هر تن ماسه'), '5000000');
    await expect(group(page, 'قیمت هر مترمربع دیوار')).toContainText('632,500  ریال');
    await expect(group(page, 'جمع کل')).toContainText('6,325,000  ریال');
    // 125 × 25,000, 0.9 × 1,500,000 and 0.37 × 5,000,000 add up to 6,325,000, and a tenth of that
    // is the price per m² of the 10 m² wall.
    await expect(page.getByTestId('breakdown-row')).toHaveText(['بلوک (125 عدد)3,125,000 ریال', 'سیمان (0.9 کیسه)1,350,000 ریال', 'ماسه (0.37 تن)1,850,000 ریال']);
    await shoot(page, testInfo, 'block-masonry.png', screen.getByTestId('mortar-result'));

    // Ten percent waste turns 125 into 137.5, and blocks are counted whole, so 138.
    await pick(page, 'ضریب اتلاف بلوک', '۱۰٪');
    await expect(group(page, 'تعداد')).toContainText('138  عدد');
    await expect(screen.getByText('ضریب اتلاف انتخابشده: ۱۰٪')).toBeVisible();

    // Clearing the area hides every panel but the first; the prices come back as typed.
    await area.fill('');
    for (const id of ['block-result', 'mortar-result', 'price-panel', 'cost-result']) await expect(screen.getByTestId(id)).toHaveCount(0);
    // Unlike the cement amount, this field drops the comma, so "1,5" becomes 15. At 12.5 blocks
    // per m² with 10% waste that is 206.25, rounded up to 207; the waste choice has survived the
    // clearing as well.
    await area.fill('1,5');
    await expect(group(page, 'تعداد')).toContainText('207  عدد');
    await expect(blockPrice).toHaveValue('25,000');
    await expect(page.getByLabel('قیمت هر تن ماسه')).toHaveValue('5,000,000');
  });
});

test.describe('stone masonry tool', () => {
  test('works out 10 m³ with prices; clearing the volume hides the results and keeps the prices', async ({ page }, testInfo) => {
    await openToolsHome(page);
    await openTool(page, 'بنایی سنگی ملاتی');
    const screen = page.getByTestId('stone-masonry');
    const volume = page.getByLabel('حجم بنایی مورد نیاز (مترمکعب)');
    await volume.fill('10');
    await typeInto(page.getByLabel('قیمت هر تن سنگ'), '2000000');
    await typeInto(page.getByLabel('قیمت هر کیسه سیمان'), '1500000');
    await typeInto(page.getByLabel('قیمت هر تن ماسه'), '5000000');
    // The bags keep their fraction here: 715.5 ÷ 50 = 14.31, priced at 14.31 × 1,500,000 =
    // 21,465,000. The three cost lines add up to 89,215,000, and dividing by 10 m³ gives the unit
    // price.
    await expect(group(page, 'مقدار')).toContainText('20  تن');
    await expect(group(page, 'ماسه مصرفی')).toContainText('5.55  تن');
    await expect(group(page, 'سیمان مصرفی')).toContainText('715.5  kg');
    await expect(group(page, 'سیمان به کیسه ۵۰ کیلویی')).toContainText('14.31  کیسه');
    await expect(group(page, 'قیمت هر مترمکعب بنایی سنگی')).toContainText('8,921,500  ریال');
    await expect(group(page, 'جمع کل')).toContainText('89,215,000  ریال');
    await expect(page.getByTestId('breakdown-row')).toHaveText(['سنگ (20 تن)40,000,000 ریال', 'سیمان (14.31 کیسه)21,465,000 ریال', 'ماسه (5.55 تن)27,750,000 ریال']);
    // The kind of stone does not enter the costs, so the total stays the same after this pick.
    await pick(page, 'نوع سنگ', 'سنگ لایه (لایهلایه)');
    await expect(group(page, 'جمع کل')).toContainText('89,215,000  ریال');
    await shoot(page, testInfo, 'stone-masonry.png', screen.getByTestId('mortar-result'));

    await volume.fill('');
    for (const id of ['stone-result', 'mortar-result', 'price-panel', 'cost-result']) await expect(screen.getByTestId(id)).toHaveCount(0);
    await volume.fill('10');
    // The price panel was gone while the volume was empty, so its values have to be held outside
    // the panel's own fields.
    await expect(page.getByLabel('قیمت هر تن سنگ')).toHaveValue('2,000,000');
  });
});

test.describe('concrete tool', () => {
  test('works out 10 m³ of grade 25 with prices, and whole bags rounded up', async ({ page }, testInfo) => {
    await openToolsHome(page);
    await openTool(page, 'بتن درجا');
    const screen = page.getByTestId('concrete-calculator');
    await expect(page.getByLabel('رده بتن')).toHaveText('بتن رده ۲۵ مگاپاسکال — عیار ۳۵۰');
    const volume = page.getByLabel('حجم بتن مورد نیاز (مترمکعب)');
    await volume.fill('10');
    await typeInto(page.getByLabel('قیمت هر کیسه سیمان'), '1500000');
    await typeInto(page.getByLabel('قیمت هر تن شن و ماسه'), '4000000');
    // Grade 25 takes 350 kg per m³: 10 × 350 = 3,500 kg, or 70 bags. 105,000,000 for cement and
    // 88,000,000 for aggregate make 193,000,000.
    await expect(group(page, 'سیمان مصرفی')).toContainText('3,500  kg');
    await expect(group(page, 'شن و ماسه مصرفی')).toContainText('22  تن');
    await expect(group(page, 'سیمان به کیسه ۵۰ کیلویی')).toContainText('70  کیسه');
    await expect(group(page, 'قیمت هر مترمکعب بتن')).toContainText('19,300,000  ریال');
    await expect(group(page, 'جمع کل')).toContainText('193,000,000  ریال');
    await expect(page.getByTestId('breakdown-row')).toHaveText(['سیمان (70 کیسه)105,000,000 ریال', 'شن و ماسه (22 تن)88,000,000 ریال']);
    await shoot(page, testInfo, 'concrete.png', screen.getByTestId('price-panel'));

    await pick(page, 'رده بتن', 'بتن رده ۴۰ مگاپاسکال — عیار ۵۰۰');
    // 16.1 × 500 ÷ 50 is exactly 161 on paper, but in doubles the product lands slightly above
    // 8,050. Rounding the raw quotient up would give 162, so this guards against an extra bag.
    await volume.fill('16.1');
    await expect(group(page, 'سیمان به کیسه ۵۰ کیلویی')).toContainText('161  کیسه');
    // A lone point is accepted as text but is not a number, so the panels behave as they do
    // without a volume.
    await volume.fill('.');
    await expect(screen.getByTestId('price-panel')).toHaveCount(0);
  });
});
