/*
 * Drives the steel-profile screen through a real browser and checks the numbers it prints against
 * rows of the profile tables. Each test opens the tool from the tools home, so no choice or
 * quantity carries over from another test. The small locator functions only describe an element
 * and look it up again on each use, so they stay valid when the screen redraws. Picking a family
 * or a size goes through a popover menu that must be gone before the next step, and both pickers
 * wait for that.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTool, openToolsHome } from './engineeringHelpers';
import { stackNames } from './helpers';

// Each family with its picker title, its first row's size label and its tile count.
const FAMILIES = [
  ['IPE', 'تیرآهن IPE (نیمپهن)', 'IPE 80×46×3.8×5.2', 4],
  ['IPB', 'تیرآهن IPB (عریض)', 'IPB 100×100×6×10', 4],
  ['INP', 'تیرآهن INP (باریک)', 'INP 80×42×3.9×5.9', 4],
  ['UNP', 'ناودانی UNP', 'UNP 80×45×6×8', 4],
  ['L', 'نبشی L (بال مساوی)', 'L 20×3', 2],
  ['T', 'سپری T', 'T 20×3', 2],
  ['REBAR', 'میلگرد', 'Ø6 mm', 1],
  ['BOX', 'قوطی چهارگوش', 'BOX 20×10×1', 3],
] as const;

async function openProfileTool(page: Page) {
  await openToolsHome(page);
  await openTool(page, 'پروفیلزیمو');
  await expect(page.getByTestId('profile-zimo')).toBeVisible();
}

const screen = (page: Page) => page.getByTestId('profile-zimo');
const sizePicker = (page: Page) => page.getByRole('combobox', { name: 'سایز استاندارد' });
const familyPicker = (page: Page) => page.getByRole('combobox', { name: 'نوع پروفیل' });
/**
 * The label goes unescaped into a quoted attribute selector and must match whole, dash and spaces
 * included, as in "s — ضخامت جان". A label with a double quote in it would break the selector.
 */
const stat = (page: Page, label: string) => page.locator(`[data-testid="profile-stat"][data-label="${label}"] [data-testid="profile-stat-value"]`);
const quantity = (page: Page) => page.getByTestId('profile-quantity');
const price = (page: Page) => page.getByTestId('profile-price');
const hints = (page: Page) => page.getByTestId('profile-hint');

async function pickFamily(page: Page, title: string) {
  await familyPicker(page).click();
  // Without `exact` the name would match as a substring, and a title contained in a longer one
  // would find two options and make the click fail.
  await page.getByRole('option', { name: title, exact: true }).click();
  // The menu fades out before it leaves the page.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

async function pickSize(page: Page, label: string) {
  await sizePicker(page).click();
  await page.getByRole('option', { name: label, exact: true }).click();
  // The menu fades out before it leaves the page.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

test.describe('steel-profile tool', () => {
  test('starts on IPE 80 in weight-to-length mode with the hint and no price; back closes it', async ({ page }) => {
    await openProfileTool(page);
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('پروفیلزیمو');
    await expect(screen(page).getByText('وزن واحد، طول معادل و مقدار کل')).toBeVisible();
    await expect(familyPicker(page)).toHaveText('تیرآهن IPE (نیمپهن)');
    await expect(sizePicker(page)).toHaveText('IPE 80×46×3.8×5.2');
    await expect(stat(page, 'وزن هر متر')).toHaveText('6 kg/m');
    // The inverse of the weight per metre, to four decimals: 1 / 6 = 0.1667.
    await expect(stat(page, 'طول به ازای هر کیلوگرم')).toHaveText('0.1667 m/kg');
    await expect(stat(page, 's — ضخامت جان')).toHaveText('3.8 mm');
    await expect(page.getByRole('button', { name: 'وزن → طول' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByLabel('وزن موردنیاز')).toBeVisible();
    // An array makes toHaveText check the number of elements too, so exactly one hint may show
    // while the quantity is empty.
    await expect(hints(page)).toHaveText(['مقدار را وارد کنید تا وزن کل و متراژ کل نمایش داده شود.']);
    await expect(page.getByTestId('profile-total-price-value')).toHaveText('— ریال');
    await page.screenshot({ path: 'test-results/profile-zimo-start.png' });

    await screen(page).getByRole('button', { name: 'بازگشت' }).click();
    // stackNames is read once per call and does not retry, so the poll repeats it until the closed
    // tool has left the stack.
    await expect.poll(() => stackNames(page)).toEqual(['home', 'engineering_assistant']);
  });

  test('shows for each family a profile, its tiles and its drawing', async ({ page }) => {
    await openProfileTool(page);
    for (const [key, title, firstSize, dimensionCount] of FAMILIES) {
      await pickFamily(page, title);
      await expect(sizePicker(page)).toHaveText(firstSize);
      // The two extra tiles are the weight per metre and the length per kilogram, which come on
      // top of the dimensions: 4 + 2 = 6 for IPE, 1 + 2 = 3 for a bar.
      await expect(page.getByTestId('profile-stat')).toHaveCount(dimensionCount + 2);
      const drawing = page.getByTestId('profile-shape');
      await expect(drawing).toHaveAttribute('data-type', key);
      await expect(drawing.locator('[data-part="section"]')).toHaveCount(1);
      const box = (await drawing.boundingBox())!;
      expect(box.width).toBeGreaterThan(300);
      // With 0 digits, toBeCloseTo allows a difference below 0.5 px, so the drawing has to be
      // square.
      expect(box.height).toBeCloseTo(box.width, 0);
      await page.getByTestId('profile-panel-technical').screenshot({ path: `test-results/profile-zimo-${key}.png` });
    }
    // The drawing's labels read the chosen row, as a bar or a box.
    await pickFamily(page, 'میلگرد');
    await pickSize(page, 'Ø50 mm');
    await expect(page.getByTestId('profile-shape')).toContainText('Ø50 mm');
    // A solid 50 mm round of steel at 7850 kg/m³ gives the same figure: π/4 × 0.05² × 7850 =
    // 15.413.
    await expect(stat(page, 'وزن هر متر')).toHaveText('15.413 kg/m');
    await pickFamily(page, 'قوطی چهارگوش');
    await pickSize(page, 'BOX 300×200×10');
    // Exactly two labels, in this order; the 10 mm wall is read from its tile instead.
    await expect(page.getByTestId('profile-shape').locator('text')).toHaveText(['300 mm', '200 mm']);
    await expect(stat(page, 's — ضخامت دیواره')).toHaveText('10 mm');
    await page.getByTestId('profile-shape').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/profile-zimo-box.png' });
  });

  test('turns a weight into a length and prices it; switching the mode clears quantity and results, not the price', async ({ page }) => {
    await openProfileTool(page);
    await quantity(page).fill('12');
    // 12 kg at 6 kg/m is 2 m. The price below is per kilogram, so 12 × 1,000,000 gives 12,000,000.
    await expect(page.getByTestId('profile-total-length-value')).toHaveText('2 m');
    await expect(page.getByTestId('profile-total-weight-value')).toHaveText('12 kg');
    await expect(hints(page)).toHaveText([
      'مقدار کل برای kg ورودی محاسبه شده است.',
      'هر ۱ متر = 6 کیلوگرم  •  هر ۱ کیلوگرم = 0.1667 متر',
    ]);
    await price(page).fill('1000000');
    await expect(page.getByTestId('profile-total-price-value')).toHaveText('12,000,000 ریال');
    await page.getByTestId('profile-panel-quantity').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/profile-zimo-results.png' });

    await page.getByRole('button', { name: 'طول → وزن' }).click();
    await expect(quantity(page)).toHaveValue('');
    await expect(page.getByLabel('متراژ موردنیاز')).toBeVisible();
    await expect(page.getByTestId('profile-results')).toHaveCount(0);
    await expect(price(page)).toHaveValue('1000000');
    // The price is still in its field, but with no quantity there is nothing to multiply, so the
    // total goes back to the dash.
    await expect(page.getByTestId('profile-total-price-value')).toHaveText('— ریال');

    // A length of 10 m of L 20×3 after a family change from IPE row 5 keeps the quantity.
    await quantity(page).fill('۱۰');
    await expect(page.getByTestId('profile-total-weight-value')).toHaveText('60 kg');
    await pickSize(page, 'IPE 180×91×5.3×8');
    // 10 m at 18.8 kg/m. The size changed while the typed length stayed, so the results follow the
    // row without retyping.
    await expect(page.getByTestId('profile-total-weight-value')).toHaveText('188 kg');
    await pickFamily(page, 'نبشی L (بال مساوی)');
    // The new family starts at its first row instead of keeping the position chosen in the IPE
    // list. Its 0.88 kg/m over 10 m gives the 8.8 kg below, and 8.8 × 1,000,000 the price.
    await expect(sizePicker(page)).toHaveText('L 20×3');
    await expect(page.getByTestId('profile-total-weight-value')).toHaveText('8.8 kg');
    await expect(page.getByTestId('profile-total-price-value')).toHaveText('8,800,000 ریال');

    // Picking the chosen family again goes back to its first row.
    await pickSize(page, 'L 100×10');
    await pickFamily(page, 'نبشی L (بال مساوی)');
    await expect(sizePicker(page)).toHaveText('L 20×3');

    // Quantities that are not numbers, or not above zero, show the hint again.
    for (const text of ['0', '-3', '12،5', '1 250']) {
      // The last two hold an Arabic comma and a space inside the number, and neither may be read
      // as 12.5 or 1250. fill() refuses such text on an input of type number, so the field has to
      // be a text input.
      await quantity(page).fill(text);
      await expect(page.getByTestId('profile-results')).toHaveCount(0);
    }
  });
});
