/*
 * Walks the pipe tool from the catalogue to the cost estimate for steel and polyethylene pipes,
 * and checks how it reads its catalogue file. The choices build on each other: a size or type
 * opens the next select, and the estimator appears once the pipe is fully chosen. The first test
 * switches between the modes to see that each keeps its own state, while the second counts
 * catalogue requests across a failure, a retry and a reload.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openTool, openToolsHome } from './engineeringHelpers';
import { stackNames, textBoxes } from './helpers';

/**
 * The part between "pipes-" and ".db" may vary, but it cannot contain a slash, so only files
 * directly under /static/ match.
 */
const PIPES_ASSET = /\/static\/pipes-[^/]*\.db$/;

async function openPipeTool(page: Page) {
  await openToolsHome(page);
  await openTool(page, 'لولهزیمو');
  await expect(page.getByTestId('pipe-calculator')).toBeVisible();
}

async function choose(page: Page, field: string, option: string) {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waiting for the list to go keeps the next call from finding options of the one still closing.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Each result row as [label, value]. */
function rows(card: Locator): Promise<string[][]> {
  // Reads all rows in one pass without waiting, so call it once the card has its content. Rows of
  // both kinds come back in document order, and each child element gives one cell.
  return card.locator('[data-testid="result-row"], [data-testid="cost-line"]').evaluateAll((els) =>
    els.map((el) => Array.from(el.children, (c) => c.textContent ?? '')),
  );
}

test.describe('pipe tool', () => {
  test('walks a steel size, its thickness and an estimate, then a PE pipe, keeping each mode\'s choices and texts', async ({ page }) => {
    await openPipeTool(page);
    expect(await stackNames(page)).toEqual(['home', 'engineering_assistant', 'PipeCalculatorScreen']);
    const bar = page.getByTestId('engineering-tool-app-bar');
    await expect(bar.getByRole('heading')).toHaveText('لولهزیمو');
    await expect(bar).toContainText('مشخصات فنی و وزن لولههای فولادی و پلیاتیلن');
    await expect(page.getByRole('button', { name: 'لوله فولادی' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('pipe-calculator').getByText('زرنیوو | در کنار مهندس، از طرح تا کارگاه')).toBeVisible();

    // Steel: size, then thickness, then the estimate.
    await choose(page, 'سایز اسمی', '2 اینچ — ۵۰ mm');
    const steel = page.getByTestId('steel-result');
    expect(await rows(steel)).toEqual([
      ['سایز اسمی', '2 اینچ'],
      ['قطر اسمی', '۵۰ میلیمتر'],
      ['قطر خارجی', '۶۰.۳ میلیمتر'],
    ]);
    // A size alone gives no weight per metre, so there is nothing to estimate from yet.
    await expect(page.getByTestId('steel-estimator')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/pipe-steel-size.png' });
    await choose(page, 'ضخامت', '۳.۹ میلیمتر');
    // The first three rows are the size rows checked above; choosing a thickness adds its rows
    // after them.
    expect((await rows(steel)).slice(3)).toEqual([
      ['ضخامت', '۳.۹ میلیمتر'],
      ['وزن هر متر', '۵.۴۲ کیلوگرم'],
    ]);
    const steelEstimate = page.getByTestId('steel-estimator');
    await expect(steelEstimate.getByTestId('cost-result')).toHaveText('نتیجه محاسبه پس از ورود اطلاعات در این بخش نمایش داده میشود.');
    await steelEstimate.getByLabel('طول موردنیاز').fill('100');
    await steelEstimate.getByLabel('قیمت هر کیلوگرم').fill('50,000');
    // Worked through: 5.42 kg/m × 100 m = 542 kg, and 5.42 × 50,000 = 271,000 rials per metre. The
    // total is 542 × 50,000 = 27,100,000 rials.
    expect(await rows(steelEstimate)).toEqual([
      ['وزن هر متر', '۵.۴۲ کیلوگرم'],
      ['وزن کل', '۵۴۲ کیلوگرم'],
      ['قیمت هر کیلوگرم', '۵۰,۰۰۰ ریال'],
      ['قیمت هر متر', '۲۷۱,۰۰۰ ریال'],
    ]);
    // Label and value are separate elements, so their texts join here without a space.
    await expect(steelEstimate.getByTestId('cost-total')).toHaveText('ارزش کل لوله۲۷,۱۰۰,۰۰۰ ریال');
    await page.screenshot({ path: 'test-results/pipe-steel.png', fullPage: true });
    await steelEstimate.screenshot({ path: 'test-results/pipe-steel-estimate.png' });

    // Polyethylene: type, diameter, class (a fractional one), then the estimate.
    await page.getByRole('button', { name: 'لوله پلیاتیلن' }).click();
    await expect(page.getByTestId('steel-result')).toHaveCount(0);
    await choose(page, 'نوع لوله', 'PE 100');
    await expect(page.getByRole('combobox', { name: 'PN' })).toHaveCount(0);
    await choose(page, 'قطر خارجی', '۱۱۰ میلیمتر');
    await page.getByRole('combobox', { name: 'PN' }).click();
    await expect(page.getByRole('option')).toHaveText(['PN 6', 'PN 10', 'PN 12.5', 'PN 16']);
    await page.getByRole('option', { name: 'PN 12.5' }).click();
    // The figures agree with each other: 110 − 2 × 8.1 = 93.8 mm inside.
    expect(await rows(page.getByTestId('pe-result'))).toEqual([
      ['نوع', 'PE 100'],
      ['فشار اسمی', 'PN 12.5'],
      ['قطر خارجی', '۱۱۰ میلیمتر'],
      ['قطر داخلی', '۹۳.۸ میلیمتر'],
      ['ضخامت', '۸.۱ میلیمتر'],
      ['وزن هر متر', '۲.۴۷۶ کیلوگرم'],
    ]);
    const peEstimate = page.getByTestId('pe-estimator');
    // The length typed for steel must not carry over into this estimate.
    await expect(peEstimate.getByLabel('طول موردنیاز')).toHaveValue('');
    // Persian digits and the Persian thousands mark are typed here, where the steel estimate got
    // Latin ones; both have to be read as numbers.
    await peEstimate.getByLabel('طول موردنیاز').fill('۲۵۰');
    await peEstimate.getByLabel('قیمت هر متر').fill('۱۲۰٬۰۰۰');
    // The price is given per metre this time, so the price per kilogram is derived: 120,000 ÷
    // 2.476 ≈ 48,465 rials. The weight is 2.476 × 250 = 619 kg, and the total is 250 × 120,000 =
    // 30,000,000 rials.
    expect(await rows(peEstimate)).toEqual([
      ['وزن هر متر', '۲.۴۷۶ کیلوگرم'],
      ['وزن کل', '۶۱۹ کیلوگرم'],
      ['قیمت هر کیلوگرم', '۴۸,۴۶۵ ریال'],
      ['قیمت هر متر', '۱۲۰,۰۰۰ ریال'],
    ]);
    await expect(peEstimate.getByTestId('cost-total-value')).toHaveText('۳۰,۰۰۰,۰۰۰ ریال');
    await page.screenshot({ path: 'test-results/pipe-pe.png', fullPage: true });

    // Back to steel and again to PE: each mode kept its choices and texts.
    await page.getByRole('button', { name: 'لوله فولادی' }).click();
    await expect(page.getByRole('combobox', { name: 'سایز اسمی' })).toContainText('2 اینچ — ۵۰ mm');
    // The diameter reads "۵۰ mm" left to right, not "mm ۵۰".
    const size = await textBoxes(page.getByRole('combobox', { name: 'سایز اسمی' }), ['۵۰', 'mm']);
    expect(size['۵۰'].right).toBeLessThan(size.mm.left);
    await expect(page.getByRole('combobox', { name: 'ضخامت' })).toContainText('۳.۹ میلیمتر');
    // The field gives back the text exactly as typed, comma included, not a number formatted anew.
    await expect(page.getByTestId('steel-estimator').getByLabel('قیمت هر کیلوگرم')).toHaveValue('50,000');
    await expect(page.getByTestId('steel-estimator').getByTestId('cost-total-value')).toHaveText('۲۷,۱۰۰,۰۰۰ ریال');
    await page.getByRole('button', { name: 'لوله پلیاتیلن' }).click();
    await expect(page.getByTestId('pe-estimator').getByLabel('قیمت هر متر')).toHaveValue('۱۲۰٬۰۰۰');
    await expect(page.getByRole('combobox', { name: 'PN' })).toContainText('PN 12.5');

    // Another steel size clears the thickness and hides the estimate; the typed texts stay.
    await page.getByRole('button', { name: 'لوله فولادی' }).click();
    await choose(page, 'سایز اسمی', '1 اینچ — ۲۵ mm');
    await expect(page.getByRole('combobox', { name: 'ضخامت' })).toContainText('ضخامت لوله را انتخاب کنید');
    await expect(page.getByTestId('steel-estimator')).toHaveCount(0);
    await choose(page, 'ضخامت', '۲.۶ میلیمتر');
    await expect(page.getByTestId('steel-estimator').getByLabel('طول موردنیاز')).toHaveValue('100');

    // The app bar's back button returns to the tools home.
    await bar.getByRole('button', { name: 'بازگشت' }).click();
    // The stack is polled because the click returns before the navigation has to be finished.
    await expect.poll(() => stackNames(page)).toEqual(['home', 'engineering_assistant']);
  });
});

test.describe('pipe tool without the service worker', () => {
  // Requests then reach the network, where the test can fail them.
  test.use({ serviceWorkers: 'block' });

  test('a failed catalogue read shows the error card and the retry recovers; the copy is kept across a reload', async ({ page }) => {
    // The route handler reads this flag on every request, so flipping it mends the catalogue
    // without replacing the route.
    let failing = true;
    let assetReads = 0;
    await page.route(PIPES_ASSET, (route) => {
      assetReads++;
      return failing ? route.fulfill({ status: 503, body: 'down' }) : route.continue();
    });
    await openPipeTool(page);
    const error = page.getByTestId('pipe-error');
    await expect(error).toContainText('خطا در بارگذاری اطلاعات لولهها:');
    await expect(error).toContainText('HTTP 503');
    await expect(page.getByRole('button', { name: 'لوله فولادی' })).toHaveCount(0);
    // The error card replaces the tool's content only; the app bar stays, and with it the way
    // back.
    await expect(page.getByTestId('engineering-tool-app-bar')).toBeVisible();

    failing = false;
    await error.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByRole('combobox', { name: 'سایز اسمی' })).toBeVisible();
    await choose(page, 'سایز اسمی', '1/2 اینچ — ۱۵ mm');
    await expect(page.getByRole('combobox', { name: 'ضخامت' })).toBeEnabled();
    // Two reads: the one answered with 503 and the retry. Choosing a size and loading its
    // thicknesses asks for no further one.
    expect(assetReads).toBe(2);

    await page.reload();
    await expect(page.getByTestId('home-placeholder')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('home-module-engineering_assistant').click();
    await openTool(page, 'لولهزیمو');
    await choose(page, 'سایز اسمی', '1/2 اینچ — ۱۵ mm');
    await expect(page.getByRole('combobox', { name: 'ضخامت' })).toBeEnabled();
    // Still two after the reload, so the catalogue came from the kept copy and not from the
    // network.
    expect(assetReads).toBe(2);
  });
});
