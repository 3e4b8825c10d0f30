/*
 * Checks that mixed Persian and Latin text is drawn in the order it was typed, by measuring glyph
 * positions in the browser. Text content cannot show this, because the bidirectional algorithm
 * reorders only what is drawn. The measuring functions run inside the page, walk the text nodes of
 * an element and return plain booleans or coordinates, which the tests then compare. Elements must
 * be visible and finished moving before they are measured. Most of the tests also attach a
 * screenshot of the state they checked.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { openTool, openToolsHome } from './engineeringHelpers';
import { fillRow, openEntryPage, openScreen, row, seed } from './entryPage';
import { tpfDocument, tpfEntry, tpfText } from '../src/modules/tarvesk/testing/tpfFixtures';
import { openModuleHome, openTestPage } from './tarveskHelpers';

// Pieces written left to right inside Persian sentences, and figures, read in the order typed:
// checked on where the glyphs are drawn, not on the text of the page.

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  // The pointer goes to the corner so that no hover style shows in the picture, and the pause lets
  // running transitions end. outputPath is separate for each test, so equal names in different
  // tests do not overwrite each other.
  await page.mouse.move(1, 1);
  await page.waitForTimeout(400);
  const path = testInfo.outputPath(name);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * For every ".tpf" drawn inside the element: whether its "." stands left of its "tpf", as the
 * extension reads. Also how many were found, so that a test cannot pass on none.
 */
function tpfDrawnInOrder(element: Locator) {
  // The callback is sent to the page as source, so it can use only `el` and what it declares
  // itself. A ".tpf" split over two text nodes is not found, which lowers the count and fails the
  // caller's comparison.
  return element.evaluate((el) => {
    const orders: boolean[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let at = text.indexOf('.tpf'); at >= 0; at = text.indexOf('.tpf', at + 1)) {
        const box = (from: number, to: number) => {
          const range = document.createRange();
          range.setStart(node, from);
          range.setEnd(node, to);
          return range.getBoundingClientRect();
        };
        // The dot is the range [at, at + 1) and "tpf" is [at + 1, at + 4). In a right-to-left line
        // an unisolated leading dot can land on the right, drawn as "tpf.", and then its right
        // edge lies beyond the left edge of "tpf" and the result is false. The half pixel absorbs
        // fractional glyph positions.
        orders.push(box(at, at + 1).right <= box(at + 1, at + 4).left + 0.5);
      }
    }
    return orders;
  });
}

async function expectTpfInOrder(element: Locator, count: number) {
  // This has to come first: text that is not rendered measures as all zeros, and 0 <= 0.5 would
  // count as in order.
  await expect(element).toBeVisible();
  // The length is compared as well as the values: for a count of 1 only [true] passes, while [],
  // [false] and [true, true] fail.
  expect(await tpfDrawnInOrder(element)).toEqual(Array<boolean>(count).fill(true));
}

/** Where an open mortar list's option draws its dash, its isolated value and the word after it (if any). */
function mortarOptionBoxes(option: Locator) {
  return option.evaluate((el) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    const box = (node: Text, piece: string) => {
      // Each piece is taken from the node it is looked up in, so the index is not -1, which
      // setStart would reject. The last occurrence is used in case the piece repeats.
      const at = node.data.lastIndexOf(piece);
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + piece.length);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right };
    };
    // The value needs a text node of its own. If it shared one with the sentence, trim() would
    // return the whole line and the box would span it. Trimming leaves the spaces outside the
    // boxes, so they can be measured as gaps.
    const value = nodes.find((n) => n.data.includes('kg/m³'))!;
    const last = nodes[nodes.length - 1];
    return {
      dash: box(nodes.find((n) => n.data.includes('—'))!, '—'),
      value: box(value, value.data.trim()),
      word: last === value ? null : box(last, last.data.trim()),
    };
  });
}

async function openDataAction(page: Page, title: string) {
  await page.getByTestId('support-card').filter({ hasText: 'دادهها' }).click();
  await page.getByTestId('data-action').filter({ hasText: title }).click();
}

test.describe('".tpf" inside Persian sentences is drawn ".tpf"', () => {
  test.beforeEach(async ({ page }) => {
    await openTestPage(page);
    await openModuleHome(page);
  });

  test('on the data centre sheet, the restore and the backup files screens and in their messages', async ({ page }, testInfo) => {
    await page.getByTestId('support-card').filter({ hasText: 'دادهها' }).click();
    const tiles = page.getByTestId('data-action');
    await expectTpfInOrder(tiles.filter({ hasText: 'پشتیبانگیری و انتقال' }), 1);
    await expectTpfInOrder(tiles.filter({ hasText: 'بازیابی / ورود پروژه' }), 1);
    await shoot(page, testInfo, 'data-centre-sheet.png');

    await tiles.filter({ hasText: 'بازیابی / ورود پروژه' }).click();
    const restore = page.getByTestId('restore-screen');
    await expect(restore.getByTestId('restore-empty')).toBeVisible();
    await expectTpfInOrder(restore, 1);
    // A file of another kind is refused with a message that names the extension.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is registered before the click, since a chooser that opens first
    // would be missed, and it is awaited only afterwards because nothing opens without the click.
    await restore.getByRole('button', { name: 'انتخاب فایل از دستگاه' }).click();
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    const feedback = page.getByTestId('tarvesk-feedback');
    await expect(feedback).toHaveText('فرمت فایل انتخابشده معتبر نیست. فقط فایلهای .tpf پشتیبانی میشوند.');
    await expectTpfInOrder(feedback, 1);
    await shoot(page, testInfo, 'restore-wrong-file.png');
    // With a file listed, the screen's head says where files come from.
    const next = page.waitForEvent('filechooser');
    await restore.getByRole('button', { name: 'انتخاب فایل از دستگاه' }).click();
    // A document with one project entry, built in memory, so exactly one card is expected.
    await (await next).setFiles({ name: 'survey.tpf', mimeType: 'application/octet-stream', buffer: Buffer.from(tpfText(tpfDocument([tpfEntry({ name: 'پروژه', rebars: 1 })]))) });
    await expect(restore.getByTestId('backup-file-card')).toHaveCount(1);
    // Narrowed to this sentence, so the count does not depend on whatever else on the screen names
    // the extension.
    await expectTpfInOrder(restore.getByText('فایل .tpf را از دستگاه انتخاب کنید یا فایلی را که برای زرنیوو ارسال شده است وارد کنید.'), 1);
    await shoot(page, testInfo, 'restore-listed.png');
  });

  test('on the backup files screen', async ({ page }, testInfo) => {
    await openDataAction(page, 'مدیریت فایلهای پشتیبان');
    const line = page.getByText('این صفحه برای مشاهده، انتقال و مدیریت فایلهای .tpf شماست.');
    await expectTpfInOrder(line, 1);
    await shoot(page, testInfo, 'backup-files.png');
  });

  test('in the module guide', async ({ page }, testInfo) => {
    await page.getByTestId('support-card').filter({ hasText: 'راهنما' }).click();
    const guide = page.getByTestId('tarvesk-help');
    await expect(guide).toBeVisible();
    const titles = ['پشتیبانگیری پروژهها', 'بازیابی و ورود پروژه', 'روال پیشنهادی کار حرفهای'];
    const sections = guide.locator('[data-testid^="guide-section-"]').filter({ hasText: new RegExp(titles.join('|')) });
    // all() does not wait for elements, so this assertion first makes sure that the three sections
    // are there.
    await expect(sections).toHaveCount(3);
    for (const section of await sections.all()) {
      await section.getByRole('button', { expanded: false }).first().click();
      // MUI sets this class only when the opening transition has ended. Measuring earlier would
      // read boxes that are still clipped or moving.
      await expect(section.locator('.MuiCollapse-entered')).toHaveCount(1);
    }
    // Two subtitles and three steps name the extension.
    const drawn = (await Promise.all((await sections.all()).map(tpfDrawnInOrder))).flat();
    expect(drawn).toEqual(Array<boolean>(5).fill(true));
    await sections.filter({ hasText: 'برگرداندن پروژه از فایل .tpf' }).scrollIntoViewIfNeeded();
    await shoot(page, testInfo, 'guide-tpf.png');
  });
});

test('a signed number typed into a rebar row is drawn as typed, the sign first', async ({ page }, testInfo) => {
  await openEntryPage(page);
  const { projectId } = await seed(page, [{ name: 'فونداسیون' }]);
  await openScreen(page, projectId);
  await expect(page.getByTestId('rebar-row')).toHaveCount(1);
  await fillRow(page, 0, { a: '-40' });
  const field = row(page, 0).locator('[data-field="a"]');
  const box = (await field.boundingBox())!;
  // Hit-testing the drawn line: its left end is before the "-", its right end after the "0".
  await page.mouse.click(box.x + 2, box.y + box.height / 2);
  // The click lands 2 px inside the field's edge, and the browser puts the caret at the nearest
  // text position. That makes selectionStart tell which character is drawn at this end.
  const left = await field.evaluate((input: HTMLInputElement) => input.selectionStart);
  await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
  const right = await field.evaluate((input: HTMLInputElement) => input.selectionStart);
  // "-40" has three characters, so the caret positions run from 0 to 3. With the sign drawn on the
  // right, the right-hand click would land next to the "-" and could not give 3.
  expect({ left, right }).toEqual({ left: 0, right: 3 });
  await field.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shoot(page, testInfo, 'entry-signed-length.png');
});

test.describe('brick tool', () => {
  test.beforeEach(async ({ page }) => {
    await openToolsHome(page);
    await openTool(page, 'آجر زیمو');
    await expect(page.getByTestId('brick-calculator')).toBeVisible();
  });

  test('the open mortar list keeps the spaces around its value', async ({ page }, testInfo) => {
    await page.getByLabel('نوع ملات', { exact: true }).click();
    const option = page.getByRole('option').first();
    // toHaveText collapses whitespace and reads the text in logical order, so it proves the
    // wording but not that the spaces are drawn. The boxes below measure that.
    await expect(option).toHaveText('ملات ماسه سیمان ۱:۳ — ۳۶۰ kg/m³ سیمان');
    const b = await mortarOptionBoxes(option);
    // Right to left: the dash, a space, the value, a space, "سیمان".
    expect(b.dash.left - b.value.right).toBeGreaterThan(2);
    // In a right-to-left line the later piece lies further left, so a gap is the left edge of the
    // earlier piece minus the right edge of the later one. A space that is not drawn would leave
    // it near 0.
    expect(b.value.left - b.word!.right).toBeGreaterThan(2);
    await shoot(page, testInfo, 'brick-mortar-list.png');
  });

  test('reads figures typed on a Persian keyboard', async ({ page }, testInfo) => {
    await page.getByRole('button', { name: /^آجر نما/ }).click();
    await page.getByLabel('نوع آجر نما', { exact: true }).click();
    await page.getByRole('option', { name: 'آجر نما دوغابی — 40×5×3 سانتیمتر', exact: true }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await page.getByLabel('مساحت کل دیوار').fill('۲۰');
    await page.getByLabel('قیمت هر عدد آجر').fill('۱۰۰۰۰');
    // ASCII digits with the Arabic thousands separator. The fields around it use Persian digits,
    // and the sand price uses Arabic-Indic ones, which look alike but are different code points.
    await page.getByLabel('قیمت هر کیسه سیمان ۵۰ کیلویی').fill('1٬500٬000');
    await page.getByLabel('قیمت هر تن ماسه').fill('٢٠٠٠٠٠٠');
    // 800 bricks for 20 m² is 40 to the square metre, so the area was read as 20.
    await expect(page.getByRole('group', { name: 'تعداد آجر', exact: true })).toContainText('۸۰۰');
    // toContainText collapses runs of whitespace on both sides, so the two spaces before the unit
    // are not part of the check.
    await expect(page.getByRole('group', { name: 'جمع کل', exact: true })).toContainText('۱۴,۵۱۳,۰۰۰  ریال');
    await page.getByRole('group', { name: 'جمع کل', exact: true }).scrollIntoViewIfNeeded();
    await shoot(page, testInfo, 'brick-persian-digits.png');
  });
});

test('the block masonry tool\'s open mortar list keeps the space before its value', async ({ page }, testInfo) => {
  await openToolsHome(page);
  await openTool(page, 'بلوکچینی');
  // The mortar panel comes with the results, once there is an area.
  await page.getByLabel('مساحت دیوار (مترمربع)').fill('۱۰');
  await page.getByRole('combobox', { name: /^نوع ملات/ }).click();
  const option = page.getByRole('option').first();
  await expect(option).toBeVisible();
  const b = await mortarOptionBoxes(option);
  // Only the gap on the dash's side is checked. `word` may be null here, when the value ends the
  // label.
  expect(b.dash.left - b.value.right).toBeGreaterThan(2);
  await shoot(page, testInfo, 'block-mortar-list.png');
});
