/*
 * Walks through the hydro calculators as a user would: from the tools home to the hydro menu, into
 * one of its two pages, then filling in cards and pressing their button. Each test starts from
 * openHydroMenu, and the small locator helpers keep every lookup inside one card, since several
 * cards share a page and its test ids. Expected results are fixed texts, so a change in a formula,
 * a rounding or a unit shows up as a mismatch.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openTool, openToolsHome } from './engineeringHelpers';
import { stackNames, textBoxes } from './helpers';

/**
 * The screen stack while the hydro menu is on top. Opening a page adds one name to it, and going
 * back must restore exactly this list.
 */
const MENU = ['home', 'engineering_assistant', 'HydroSubmenuScreen'];

/**
 * Waiting for the menu here lets callers press its buttons straight away.
 */
async function openHydroMenu(page: Page) {
  await openToolsHome(page);
  await openTool(page, 'هیدرولیکزیمو');
  await expect(page.getByTestId('hydro-submenu')).toBeVisible();
}

const tool = (page: Page, title: string) => page.locator(`[data-testid="hydro-tool"][data-title="${title}"]`);
/**
 * The whole label has to match, unit included, so a changed unit fails the lookup.
 */
const field = (card: Locator, label: string) => card.getByLabel(label, { exact: true });
/**
 * Scoped to a card because more than one result can be on the page at once, as with the pipe and
 * pump cards below.
 */
const result = (card: Locator) => card.getByTestId('hydro-result');

test.describe('hydro tools', () => {
  test('the menu opens both pages and back returns to it', async ({ page }) => {
    await openHydroMenu(page);
    const menu = page.getByTestId('hydro-submenu');
    await expect(menu.getByRole('heading', { level: 1 })).toHaveText('هیدرولیکزیمو');
    await expect(menu.getByText('ضریب لوله و کانال، بارش، سیلاب و توان پمپ')).toBeVisible();
    // The picture is only saved for viewing; nothing compares it.
    await page.screenshot({ path: 'test-results/hydro-menu.png' });

    for (const [card, screen, testId] of [
      ['محاسبات هیدرولیک', 'HydraulicsToolsScreen', 'hydraulics-tools'],
      ['محاسبات هیدرولوژی', 'HydrologyToolsScreen', 'hydrology-tools'],
    ] as const) {
      await menu.getByRole('button', { name: card }).click();
      // Polled because the stack may change a moment after the click.
      await expect.poll(() => stackNames(page)).toEqual([...MENU, screen]);
      const pageBody = page.getByTestId(testId);
      await expect(pageBody).toBeVisible();
      // exact matters on the hydrology page: the IDF card's title contains this same word, and a
      // loose match could take its button too.
      await pageBody.getByRole('button', { name: 'بازگشت', exact: true }).click();
      await expect.poll(() => stackNames(page)).toEqual(MENU);
      await expect(menu).toBeVisible();
    }
    // The system back action returns to the menu too.
    await menu.getByRole('button', { name: 'محاسبات هیدرولیک' }).click();
    await expect.poll(() => stackNames(page)).toEqual([...MENU, 'HydraulicsToolsScreen']);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(MENU);
  });

  test('a hydraulics calculator computes only on its button, names an empty field and keeps all when collapsed', async ({ page }) => {
    await openHydroMenu(page);
    await page.getByRole('button', { name: 'محاسبات هیدرولیک' }).click();
    const screen = page.getByTestId('hydraulics-tools');
    await expect(screen.getByTestId('hydro-tool')).toHaveCount(8);
    // An array checks number, order and text together: the page's own heading, then four sections.
    await expect(screen.getByRole('heading', { level: 2 })).toHaveText([
      'هیدرولیکزیمو', 'لوله تحت فشار', 'کانالهای باز — روش منینگ', 'عمق بحرانی', 'پمپاژ',
    ]);

    // This card is open from the start, so its fields can be filled without pressing its header;
    // the pump and trapezoid cards must be opened first.
    const hazen = tool(page, 'Hazen-Williams — لوله تحت فشار');
    // Persian digits are accepted as input, and the end of the test checks that they stay as
    // typed.
    await field(hazen, 'ضریب هیزن-ویلیامز (C)').fill('۱۳۰');
    await field(hazen, 'دبی (L/s)').fill('30');
    await field(hazen, 'طول لوله (km)').fill('1');
    // Three filled fields have produced nothing yet, which shows that typing alone does not
    // compute.
    await expect(result(hazen)).toHaveCount(0);
    await hazen.getByRole('button', { name: 'محاسبه' }).click();
    await expect(result(hazen)).toHaveText('ورودی «قطر لوله (mm)» معتبر نیست.');

    await field(hazen, 'قطر لوله (mm)').fill('200');
    // Typing alone leaves the last text in the box.
    await expect(result(hazen)).toHaveText('ورودی «قطر لوله (mm)» معتبر نیست.');
    await hazen.getByRole('button', { name: 'محاسبه' }).click();
    // 30 L/s through a 200 mm pipe: the area is π × 0.2² / 4 = 0.031416 m², the speed 0.03 /
    // 0.031416 = 0.955 m/s, and the slope 0.004978 over 1000 m loses 4.978 m.
    const hazenText = 'مساحت مقطع: 0.031416 m²\nسرعت جریان: 0.955 m/s\nشیب هیدرولیکی: 0.004978 m/m\nافت هد کل: 4.978 m';
    // Inner text follows the layout, so lines on separate rows come out separated and can be
    // compared with the breaks in the expected text.
    await expect(result(hazen)).toHaveText(hazenText, { useInnerText: true });

    // The pump's density starts at 1000; the pump computes from a percentage efficiency.
    const pump = tool(page, 'PumpPow — توان پمپ');
    await pump.getByRole('button', { name: 'PumpPow — توان پمپ' }).click();
    await expect(field(pump, 'چگالی مایع (ρ) — kg/m³')).toHaveValue('1000');
    await field(pump, 'دبی پمپاژ (Q) — L/s').fill('50');
    await field(pump, 'هد کل پمپ (H) — m').fill('30');
    // 75 is taken as 75 %, so the input power is 14.71 / 0.75 = 19.61 kW, and the HP line converts
    // that figure rather than the water's power.
    await field(pump, 'راندمان پمپ — مثلاً 0.75 یا 75').fill('75');
    await pump.getByRole('button', { name: 'محاسبه' }).click();
    await expect(result(pump)).toHaveText('توان هیدرولیکی آب: 14.71 kW\nتوان ورودی پمپ/الکتروموتور: 19.61 kW\nتوان: 26.30 HP', {
      useInnerText: true,
    });
    // Each figure is drawn before its unit, left to right, and both after the label (on its left).
    const drawn = await textBoxes(result(pump), ['توان هیدرولیکی', '14.71', 'kW', '26.30', 'HP']);
    expect(drawn['14.71'].right).toBeLessThan(drawn.kW.left);
    expect(drawn.kW.right).toBeLessThan(drawn['توان هیدرولیکی'].left);
    expect(drawn['26.30'].right).toBeLessThan(drawn.HP.left);
    // 150 fits neither reading, fraction or percentage, so the message replaces the earlier
    // figures.
    await field(pump, 'راندمان پمپ — مثلاً 0.75 یا 75').fill('150');
    await pump.getByRole('button', { name: 'محاسبه' }).click();
    await expect(result(pump)).toHaveText('راندمان باید بین 0 و 1 یا بین 0 و 100 درصد باشد.');

    const trapezoid = tool(page, 'TroCrit — عمق بحرانی کانال ذوزنقهای');
    await trapezoid.getByRole('button', { name: 'TroCrit — عمق بحرانی کانال ذوزنقهای' }).click();
    // A valid number, so no field is reported, but its square is beyond what a double can hold.
    // The card must answer with a message instead of a meaningless depth.
    await field(trapezoid, 'دبی جریان (Q) — m³/s').fill('1e200');
    await field(trapezoid, 'عرض کف (b) — m').fill('2');
    await field(trapezoid, 'شیب جانبی کانال (z)').fill('1');
    await trapezoid.getByRole('button', { name: 'محاسبه' }).click();
    await expect(result(trapezoid)).toHaveText('برای یافتن عمق بحرانی همگرایی حاصل نشد.');

    // Collapsing and reopening keeps the typed texts and the result.
    const summary = hazen.getByRole('button', { name: 'Hazen-Williams — لوله تحت فشار' });
    await summary.click();
    await expect(summary).toHaveAttribute('aria-expanded', 'false');
    // Passes whether the field is hidden or removed; the values read after reopening are what show
    // that nothing was lost.
    await expect(field(hazen, 'قطر لوله (mm)')).toBeHidden();
    await summary.click();
    await expect(summary).toHaveAttribute('aria-expanded', 'true');
    await expect(field(hazen, 'ضریب هیزن-ویلیامز (C)')).toHaveValue('۱۳۰');
    await expect(field(hazen, 'قطر لوله (mm)')).toHaveValue('200');
    await expect(result(hazen)).toHaveText(hazenText, { useInnerText: true });
    await hazen.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/hydraulics-tools.png' });
  });

  test('the hydrology calculators give their results; an empty optional area counts as 0', async ({ page }) => {
    await openHydroMenu(page);
    await page.getByRole('button', { name: 'محاسبات هیدرولوژی' }).click();
    const screen = page.getByTestId('hydrology-tools');
    await expect(screen.getByTestId('hydro-tool')).toHaveCount(3);

    const idf = tool(page, 'IDF — شدت، مدت و دوره بازگشت بارش');
    // The values mix notations on purpose: the comma in 1,000 groups thousands, while the Arabic
    // decimal mark in c and the Arabic comma in m both stand for a decimal point.
    for (const [label, value] of [
      ['تداوم بارندگی (t) — دقیقه', '30'],
      ['دوره بازگشت (T) — سال', '10'],
      ['ضریب a', '1,000'],
      ['ضریب b', '10'],
      ['ضریب c', '0٫8'],
      ['توان m', '0،2'],
    ]) {
      await field(idf, label).fill(value);
    }
    await idf.getByRole('button', { name: 'محاسبه' }).click();
    // I = a × T^m / (t + b)^c = 1000 × 10^0.2 / 40^0.8 = 82.86 mm/hr, and half an hour of it gives
    // 41.43 mm.
    await expect(result(idf)).toHaveText('شدت بارندگی (I): 82.86 mm/hr\nعمق بارندگی (P): 41.43 mm', { useInnerText: true });

    const runoff = tool(page, 'RunoffMag — رواناب به روش SCS-CN');
    await runoff.getByRole('button', { name: 'RunoffMag — رواناب به روش SCS-CN' }).click();
    await field(runoff, 'بارندگی کل (P) — mm').fill('50');
    await field(runoff, 'شماره منحنی (CN) — بین 0 و 100').fill('80');
    await runoff.getByRole('button', { name: 'محاسبه' }).click();
    // S = 25400 / 80 − 254 = 63.5, Ia = 0.2 × 63.5 = 12.7 and Q = 37.3² / 100.8 = 13.80. The text
    // must match in full, so with the area left empty no volume line may appear.
    await expect(result(runoff)).toHaveText(
      'حداکثر پتانسیل نگهداری (S): 63.50 mm\nتلفات اولیه (Ia): 12.70 mm\nارتفاع رواناب مستقیم (Q): 13.80 mm',
      { useInnerText: true },
    );
    await field(runoff, 'مساحت حوضه — هکتار (اختیاری)').fill('10');
    await runoff.getByRole('button', { name: 'محاسبه' }).click();
    // 10 hectares are 100,000 m². The volume uses the unrounded depth of about 13.8025 mm; the
    // displayed 13.80 would give 1380.0.
    await expect(result(runoff)).toContainText('حجم کل رواناب: 1380.2 m³');

    const flood = tool(page, 'MaxFlood — دبی اوج سیلاب');
    await flood.getByRole('button', { name: 'MaxFlood — دبی اوج سیلاب' }).click();
    await field(flood, 'ضریب رواناب (C) — بین 0 و 1').fill('0.5');
    await field(flood, 'شدت بارندگی (I) — mm/hr').fill('60');
    await field(flood, 'مساحت حوضه آبریز (A) — هکتار').fill('100');
    await flood.getByRole('button', { name: 'محاسبه' }).click();
    // With hectares and mm/hr, Q = C × I × A / 360 = 0.5 × 60 × 100 / 360 = 8.333 m³/s. The other
    // two lines restate the flow in litres and the 100 hectares as 1 km².
    await expect(result(flood)).toHaveText('دبی اوج سیلاب: 8.333 m³/s\nدبی اوج: 8333.3 L/s\nمساحت حوضه: 1.000 km²', { useInnerText: true });
    await page.getByTestId('hydro-hero').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/hydrology-tools.png' });
  });
});
