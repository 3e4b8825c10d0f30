/*
 * Drives the scientific calculator through its on-screen keys and reads back the expression line,
 * the result line and the state chips. Each test starts on a new page, passes through the tools
 * home and then presses labelled keys in sequence, so an expected value depends on the presses
 * made earlier in that test. The expected values cover live evaluation, the second key layer, the
 * memory and the angle unit. The tests at the end set the viewport before opening the calculator
 * and measure its keys.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTool, openToolsHome } from './engineeringHelpers';
import { stackNames } from './helpers';

async function openCalculator(page: Page) {
  await openToolsHome(page);
  await openTool(page, 'ماشینحساب حرفهای');
  await expect(page.getByTestId('engineering-calculator')).toBeVisible();
}

const keypad = (page: Page) => page.getByTestId('calculator-keypad');

/**
 * Names match exactly because a substring match would let "1" hit "1/x" as well, and a click on a
 * locator with several matches fails. Keys are looked up one at a time, so a label that appears
 * only after "2nd" can follow it in the same call.
 */
async function press(page: Page, ...labels: string[]) {
  for (const label of labels) await keypad(page).getByRole('button', { name: label, exact: true }).click();
}

const expression = (page: Page) => page.getByTestId('calculator-expression');
const result = (page: Page) => page.getByTestId('calculator-result');

/**
 * An inactive chip must lack data-active altogether; an attribute with the value "false" would
 * fail here.
 */
async function expectChip(page: Page, testId: string, text: string, active: boolean) {
  const chip = page.getByTestId(testId);
  await expect(chip).toHaveText(text);
  if (active) await expect(chip).toHaveAttribute('data-active', 'true');
  else await expect(chip).not.toHaveAttribute('data-active');
}

test.describe('scientific calculator', () => {
  test('opens empty and left to right, covers the system bars, and gives them back on closing', async ({ page }) => {
    await openCalculator(page);
    // toHaveText trims whitespace, so an empty line and one holding a blank space both pass.
    await expect(expression(page)).toHaveText(' ');
    await expect(result(page)).toHaveText('0');
    await expect(result(page)).toHaveCSS('font-size', '34px');
    await expectChip(page, 'chip-shift', '2nd', false);
    await expectChip(page, 'chip-angle', 'DEG', true);
    await expectChip(page, 'chip-memory', 'M: 0', false);
    await expectChip(page, 'header-chip-angle', 'DEG', true);
    await expectChip(page, 'header-chip-shift', '2nd', false);

    // Left to right: the first key of a row is its leftmost, the header's back button at the right.
    const mc = await keypad(page).getByRole('button', { name: 'MC', exact: true }).boundingBox();
    const ac = await keypad(page).getByRole('button', { name: 'AC', exact: true }).boundingBox();
    expect(mc!.x).toBeLessThan(ac!.x);
    const back = await page.getByTestId('engineering-calculator').getByRole('button', { name: 'بازگشت' }).boundingBox();
    // The slack lets the back button's left edge sit up to 20 px left of the AC key's and still
    // proves that it is on the right side.
    expect(back!.x).toBeGreaterThan(ac!.x - 20);
    // Full screen is entered and left asynchronously, so both checks poll instead of reading the
    // state once.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await page.screenshot({ path: 'test-results/engineering-calculator.png' });

    await page.getByTestId('engineering-calculator').getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['home', 'engineering_assistant']);
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(false);
  });

  test('shows an open call muted, its value once closed, and "=" makes the value the expression', async ({ page }) => {
    await openCalculator(page);
    await press(page, 'sin', '3', '0');
    await expect(expression(page)).toHaveText('sin(30');
    // With the bracket still open there is no value yet: the dash is marked muted and drawn at
    // 18px, against 34px for a real value.
    await expect(result(page)).toHaveText('—');
    await expect(result(page)).toHaveCSS('font-size', '18px');
    await expect(result(page)).toHaveAttribute('data-muted', 'true');
    await press(page, ')');
    await expect(result(page)).toHaveText('0.5');
    await expect(result(page)).toHaveCSS('font-size', '34px');
    await press(page, '=');
    await expect(expression(page)).toHaveText('0.5');
    // The full value 0.49999999999999994 is the last answer; it comes back only as its text.
    await press(page, 'AC', 'Ans');
    await expect(expression(page)).toHaveText('0.5');
  });

  test('works the second layer: inverse sine, cube and cube root', async ({ page }) => {
    await openCalculator(page);
    await press(page, '2nd');
    await expectChip(page, 'chip-shift', '2nd', true);
    await expectChip(page, 'header-chip-shift', '2nd', true);
    for (const label of ['sin⁻¹', 'cos⁻¹', 'tan⁻¹', 'cot⁻¹', '10ˣ', 'eˣ', 'x³', '∛']) await expect(keypad(page).getByRole('button', { name: label, exact: true })).toBeVisible();
    await press(page, 'sin⁻¹');
    await expect(expression(page)).toHaveText('sin⁻¹(');
    // The second layer lasts for one function key. After sin⁻¹ the chip is off and the plain
    // labels are back, so later steps press "2nd" again before x³ and ∛.
    await expectChip(page, 'chip-shift', '2nd', false);
    await expect(keypad(page).getByRole('button', { name: 'sin', exact: true })).toBeVisible();
    await press(page, '1', ')');
    await expect(result(page)).toHaveText('90');

    // x³ appends ^3 to what is already there, giving 2^3 = 8, while ∛ below opens a call that
    // needs its own closing bracket.
    await press(page, 'AC', '2', '2nd', 'x³');
    await expect(expression(page)).toHaveText('2^3');
    await expect(result(page)).toHaveText('8');
    await press(page, 'AC', '2nd', '∛', '2', '7', ')');
    await expect(expression(page)).toHaveText('∛(27)');
    await expect(result(page)).toHaveText('3');
    await press(page, 'AC', '9', 'x²');
    await expect(result(page)).toHaveText('81');
  });

  test('takes the reciprocal of nothing and of 4', async ({ page }) => {
    await openCalculator(page);
    // On an empty expression the key leaves an open bracket to be filled; with 4 present it wraps
    // the 4, and 1 ÷ 4 = 0.25.
    await press(page, '1/x');
    await expect(expression(page)).toHaveText('1/(');
    await expect(result(page)).toHaveText('—');
    await press(page, 'AC', '4', '1/x');
    await expect(expression(page)).toHaveText('1/(4)');
    await expect(result(page)).toHaveText('0.25');
  });

  test('clears and subtracts into the memory, and the memory chip follows', async ({ page }) => {
    await openCalculator(page);
    await press(page, '7', 'M+');
    await expectChip(page, 'chip-memory', 'M: 7', true);
    await press(page, 'MC');
    await expectChip(page, 'chip-memory', 'M: 0', false);
    // AC clears the expression but not the memory. MC has just reset that, so this gives 0 − 5 =
    // −5.
    await press(page, 'AC', '5', 'M-');
    await expectChip(page, 'chip-memory', 'M: -5', true);
    // An unfinished sin( has no value, so M+ must leave the memory at −5, which MR then recalls
    // for −5 × 2 = −10.
    await press(page, 'AC', 'sin', 'M+');
    await expectChip(page, 'chip-memory', 'M: -5', true);
    await press(page, 'AC', 'MR', '×', '2');
    await expect(result(page)).toHaveText('-10');
  });

  test('changes a live trigonometric result when DEG turns to RAD', async ({ page }) => {
    await openCalculator(page);
    await press(page, 'sin', '3', '0', ')');
    await expect(result(page)).toHaveText('0.5');
    // No "=" is pressed: the same expression is worked out again as the sine of 30 radians,
    // −0.98803162409…, shown to ten decimals. The key pressed here also changes its own label.
    await press(page, 'DEG');
    await expect(result(page)).toHaveText('-0.9880316241');
    await expectChip(page, 'chip-angle', 'RAD', true);
    await expectChip(page, 'header-chip-angle', 'RAD', true);
    await expect(keypad(page).getByRole('button', { name: 'RAD', exact: true })).toBeVisible();
  });

  // Viewport height, then the expected vertical padding and row gap in pixels; the shorter screen
  // gets the tighter spacing.
  for (const [height, vertical, gap] of [
    [915, 10, 9],
    [640, 6, 7],
  ] as const) {
    test(`at a height of ${height} keeps its margins and keys between 46 and 78`, async ({ page }) => {
      await page.setViewportSize({ width: 412, height });
      await openCalculator(page);
      const body = page.getByTestId('calculator-body');
      await expect(body).toHaveCSS('padding-top', `${vertical}px`);
      await expect(body).toHaveCSS('row-gap', `${gap}px`);
      const heights = await page.getByTestId('calculator-key').evaluateAll((keys) => keys.map((k) => k.getBoundingClientRect().height));
      // Fixes the number of keys first; with an empty list the loop below would pass without
      // checking anything.
      expect(heights).toHaveLength(40);
      for (const h of heights) {
        expect(h).toBeGreaterThanOrEqual(46);
        expect(h).toBeLessThanOrEqual(78);
      }
      // 12 × (3 + 4) ÷ 7 = 84 ÷ 7 = 12, so the bracket has to be worked out before the product.
      await press(page, '1', '2', '×', '(', '3', '+', '4', ')', '÷', '7');
      await expect(result(page)).toHaveText('12');
      await page.screenshot({ path: `test-results/engineering-calculator-${height}.png` });
    });
  }
});
