/*
 * Drives the module home in a browser, from the card that opens it to the screens its buttons lead
 * to. The tests store projects, nodes and rebar rows straight in the database, act through the
 * page, then compare what it shows with what SQL reads back. The hooks on window.tarveskTest give
 * what the page does not show: the stack of open screens, a direct way to raise a message, and the
 * closing and digest of the database file. Seed data goes in before the home opens, because the
 * home keeps the list it has read until something reloads it.
 */
import { expect, test } from '@playwright/test';
import { tpfDocument, tpfEntry, tpfText } from '../src/modules/tarvesk/testing/tpfFixtures';
import { addNode, addRebar, openModuleHome, openTestPage, seedProjects, shoot, sql } from './tarveskHelpers';

/**
 * Shared by the three quick actions, which must answer with exactly this sentence: toHaveText with
 * a string compares the whole text, not a part of it.
 */
const FIRST_CREATE = 'برای استفاده از این بخش ابتدا یک پروژه ایجاد کنید.';

// Playwright gives each test a page in a fresh browser context, so the tests below can assert
// absolute row counts without clearing up after one another.
test.beforeEach(async ({ page }) => {
  await openTestPage(page);
});

test('the card opens the splash, which fades into the module home; back returns to the app home', async ({ page }, testInfo) => {
  await page.getByTestId('tarvesk-card').click();
  await expect(page.getByTestId('tarvesk-splash')).toBeVisible();
  // Lets the splash animation get under way before the screenshot. The wait has to end while the
  // splash is still up, since the stack read just after it must still name the splash.
  await page.waitForTimeout(900);
  await page.screenshot({ path: testInfo.outputPath('tarvesk-splash.png') });
  // The stack is read anew on each call, because page.evaluate hands back a copy that does not
  // follow later navigation.
  const stack = () => page.evaluate(() => window.tarveskTest!.stack());
  expect(await stack()).toEqual(['home', 'tarvesk-splash']);
  await expect(page.getByTestId('tarvesk-home')).toBeVisible({ timeout: 4000 });
  // The splash is replaced, not covered: the stack stays two deep, so one press of back leads to
  // the app home and not to the splash again.
  expect(await stack()).toEqual(['home', 'tarvesk-home']);

  // An empty module home.
  await expect(page.getByTestId('projects-empty')).toContainText('هنوز پروژهای ایجاد نشده است');
  await expect(page.getByTestId('tarvesk-brand-header')).toContainText('0 پروژه');
  await shoot(page, testInfo, 'tarvesk-home-empty.png');

  await page.getByTestId('tarvesk-brand-header').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('stand-in-home')).toBeVisible();
  // Polls instead of reading once, so the test does not depend on the stack being updated at the
  // very moment the home becomes visible.
  await expect.poll(stack).toEqual(['home']);
});

test('leaving the splash early opens nothing', async ({ page }) => {
  await page.getByTestId('tarvesk-card').click();
  await expect(page.getByTestId('tarvesk-splash')).toBeVisible();
  await page.waitForTimeout(800);
  // Pops the splash while it is still on top, as a back press during the animation would.
  await page.evaluate(() => window.tarveskTest!.pop());
  // An absence cannot be waited for: the checks below would pass at once. The pause gives a
  // hand-over left running by the splash time to push the module home, which would then show up in
  // the stack.
  await page.waitForTimeout(2500);
  expect(await page.evaluate(() => window.tarveskTest!.stack())).toEqual(['home']);
  await expect(page.getByTestId('tarvesk-home')).toHaveCount(0);
});

test('quick actions and backup with no project warn and open nothing', async ({ page }) => {
  await openModuleHome(page);
  for (const title of ['ساختار پروژه', 'ورود میلگرد', 'گزارش']) {
    await page.getByTestId('quick-action').filter({ hasText: title }).click();
    await expect(page.getByTestId('tarvesk-feedback')).toHaveText(FIRST_CREATE);
    // Checked after the message has appeared, so the click has been handled by then and a picker
    // opened by it would be found.
    await expect(page.getByTestId('project-picker')).toHaveCount(0);
  }
  await page.getByTestId('support-card').filter({ hasText: 'دادهها' }).click();
  await page.getByTestId('data-action').filter({ hasText: 'پشتیبانگیری و انتقال' }).click();
  // Backup has a warning of its own, different from the one for the quick actions.
  await expect(page.getByTestId('tarvesk-feedback')).toHaveText('هنوز پروژهای برای پشتیبانگیری وجود ندارد.');
  expect(await page.evaluate(() => window.tarveskTest!.stack())).toEqual(['home', 'tarvesk-home']);
});

test('four projects give three rows and "مشاهده همه (4)"; the sheet lists all and opens one', async ({ page }, testInfo) => {
  await seedProjects(page, ['یکم', 'دوم', 'سوم', 'چهارم']);
  // Changes the contract number without touching updated_at, so the order of the list stays that
  // of seeding, with the last seeded project on top.
  await sql(page, "UPDATE projects SET contract_number = '۱۲/۴۵' WHERE name = 'چهارم'");
  await openModuleHome(page);
  // An array in toHaveText checks the number of elements and their order as well as the texts. Of
  // the four projects the oldest, یکم, is the one left out.
  await expect(page.getByTestId('project-name')).toHaveText(['چهارم', 'سوم', 'دوم']);
  await expect(page.getByTestId('project-row').first()).toContainText('قرارداد: ۱۲/۴۵');
  await expect(page.getByTestId('project-row').nth(1)).toContainText('شماره قرارداد ثبت نشده');
  // The header counts the stored projects, 4, and not the 3 rows on show.
  await expect(page.getByTestId('tarvesk-brand-header')).toContainText('4 پروژه');
  await shoot(page, testInfo, 'tarvesk-home.png');

  await page.getByRole('button', { name: 'مشاهده همه (4)' }).click();
  const sheet = page.getByTestId('projects-sheet');
  await expect(sheet.getByTestId('project-sheet-item')).toHaveText(['چهارم', 'سوم', 'دوم', 'یکم']);
  await sheet.getByTestId('project-sheet-item').filter({ hasText: 'یکم' }).getByRole('button').first().click();
  await expect(page.getByTestId('projects-sheet')).toHaveCount(0);
  await expect(page.getByTestId('tarvesk-project-detail')).toContainText('یکم');
});

// Three is the limit case: the rows already show the whole list, so there is nothing more to see.
// With four projects, as in the test above, the button appears.
test('three projects show no "see all" button; a quick action picks a project and opens its screen', async ({ page }) => {
  await seedProjects(page, ['الف', 'ب', 'ج']);
  await openModuleHome(page);
  await expect(page.getByTestId('project-row')).toHaveCount(3);
  await expect(page.getByRole('button', { name: /مشاهده همه/ })).toHaveCount(0);

  await page.getByTestId('quick-action').filter({ hasText: 'ساختار پروژه' }).click();
  await expect(page.getByTestId('project-picker')).toContainText('پروژه را برای ساختار پروژه انتخاب کنید');
  // hasText matches any part of the text. The seeded names are chosen so that none contains
  // another, which keeps the filter on one item.
  await page.getByTestId('picker-item').filter({ hasText: 'ب' }).click();
  await expect(page.getByTestId('tree-project-name')).toHaveText('ب');
  await page.getByTestId('tarvesk-project-tree').getByRole('button', { name: 'بازگشت' }).click();

  await page.getByTestId('quick-action').filter({ hasText: 'گزارش' }).click();
  // Closing the picker without a choice must leave no trace: no picker and no extra entry in the
  // stack.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('project-picker')).toHaveCount(0);
  expect(await page.evaluate(() => window.tarveskTest!.stack())).toEqual(['home', 'tarvesk-home']);

  await page.getByTestId('quick-action').filter({ hasText: 'گزارش' }).click();
  await page.getByTestId('picker-item').filter({ hasText: 'ج' }).click();
  await expect(page.getByTestId('tarvesk-report-screen').getByTestId('report-project-name')).toHaveText('ج');
  // The report lies directly on the module home. The picker adds no entry, and the tree opened
  // earlier was removed by its back button.
  expect(await page.evaluate(() => window.tarveskTest!.stack())).toEqual(['home', 'tarvesk-home', 'tarvesk-report']);
});

test('copying "X" while two copies exist makes "X (کپی 3)" with its tree and, when chosen, its rows', async ({ page }) => {
  const [x] = await seedProjects(page, ['X', 'X (کپی)', 'X (کپی 2)']);
  // All three names start with X, and copyFirstRow takes the first match. The later updated_at
  // lifts the plain X to the top; otherwise one of the copies would be copied and the new name
  // would differ.
  await sql(page, "UPDATE projects SET updated_at = '2024-02-01T08:00:00.000', employer = 'کارفرما الف' WHERE id = ?", [x]);
  const root = await addNode(page, x, null, 'فونداسیون');
  const child = await addNode(page, x, root, 'شناژ');
  // One row sits on the child and one on the root, so the copy has to carry rows over at both
  // levels of the tree.
  await addRebar(page, x, child, 12);
  await addRebar(page, x, root, 16);
  await openModuleHome(page);

  // Goes only as far as the dialog; the caller then cancels or picks what to copy.
  const copyFirstRow = async () => {
    await page.getByTestId('project-row').filter({ hasText: /^X/ }).first().getByRole('button', { name: 'عملیات پروژه' }).click();
    await page.getByRole('menuitem', { name: 'کپی پروژه' }).click();
  };

  // Cancel changes nothing.
  await copyFirstRow();
  await page.getByTestId('clone-dialog').getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByTestId('clone-dialog')).toHaveCount(0);
  expect((await sql(page, 'SELECT COUNT(*) AS n FROM projects'))[0].n).toBe(3);

  await copyFirstRow();
  await page.getByTestId('clone-choice').filter({ hasText: 'ساختار + اطلاعات میلگرد' }).click();
  await expect(page.getByTestId('tarvesk-feedback')).toHaveText('کپی پروژه با موفقیت ساخته شد.');
  await expect(page.getByTestId('tarvesk-project-detail')).toContainText('X (کپی 3)');
  await expect(page.getByTestId('contract-panel')).toContainText('کارفرما الف');

  // The copy was made through the page, so its id is not known here and is looked up by its
  // expected name.
  const copy = (await sql(page, "SELECT id FROM projects WHERE name = 'X (کپی 3)'"))[0].id;
  expect(await sql(page, 'SELECT name, parent_id IS NULL AS root FROM project_nodes WHERE project_id = ? ORDER BY id', [copy])).toHaveLength(2);
  expect(await sql(page, 'SELECT diameter FROM rebar_items WHERE project_id = ? ORDER BY diameter', [copy])).toEqual([{ diameter: 12 }, { diameter: 16 }]);
  // The copied rows hang under the copied nodes.
  expect((await sql(page, `SELECT COUNT(*) AS n FROM rebar_items r JOIN project_nodes n ON n.id = r.node_id WHERE r.project_id = ? AND n.project_id = ?`, [copy, copy]))[0].n).toBe(2);

  // Back on the home the copy is listed first; copying the structure only leaves the rows behind.
  await page.getByTestId('tarvesk-project-detail').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('project-name').first()).toHaveText('X (کپی 3)');
  await page.getByTestId('project-row').first().getByRole('button', { name: 'عملیات پروژه' }).click();
  await page.getByRole('menuitem', { name: 'کپی پروژه' }).click();
  await page.getByTestId('clone-choice').filter({ hasText: 'فقط ساختار پروژه' }).click();
  // The suffix goes on the full name of the source: "X (کپی 3)" becomes "X (کپی 3) (کپی)", and its
  // number is not raised to 4.
  await expect(page.getByTestId('tarvesk-project-detail')).toContainText('X (کپی 3) (کپی)');
  const second = (await sql(page, "SELECT id FROM projects WHERE name = 'X (کپی 3) (کپی)'"))[0].id;
  expect((await sql(page, 'SELECT COUNT(*) AS n FROM project_nodes WHERE project_id = ?', [second]))[0].n).toBe(2);
  expect((await sql(page, 'SELECT COUNT(*) AS n FROM rebar_items WHERE project_id = ?', [second]))[0].n).toBe(0);
});

test('deleting a project asks first and removes its nodes and rows', async ({ page }) => {
  const [keep, gone] = await seedProjects(page, ['ماندنی', 'رفتنی']);
  const node = await addNode(page, gone, null, 'ستون');
  await addNode(page, gone, node, 'طبقه اول');
  await addRebar(page, gone, node, 20);
  // The project that stays gets a node and a row too, so a delete that is not limited to the
  // chosen project would be noticed.
  await addRebar(page, keep, await addNode(page, keep, null, 'دیوار'), 10);
  await openModuleHome(page);

  const askDelete = async () => {
    await page.getByTestId('project-row').filter({ hasText: 'رفتنی' }).getByRole('button', { name: 'عملیات پروژه' }).click();
    await page.getByRole('menuitem', { name: 'حذف پروژه' }).click();
  };
  await askDelete();
  const dialog = page.getByTestId('delete-project-dialog');
  await expect(dialog).toContainText('آیا مطمئن هستید که میخواهید این پروژه را حذف کنید؟');
  await expect(dialog).toContainText('رفتنی');
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByTestId('project-row')).toHaveCount(2);

  await askDelete();
  await page.getByTestId('delete-project-dialog').getByRole('button', { name: 'حذف پروژه' }).click();
  await expect(page.getByTestId('tarvesk-feedback')).toHaveText('پروژه با موفقیت حذف شد.');
  await expect(page.getByTestId('project-name')).toHaveText(['ماندنی']);
  // Grouping gives one line per project that still has nodes. The single line for the kept project
  // shows that both nodes of the deleted one are gone and that its own node survived.
  expect(await sql(page, 'SELECT project_id, COUNT(*) AS n FROM project_nodes GROUP BY project_id')).toEqual([{ project_id: keep, n: 1 }]);
  expect(await sql(page, 'SELECT project_id, COUNT(*) AS n FROM rebar_items GROUP BY project_id')).toEqual([{ project_id: keep, n: 1 }]);
});

test('the restore screen reloads the list only when it answers true', async ({ page }) => {
  await openModuleHome(page);
  const openRestore = async () => {
    await page.getByTestId('support-card').filter({ hasText: 'دادهها' }).click();
    await expect(page.getByTestId('data-center')).toContainText('دادههای تاروسک');
    await page.getByTestId('data-action').filter({ hasText: 'بازیابی / ورود پروژه' }).click();
    await expect(page.getByTestId('restore-screen')).toBeVisible();
  };
  await openRestore();
  // Written behind the home's back while the restore screen covers it. The home can show this
  // project only after reading the database again, which makes a reload visible.
  await sql(page, "INSERT INTO projects (name, created_at, updated_at) VALUES ('موجود', '2024-01-01T08:00:00.000', '2024-01-01T08:00:00.000')");
  await page.getByTestId('restore-screen').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('tarvesk-home')).toBeVisible();
  // Leaves time for an unwanted reload to finish. Without it the empty state could be seen before
  // such a reload had replaced it.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('projects-empty')).toBeVisible();
  await expect(page.getByTestId('tarvesk-feedback')).toHaveCount(0);

  await openRestore();
  // Starts listening before the click and is deliberately not awaited yet: the event comes from
  // the click, so awaiting it here would block until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب فایل از دستگاه' }).click();
  const text = tpfText(tpfDocument([tpfEntry({ name: 'بازیابیشده یک' }), tpfEntry({ name: 'بازیابیشده دو' })]));
  await (await chooser).setFiles({ name: 'انتقال.tpf', mimeType: 'application/octet-stream', buffer: Buffer.from(text) });
  await page.getByTestId('restore-button').click();
  await page.getByTestId('restore-confirmation').getByRole('button', { name: 'بازیابی پروژه' }).click();
  await page.getByTestId('restore-success').getByRole('button', { name: 'تأیید' }).click();
  await expect(page.getByTestId('tarvesk-feedback')).toHaveText('فهرست پروژهها بهروزرسانی شد.');
  // The reload also brings in the project inserted earlier. The restored ones stand above it, with
  // the later entry of the file first.
  await expect(page.getByTestId('project-name')).toHaveText(['بازیابیشده دو', 'بازیابیشده یک', 'موجود']);
});

test('a second message replaces the first at once and hides after 3 s', async ({ page }) => {
  await openModuleHome(page);
  await page.evaluate(() => window.tarveskTest!.feedback!('پیام یکم', 'info'));
  await expect(page.getByTestId('tarvesk-feedback')).toHaveText('پیام یکم');
  // Uses up half of the first message's 3 s. If its timer were not cancelled, it would take the
  // second message down about 1.5 s after that one appeared.
  await page.waitForTimeout(1500);
  await page.evaluate(() => window.tarveskTest!.feedback!('پیام دوم', 'error'));
  await expect(page.getByTestId('tarvesk-feedback')).toHaveText('پیام دوم');
  const shownAt = Date.now();
  await expect(page.getByTestId('tarvesk-feedback')).toHaveAttribute('data-color', '#C74452');
  // At 2.3 s the old timer would have fired long ago, so the text still being there shows that the
  // second message runs on its own time.
  await page.waitForTimeout(2300);
  await expect(page.getByTestId('tarvesk-feedback')).toHaveText('پیام دوم');
  await expect(page.getByTestId('tarvesk-feedback')).toHaveCount(0, { timeout: 2000 });
  // The clock starts once the message has been seen, slightly after it was raised, so the measured
  // time can fall short of 3 s. The bound of 2.5 s leaves room for that.
  expect(Date.now() - shownAt).toBeGreaterThan(2500);
});

test('a database file that is no database shows the failure in place of the projects, with a retry, and stays untouched', async ({ page }, testInfo) => {
  await seedProjects(page, ['برج']);
  // A page written through sqlite_dbpage must be exactly one page long, so the size is asked for
  // instead of assumed.
  const pageSize = Number((await sql(page, 'PRAGMA page_size'))[0].page_size);
  // Its first page no longer says "SQLite format 3".
  await sql(page, `UPDATE sqlite_dbpage SET data = zeroblob(${pageSize}) WHERE pgno = 1`);
  // The connection has to be closed first, so that the home opens the damaged file afresh; the
  // digest is then taken of a file at rest.
  await page.evaluate(() => window.tarveskTest!.close());
  const digest = () => page.evaluate(() => window.tarveskTest!.fileDigest());
  const before = await digest();

  await openModuleHome(page);
  const failure = page.getByTestId('projects-failure');
  await expect(failure).toContainText('دریافت فهرست پروژهها انجام نشد.');
  await expect(failure).toContainText('این فایل پایگاه داده نیست یا آسیب دیده است');
  await expect(page.getByTestId('projects-empty')).toHaveCount(0);
  // No list was read: the header tells no count ("0 پروژه" would be untrue).
  await expect(page.getByTestId('tarvesk-brand-header')).not.toContainText(/\d+ پروژه/);
  await shoot(page, testInfo, 'tarvesk-home-not-a-database.png');

  await failure.getByRole('button', { name: 'تلاش دوباره' }).click();
  // A failed retry reports itself as a message as well, while the failure panel stays in place and
  // the empty state does not take over.
  await expect(page.getByTestId('tarvesk-feedback')).toHaveText('دریافت فهرست پروژهها انجام نشد.');
  await expect(failure).toBeVisible();
  await expect(page.getByTestId('projects-empty')).toHaveCount(0);
  // Equal digests before and after show that neither the first opening nor the retry wrote to the
  // file, for instance by creating a new database over it.
  expect(await digest()).toBe(before);
});
