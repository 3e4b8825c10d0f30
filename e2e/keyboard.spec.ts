import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO } from './authHelpers';
import { signInToHome } from './homeHelpers';

/** What has focus: its accessible name as far as the page tells it, and where it stands. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const labelled = el.getAttribute('aria-labelledby');
    const name =
      el.getAttribute('aria-label') ??
      (labelled ? labelled.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ') : null) ??
      (el as HTMLInputElement).labels?.[0]?.textContent ??
      el.textContent ??
      '';
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    // A text field or select shows focus by its own focused border; every other control by the ring.
    // A bare input in a drawn frame has the ring round its frame.
    const field = el.matches('input, textarea, .MuiInputBase-input') ? el.closest('.MuiInputBase-root') : null;
    const frame = el.matches('input') ? el.closest('[data-focus-frame]') : null;
    const ringed = (node: Element) => getComputedStyle(node).outlineStyle !== 'none' && parseFloat(getComputedStyle(node).outlineWidth) >= 2;
    const ring = field ? field.classList.contains('Mui-focused') : frame ? ringed(frame) : style.outlineStyle !== 'none' && ringed(el);
    // Nothing hidden from sight or from screen readers takes focus.
    const hidden = el.closest('[aria-hidden="true"], [inert]') !== null;
    return { name: name.replace(/\s+/g, ' ').trim(), x: box.x + box.width / 2, ring, hidden };
  });
}

/**
 * Presses Tab until `target` has focus, and gives the names of the controls passed on the way;
 * each of them, and the target, shows that it has focus.
 */
async function tabTo(page: Page, target: Locator, max = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now === null) continue;
    expect(now.ring, `a visible focus ring on «${now.name}»`).toBe(true);
    expect(now.hidden, `«${now.name}» is in view`).toBe(false);
    if (await target.evaluate((el) => el === document.activeElement)) return passed;
    passed.push(now.name);
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** Opens a select from the keyboard and moves down its list to `option`. */
async function chooseWithKeys(page: Page, select: Locator, option: string) {
  await tabTo(page, select);
  await page.keyboard.press('Enter');
  const listbox = page.getByRole('listbox');
  await expect(listbox).toBeVisible();
  const wanted = listbox.getByRole('option', { name: option, exact: true });
  for (let i = 0; i < 30 && !(await wanted.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('ArrowDown');
  await expect(wanted).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(listbox).toHaveCount(0);
}

test('with the keyboard alone: sign in, open the rebar module, create a project, add a section, enter a row and save it', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });

  // Sign-in, in reading order from the top.
  const user = page.getByRole('textbox', { name: 'نام کاربری / شماره موبایل / ایمیل' });
  await tabTo(page, user);
  await page.keyboard.type(DEMO.login);
  await tabTo(page, page.getByRole('textbox', { name: 'رمز عبور', exact: true }));
  await page.keyboard.type(DEMO.password);
  expect(await tabTo(page, page.getByRole('button', { name: 'ورود به زرنیوو' }))).toEqual(['نمایش رمز عبور', 'فراموشی رمز عبور؟']);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-placeholder')).toBeVisible({ timeout: 15_000 });

  await tabTo(page, page.getByTestId('home-module-tarvesk'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tarvesk-home')).toBeVisible({ timeout: 15_000 });

  // A new project, from the projects card's button.
  await tabTo(page, page.getByRole('button', { name: 'ایجاد پروژه جدید' }));
  await page.keyboard.press('Space');
  const form = page.getByTestId('tarvesk-project-form');
  await expect(form).toBeVisible();
  await tabTo(page, form.getByRole('textbox', { name: 'نام پروژه *' }));
  await page.keyboard.type('برج کلید');
  await tabTo(page, page.getByRole('button', { name: 'ذخیره و ادامه' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('project-row')).toHaveCount(1);

  // The quick actions stand in a row, read from the right.
  const quick = await page.getByTestId('quick-action').evaluateAll((tiles) => tiles.map((t) => t.getBoundingClientRect().x));
  expect([...quick].sort((a, b) => b - a)).toEqual(quick);
  await tabTo(page, page.getByTestId('project-row').getByRole('button', { name: /برج کلید/ }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tarvesk-project-detail')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'باز کردن ساختار پروژه' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('empty-tree')).toBeVisible();

  // A section, through its dialog: focus starts in its name field and Enter saves it.
  await tabTo(page, page.getByRole('button', { name: 'افزودن بخش اصلی' }));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'افزودن بخش اصلی' });
  await expect(dialog.getByRole('textbox')).toBeFocused();
  await page.keyboard.type('فونداسیون');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('tree-node-name').getByText('فونداسیون', { exact: true })).toBeVisible();

  // A row: its use, shape length, count and diameter, then saved.
  await tabTo(page, page.getByRole('button', { name: 'ورود اطلاعات میلگرد مصرفی' }));
  await page.keyboard.press('Enter');
  const row = page.getByTestId('rebar-row').first();
  await expect(row).toBeVisible();
  await tabTo(page, row.locator('[data-field="usage"]'));
  await page.keyboard.type('شناژ');
  await tabTo(page, row.locator('[data-field="a"]'));
  await page.keyboard.type('125');
  await chooseWithKeys(page, row.getByTestId('diameter-select').getByRole('combobox'), '12');
  await tabTo(page, row.locator('[data-field="count"]'));
  await page.keyboard.type('10');
  await tabTo(page, page.getByRole('button', { name: 'ثبت اطلاعات میلگرد' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('entry-message')).toHaveText('1 ردیف میلگرد با موفقیت ثبت شد.');
  await expect(row.getByRole('button').first()).toContainText('Ø 12 • 10 × 1.250 m');
});

test('Tab goes round the home, the ruling bank and the brick tool showing the ring on each control, never on one out of view', async ({ page }) => {
  await signInToHome(page);
  await expect(page.getByTestId('home-slider')).toBeVisible();
  // Round the whole home, to the slider's last dot: the slides out of view are passed over.
  const dots = page.getByTestId('home-slider-dot');
  const slides = await page.getByTestId('home-slide-page').evaluateAll((pages) => pages.map((p) => (p.textContent ?? '').replace(/\s+/g, ' ').trim()));
  expect(slides.length).toBeGreaterThan(1);
  const home = await tabTo(page, dots.last());
  expect(home.filter((name) => slides.includes(name)), 'only the slide in view').toHaveLength(1);

  await page.getByTestId('home-module-inquiries').click();
  await expect(page.getByTestId('faq-tree')).toBeVisible();
  await tabTo(page, page.getByTestId('faq-search-input'));
  await tabTo(page, page.getByRole('button', { name: 'ضوابط نقشه‌برداری و آزمایشگاه' }));
  await page.goBack();

  await page.getByTestId('home-module-engineering_assistant').click();
  await page.getByTestId('engineering-tool-grid').getByRole('button', { name: 'آجر زیمو', exact: true }).click();
  await tabTo(page, page.getByRole('textbox', { name: 'قیمت هر تن ماسه' }));
});
