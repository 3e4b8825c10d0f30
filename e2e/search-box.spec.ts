import { expect, test, type Page } from '@playwright/test';
import { signInToHome } from './homeHelpers';

// Both regulation libraries share the marked search box: a query longer than the field must stay
// under its marked copy wherever the caret takes the field.
const libraries = [
  { name: 'ruling bank', card: 'home-module-inquiries', ready: 'estefsarieh-home', hint: 'جستجو در پرسشها، پاسخها یا کد ماده...', marks: 'faq-search-marks' },
  { name: 'general conditions', card: 'home-module-general_conditions', ready: 'sharayet-chapter', hint: 'جستجو در شماره ماده، عنوان، متن یا تفسیر...', marks: 'sharayet-query-mark' },
];

const LONG_QUERY = Array.from({ length: 12 }, (_, i) => `پیمانکار${i + 1}`).join(' ');

/** Where the marked copy stands against the field's scrolling and its own box. */
async function layout(page: Page, marks: string) {
  return page.getByTestId(marks).evaluate((overlay) => {
    const field = overlay.parentElement!.querySelector('input')!;
    const box = overlay.getBoundingClientRect();
    const text = overlay.firstElementChild!.getBoundingClientRect();
    return { field: field.scrollLeft, overlay: overlay.scrollLeft, startShown: Math.abs(text.right - box.right) < 1, endShown: Math.abs(text.left - box.left) < 1 };
  });
}

for (const library of libraries) {
  test(`${library.name}: the marked query follows the field to its end and back to its start`, async ({ page }) => {
    await signInToHome(page);
    await page.getByTestId(library.card).click();
    await expect(page.getByTestId(library.ready).first()).toBeVisible({ timeout: 20_000 });
    // Text widths change when a face arrives; measure with the field's own face in place.
    await page.evaluate(() => document.fonts.load('13px IRANSansWeb'));
    const field = page.getByPlaceholder(library.hint);
    await field.fill(LONG_QUERY);
    await field.press('End');
    await expect.poll(() => layout(page, library.marks)).toMatchObject({ startShown: false });
    const atEnd = await layout(page, library.marks);
    expect(atEnd.overlay).toBe(atEnd.field);

    await field.press('Home');
    await expect.poll(() => layout(page, library.marks)).toMatchObject({ startShown: true, endShown: false });
    const atStart = await layout(page, library.marks);
    expect(atStart.overlay).toBe(atStart.field);
    expect(atStart.field).not.toBe(atEnd.field);
  });
}
