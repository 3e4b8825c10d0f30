/*
 * Exercises the joist-and-block slab calculator from its two dimensions, width and area, to
 * quantities and costs. Width drives the joists, area drives the filler and concrete, and both
 * feed the prices and the cost panel, so the tests compare the list of visible panels after each
 * change. Quantities are checked with worked numbers, and the dropdown choices carry over from one
 * step to the next within a test. The last test is about what the fields accept as input.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTool, openToolsHome } from './engineeringHelpers';

async function openSlab(page: Page) {
  await openToolsHome(page);
  await openTool(page, 'سقف تیرچه بلوک');
  await expect(page.getByTestId('joist-block-calculator')).toBeVisible();
}

/**
 * The full set in page order, as shown once both a width and a positive area are given.
 */
const PANELS = ['dimensions', 'joists', 'filler', 'filler-count', 'concrete', 'prices', 'cost'] as const;

/** The panels on the page, in their order. */
async function shownPanels(page: Page): Promise<string[]> {
  // Reads the page once without waiting, so a caller gets whatever panels exist at that moment.
  return page
    .getByTestId('joist-block-calculator')
    .locator('section[data-testid^="slab-panel-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('slab-panel-', '')));
}

/**
 * Waits for the option list to close, so that the next read or click meets the updated form.
 */
async function choose(page: Page, testId: string, option: string) {
  await page.getByTestId(testId).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * Returns a locator, not a string, so that toHaveText can keep retrying until the figure has been
 * updated.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId);

test.describe('joist-and-block slab', () => {
  test('gives the worked example with its costs', async ({ page }) => {
    await openSlab(page);
    expect(await shownPanels(page)).toEqual(['dimensions']);
    await expect(page.getByTestId('joist-block-calculator').getByText('در کنار مهندس، از طرح تا کارگاه')).toBeVisible();
    await expect(page.getByTestId('joist-block-calculator').getByTestId('engineering-tool-app-bar')).toContainText('سقف تیرچهبلوک');

    await page.getByLabel('عرض سقف (فاصله دو تکیهگاه — متر)').fill('4');
    await page.getByLabel('مساحت کل سقف (مترمربع)').fill('100');
    expect(await shownPanels(page)).toEqual([...PANELS]);
    // The numbers fit a spacing of 0.5 m: 4 ÷ 0.5 = 8 intervals have 7 joists between them.
    await expect(text(page, 'slab-joist-count')).toHaveText('7');
    // The net area is 100 × 72.5% = 72.5 m², and 580 blocks means 8 to each net square metre, as
    // with a 0.5 m spacing and 0.25 m blocks.
    await expect(text(page, 'slab-filler-count')).toHaveText('580');
    await expect(page.getByTestId('slab-panel-filler-count').getByTestId('formula')).toHaveText(
      'تعداد = (مساحت خالص = مساحت × 72.5٪) × [(۱ ÷ فاصله آکس) × (۱ ÷ طول بلوک)]',
    );
    await expect(text(page, 'slab-concrete-volume')).toHaveText('12.50');
    await expect(text(page, 'slab-cement-kg')).toHaveText('4,637.5');
    // 4,637.5 ÷ 50 = 92.75, rounded up to whole bags.
    await expect(text(page, 'slab-bags')).toHaveText('93');
    await expect(text(page, 'slab-bags-note')).toHaveText('≈ 27.50 تن شن و ماسه');

    await page.getByLabel('قیمت هر عدد تیرچه').fill('1000000');
    await page.getByLabel('قیمت هر عدد بلوک سقفی').fill('50000');
    await page.getByLabel('قیمت هر کیسه سیمان').fill('1500000');
    await page.getByLabel('قیمت هر تن شن و ماسه').fill('2000000');
    // The whole bags are what is charged: 93 × 1,500,000 = 139,500,000. With 7,000,000, 29,000,000
    // and 55,000,000 the total is 230,500,000, divided by 100 m² for the unit price.
    await expect(text(page, 'slab-cost-total')).toHaveText('230,500,000');
    await expect(text(page, 'slab-cost-per-square-metre')).toHaveText('2,305,000');
    await expect(page.getByTestId('cost-line')).toHaveText([
      'تیرچه (7 عدد)7,000,000 ریال',
      'بلوک سقفی (580 عدد)29,000,000 ریال',
      'سیمان (93 کیسه)139,500,000 ریال',
      'شن و ماسه (27.50 تن)55,000,000 ریال',
    ]);
    await page.getByTestId('slab-panel-cost').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/engineering-slab-cost.png' });
    await page.getByTestId('slab-panel-joists').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/engineering-slab-results.png' });

    // The grade changes only the cement, the bags and the costs.
    await choose(page, 'slab-grade', 'بتن رده ۴۰ مگاپاسکال — 500.0 kg/m³');
    // 12.5 m³ × 500 = 6,250 kg, and the expected figure is 6% above that. 6,625 ÷ 50 = 132.5 gives
    // 133 bags, 40 more than before, which adds 60,000,000 to the total.
    await expect(text(page, 'slab-cement-kg')).toHaveText('6,625.0');
    await expect(text(page, 'slab-bags')).toHaveText('133');
    await expect(text(page, 'slab-joist-count')).toHaveText('7');
    await expect(text(page, 'slab-concrete-volume')).toHaveText('12.50');
    await expect(text(page, 'slab-cost-total')).toHaveText('290,500,000');
  });

  test('shows each panel under its condition', async ({ page }) => {
    await openSlab(page);
    const width = page.getByLabel('عرض سقف (فاصله دو تکیهگاه — متر)');
    const area = page.getByLabel('مساحت کل سقف (مترمربع)');

    // A width alone: the joists and the prices, no cost without an area.
    await width.fill('0.3');
    expect(await shownPanels(page)).toEqual(['dimensions', 'joists', 'prices']);
    await expect(text(page, 'slab-joist-count')).toHaveText('0');
    // 4.2 ÷ 0.6 = 7 intervals, so 6 joists. In doubles that quotient comes out a little above 7,
    // which must not add a joist.
    await width.fill('4.2');
    await choose(page, 'slab-spacing', '۶۰ سانتیمتر');
    await expect(text(page, 'slab-joist-count')).toHaveText('6');

    // An area of 0: filler and concrete with dashes, an empty cost panel; prices only for the joists.
    await area.fill('0');
    expect(await shownPanels(page)).toEqual(['dimensions', 'joists', 'filler', 'concrete', 'prices', 'cost']);
    await expect(text(page, 'slab-concrete-volume')).toHaveText('—');
    await expect(text(page, 'slab-bags')).toHaveText('—');
    await expect(text(page, 'slab-bags-note')).toHaveCount(0);
    await expect(page.getByTestId('cost-line')).toHaveCount(0);
    // Without the width there is nothing left to price, so the prices go; the cost panel stays
    // because the area field still holds text.
    await width.fill('');
    expect(await shownPanels(page)).toEqual(['dimensions', 'filler', 'concrete', 'cost']);

    // An area without a width: a joist cost line of "—" joists and 0 rials.
    await area.fill('75');
    await expect(page.getByTestId('cost-line').first()).toHaveText('تیرچه (— عدد)0 ریال');
    // Polystyrene has a fixed share of 68%, so the block length and net share choices disappear;
    // 75 × 0.68 = 51 pieces.
    await page.getByRole('button', { name: 'یونولیت', exact: true }).click();
    await expect(page.getByText('تعداد یونولیت بر اساس ۶۸٪ مساحت سقف محاسبه میشود.')).toBeVisible();
    await expect(page.getByTestId('slab-block-length')).toHaveCount(0);
    await expect(page.getByTestId('slab-net-share')).toHaveCount(0);
    await expect(page.getByTestId('slab-panel-filler-count').getByRole('heading')).toHaveText('تعداد یونولیت سقفی');
    await expect(text(page, 'slab-filler-count')).toHaveText('51');
    await expect(page.getByLabel('قیمت هر عدد یونولیت')).toBeVisible();
    await page.getByRole('button', { name: 'بلوک سیمانی سقفی', exact: true }).click();
    await choose(page, 'slab-block-length', '۳۰ سانتیمتر');
    await choose(page, 'slab-net-share', '۷۵٪');
    // The 60 cm spacing chosen earlier still applies: 24 × 75% = 18 m² net, divided by 0.6 × 0.3 =
    // 0.18 m² per block, gives 100.
    await area.fill('24');
    await expect(text(page, 'slab-filler-count')).toHaveText('100');

    // Clearing the area takes its panels away again.
    await area.fill('');
    expect(await shownPanels(page)).toEqual(['dimensions']);
  });

  test('takes Persian digits as digits and keeps other signs out of its fields; a price that is not a number counts as 0', async ({ page }) => {
    await openSlab(page);
    const area = page.getByLabel('مساحت کل سقف (مترمربع)');
    // The Persian ۱۲ turns into 12, the 3 is kept, and the letter, the minus sign and the comma
    // are dropped, leaving 123.
    await area.pressSequentially('۱۲a-3,');
    await expect(area).toHaveValue('123');
    await area.fill('');
    await area.pressSequentially('100');
    // Points get through the input filter, so the field can hold text that is not a number. It
    // must count as 0 and not spoil the sum; the other prices are empty and add nothing either.
    await page.getByLabel('قیمت هر کیسه سیمان').pressSequentially('1.2.3');
    await expect(text(page, 'slab-cost-total')).toHaveText('0');
  });
});
