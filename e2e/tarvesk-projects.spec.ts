/*
 * Tests the three screens on which a project is worked out: the form, the detail page and the
 * structure tree. Each group starts from the module home and reaches its screen by the buttons a
 * user would press, with starting data stored by SQL beforehand where it is needed. Results are
 * checked twice, on the page and in the tables, since a correct screen alone does not prove what
 * was saved. The locator helpers look elements up again at each use, so they stay valid while
 * screens open, close and redraw.
 */
import { expect, test, type Page } from '@playwright/test';
import { charBoxes } from './helpers';
import { addNode, addRebar, openModuleHome, openTestPage, seedProjects, shoot, sql } from './tarveskHelpers';

test.beforeEach(async ({ page }) => {
  await openTestPage(page);
});

const form = (page: Page) => page.getByTestId('tarvesk-project-form');
/**
 * Searches inside the form only and asks for the full label, so text on another screen or a longer
 * label cannot match.
 */
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });

test.describe('project form', () => {
  test('a blank name is refused; a name alone creates the project listed first with six empty fields', async ({ page }, testInfo) => {
    await seedProjects(page, ['قدیمی']);
    await openModuleHome(page);
    await page.getByRole('button', { name: 'ایجاد پروژه جدید' }).click();
    await expect(form(page).getByRole('heading')).toHaveText('پروژه جدید');
    // Spaces alone pass a plain check for an empty string, so this input shows that the name is
    // trimmed before it is tested.
    await field(page, 'نام پروژه *').fill('   ');
    await page.getByRole('button', { name: 'ذخیره و ادامه' }).click();
    await expect(form(page)).toContainText('نام پروژه الزامی است.');
    // The refusal must come before anything is stored: the seeded project is still the only one.
    expect((await sql(page, 'SELECT COUNT(*) AS n FROM projects'))[0].n).toBe(1);
    await shoot(page, testInfo, 'tarvesk-form.png');

    await field(page, 'نام پروژه *').fill('  برج مسکونی  ');
    await page.getByRole('button', { name: 'ذخیره و ادامه' }).click();
    await expect(page.getByTestId('tarvesk-home')).toBeVisible();
    await expect(page.getByTestId('project-name')).toHaveText(['برج مسکونی', 'قدیمی']);
    // The name is searched for without its outer spaces, so the row is found only if the trimmed
    // form was stored.
    const [row] = await sql(page, "SELECT * FROM projects WHERE name = 'برج مسکونی'");
    expect(row).toMatchObject({ employer: '', consultant: '', contractor: '', resident_supervisor: '', contract_date: '', contract_number: '' });
    // A new project gets one and the same time for both columns, which is also what places it
    // above the older one in the list.
    expect(row.created_at).toBe(row.updated_at);
  });

  test('editing trims every input, keeps the creation time and moves the project to the top', async ({ page }) => {
    const [first] = await seedProjects(page, ['یکم', 'دوم']);
    await openModuleHome(page);
    // Fixes the starting order, so that the changed order after saving can be put down to the
    // edit.
    await expect(page.getByTestId('project-name')).toHaveText(['دوم', 'یکم']);
    await page.getByTestId('project-row').filter({ hasText: 'یکم' }).getByRole('button', { name: 'عملیات پروژه' }).click();
    await page.getByRole('menuitem', { name: 'ویرایش پروژه' }).click();
    await expect(form(page).getByRole('heading')).toHaveText('ویرایش پروژه');
    await expect(field(page, 'نام پروژه *')).toHaveValue('یکم');
    // The spaces stand before, after or on both sides of the values, so trimming one end only
    // would fail. The labels are those shown on the form.
    const typed: [string, string][] = [
      ['نام پروژه *', ' یکم بازبینی '],
      ['کارفرما', ' شهرداری '],
      ['مشاور', ' مشاور الف'],
      ['پیمانکار', 'پیمانکار ب '],
      ['ناظر مقیم', ' ناظر '],
      ['شماره قرارداد', ' ۱۲-۳۴ '],
      ['تاریخ قرارداد', ' ۱۴۰۵/۰۵/۲۵ '],
    ];
    // fill replaces what a field holds, so the old name does not stay in front of the new one.
    for (const [label, value] of typed) await field(page, label).fill(value);
    await page.getByRole('button', { name: 'ذخیره و ادامه' }).click();
    await expect(page.getByTestId('project-name')).toHaveText(['یکم بازبینی', 'دوم']);
    await expect(page.getByTestId('project-row').first()).toContainText('قرارداد: ۱۲-۳۴');
    // The number keeps its written order, ۱۲ on the left of ۳۴, both on the left of the label.
    const contract = await charBoxes(page, 'project-contract', 0, ['قرارداد', '۱۲', '۳۴']);
    // In right-to-left text a hyphen between two numbers can make them swap sides, showing ۳۴-۱۲
    // while the stored text is right. Comparing the text cannot reveal this, so the drawn
    // positions are compared.
    expect(contract['۱۲'].left).toBeLessThan(contract['۳۴'].left);
    expect(contract['۳۴'].right).toBeLessThan(contract['قرارداد'].left);
    const [row] = await sql(page, 'SELECT * FROM projects WHERE id = ?', [first]);
    // toMatchObject ignores columns not named here. The creation time is the seeded one, which
    // shows that saving an edit does not write it anew.
    expect(row).toMatchObject({
      name: 'یکم بازبینی', employer: 'شهرداری', consultant: 'مشاور الف', contractor: 'پیمانکار ب',
      resident_supervisor: 'ناظر', contract_number: '۱۲-۳۴', contract_date: '۱۴۰۵/۰۵/۲۵', created_at: '2024-01-01T08:00:00.000',
    });
    // Times stored in this form sort as text in the order of time, so a plain string comparison is
    // enough to show that updated_at has moved on from the seeded day.
    expect(String(row.updated_at) > '2024-01-02').toBe(true);
  });
  test('a failed save keeps the form and its inputs and tells why', async ({ page }) => {
    await openModuleHome(page);
    // Makes the database itself reject new projects. Reading still works, so the home and the form
    // behave as usual until the insert.
    await sql(page, "CREATE TRIGGER refuse BEFORE INSERT ON projects BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await page.getByRole('button', { name: 'ایجاد پروژه جدید' }).click();
    await field(page, 'نام پروژه *').fill('انبار');
    await page.getByRole('button', { name: 'ذخیره و ادامه' }).click();
    // The pattern fixes the start of the message and asks for the database's own text somewhere
    // after it, leaving free what stands between.
    await expect(page.getByText(/^ذخیره پروژه انجام نشد: .*disk full/)).toBeVisible();
    await expect(field(page, 'نام پروژه *')).toHaveValue('انبار');
    // The button must come out of its saving state, or the user could not try again with the
    // inputs that were kept.
    await expect(page.getByRole('button', { name: 'ذخیره و ادامه' })).toBeEnabled();
    expect((await sql(page, 'SELECT COUNT(*) AS n FROM projects'))[0].n).toBe(0);
  });
});

test.describe('project detail', () => {
  test('shows the chips and pairs that have text; a name alone shows neither', async ({ page }, testInfo) => {
    const [bare, full] = await seedProjects(page, ['فقط نام', 'کامل']);
    // The consultant is left out on purpose, so the panel has a pair to skip, and the supervisor
    // is a single space to test the limit of what counts as text.
    await sql(page, "UPDATE projects SET contract_number = '۹۸۷', contract_date = '۱۴۰۳/۰۱/۱۵', employer = 'کارفرما الف', contractor = 'پیمانکار ب', resident_supervisor = ' ' WHERE id = ?", [full]);
    // Gives this project a contract date but none of the parties. The date appears as a chip and
    // does not bring up the contract panel.
    await sql(page, "UPDATE projects SET contract_date = '۱۴۰۲/۱۲/۰۱' WHERE id = ?", [bare]);
    await openModuleHome(page);

    // The row holds several buttons; the first one opens the project, and another opens its menu
    // of actions.
    await page.getByTestId('project-row').filter({ hasText: 'کامل' }).getByRole('button').first().click();
    const detail = page.getByTestId('tarvesk-project-detail');
    await expect(detail.getByTestId('project-chip')).toHaveText(['۹۸۷', '۱۴۰۳/۰۱/۱۵']);
    const panel = detail.getByTestId('contract-panel');
    await expect(panel).toContainText('اطلاعات قرارداد');
    await expect(panel).toContainText('کارفرما الف');
    await expect(panel).not.toContainText('مشاور');
    // Spaces only still count as text.
    await expect(panel).toContainText('ناظر مقیم');
    await shoot(page, testInfo, 'tarvesk-detail.png');
    await detail.getByRole('button', { name: 'باز کردن ساختار پروژه' }).click();
    await expect(page.getByTestId('tree-project-name')).toHaveText('کامل');
    await page.getByTestId('tarvesk-project-tree').getByRole('button', { name: 'بازگشت' }).click();
    await detail.getByRole('button', { name: 'بازگشت' }).click();

    await page.getByTestId('project-row').filter({ hasText: 'فقط نام' }).getByRole('button').first().click();
    await expect(detail.getByTestId('project-chip')).toHaveText(['۱۴۰۲/۱۲/۰۱']);
    await expect(detail.getByTestId('contract-panel')).toHaveCount(0);
    await expect(detail.getByTestId('tree-entry-card')).toBeVisible();
  });
});

test.describe('structure tree', () => {
  const tree = (page: Page) => page.getByTestId('tarvesk-project-tree');
  // The exact match keeps 'ستون C1' from also finding a longer name that begins with it. Where
  // several cards match, as when one encloses another, the last in document order is taken, which
  // is the innermost.
  const nodeCard = (page: Page, name: string) =>
    tree(page).getByTestId('tree-node').filter({ has: page.getByTestId('tree-node-name').getByText(name, { exact: true }) }).last();
  // The same dialog serves for adding a section, adding a sub-branch and renaming, so the tests of
  // all three use this locator.
  const nameDialog = (page: Page) => page.getByTestId('create-node-dialog');

  async function openTree(page: Page, name: string) {
    await openModuleHome(page);
    await page.getByTestId('project-row').filter({ hasText: name }).getByRole('button').first().click();
    await page.getByTestId('tarvesk-project-detail').getByRole('button', { name: 'باز کردن ساختار پروژه' }).click();
    // Waits until loading has ended, so that callers do not judge the tree while it is still being
    // read.
    await expect(tree(page).getByRole('progressbar')).toHaveCount(0);
  }

  // Stops once the menu item is clicked. Both actions then open a dialog, which the caller fills
  // in, confirms or cancels.
  async function nodeAction(page: Page, name: string, action: 'ویرایش نام' | 'حذف') {
    await nodeCard(page, name).getByRole('button', { name: 'عملیات' }).first().click();
    await page.getByRole('menuitem', { name: action }).click();
  }

  test('an empty tree warns before rebar entry; sections and sub-branches are added, the child last', async ({ page }) => {
    const [id] = await seedProjects(page, ['پل']);
    await openTree(page, 'پل');
    await expect(tree(page).getByTestId('empty-tree')).toContainText('ساختار پروژه هنوز ایجاد نشده است');
    // With no section there is no node a rebar row could belong to, so the button answers with a
    // message and the entry screen stays closed.
    await tree(page).getByRole('button', { name: 'ورود اطلاعات میلگرد مصرفی' }).click();
    await expect(page.getByTestId('tree-message')).toContainText('ساختار پروژه کامل نیست');
    await expect(page.getByTestId('tree-message')).toContainText('برای ورود اطلاعات میلگرد، ابتدا حداقل یک بخش در ساختار پروژه ایجاد کنید.');
    await expect(page.getByTestId('rebar-entry-screen')).toHaveCount(0);

    // Spaces only keep the dialog open; cancelling adds nothing.
    await tree(page).getByRole('button', { name: 'افزودن بخش اصلی' }).click();
    await expect(nameDialog(page)).toContainText('این بخش میتواند هر تعداد زیرشاخه داشته باشد.');
    await nameDialog(page).getByLabel('نام بخش *').fill('   ');
    await nameDialog(page).getByRole('button', { name: 'تأیید' }).click();
    await expect(nameDialog(page)).toBeVisible();
    await nameDialog(page).getByRole('button', { name: 'انصراف' }).click();
    await expect(nameDialog(page)).toHaveCount(0);
    expect((await sql(page, 'SELECT COUNT(*) AS n FROM project_nodes'))[0].n).toBe(0);

    for (const name of ['فونداسیون', 'ستونها']) {
      // exact is needed here: the name is also part of 'افزودن بخش اصلی', the button of the empty
      // tree.
      await tree(page).getByRole('button', { name: 'بخش اصلی', exact: true }).click();
      await nameDialog(page).getByLabel('نام بخش *').fill(` ${name} `);
      // Confirms with Enter, where the sub-branches below use the button, so both ways are
      // covered. The padded name must show up trimmed.
      await nameDialog(page).getByLabel('نام بخش *').press('Enter');
      await expect(nodeCard(page, name)).toBeVisible();
    }
    for (const name of ['ستون C1', 'ستون C2', 'ستون C3']) {
      await nodeCard(page, 'ستونها').getByRole('button', { name: 'افزودن زیرشاخه' }).first().click();
      await expect(nameDialog(page)).toContainText('برای این بخش، زیرشاخه مورد نیاز را تعریف کنید.');
      await nameDialog(page).getByLabel('نام بخش *').fill(name);
      await nameDialog(page).getByRole('button', { name: 'تأیید' }).click();
      await expect(nodeCard(page, name)).toBeVisible();
    }
    await expect(tree(page).getByTestId('tree-node-name')).toHaveText(['فونداسیون', 'ستونها', 'ستون C1', 'ستون C2', 'ستون C3']);
    // The parent counts its direct children; first() picks its own counter should the card's
    // locator contain more than one.
    await expect(nodeCard(page, 'ستونها').getByTestId('tree-node-children').first()).toHaveText('3 زیرشاخه مستقیم');
    await expect(nodeCard(page, 'فونداسیون').getByTestId('tree-node-children')).toHaveText('بدون زیرشاخه');
    // sort_order starts at 0 under the parent and grows by one with each addition, which is what
    // puts a new child last.
    expect(await sql(page, "SELECT name, sort_order FROM project_nodes WHERE parent_id IS NOT NULL AND project_id = ? ORDER BY id", [id])).toEqual([
      { name: 'ستون C1', sort_order: 0 },
      { name: 'ستون C2', sort_order: 1 },
      { name: 'ستون C3', sort_order: 2 },
    ]);

    await tree(page).getByRole('button', { name: 'ورود اطلاعات میلگرد مصرفی' }).click();
    // The entry screen opens with the first section of the tree already chosen.
    await expect(page.getByTestId('rebar-entry-screen').getByTestId('node-select')).toContainText('فونداسیون');
  });

  test('a tree of 3,000 nodes builds only the cards near the screen, in tree order all the way down', async ({ page }) => {
    // The query below numbers the nodes from i = 0 and starts a section at every multiple of 30.
    // For i = 31 it gives id 5031, parent 5030, the name 'زیرشاخه 1-1' and sort_order 1.
    const [id] = await seedProjects(page, ['شهرک']);
    // 100 sections of 29 sub-branches each, every section before its sub-branches.
    await sql(
      page,
      `WITH RECURSIVE k(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM k WHERE i < 2999)
       INSERT INTO project_nodes (id, project_id, parent_id, name, sort_order, created_at, updated_at)
       SELECT 5000 + i, ?, CASE WHEN i % 30 = 0 THEN NULL ELSE 5000 + i - i % 30 END,
         CASE WHEN i % 30 = 0 THEN 'بخش ' || (i / 30) ELSE 'زیرشاخه ' || (i / 30) || '-' || (i % 30) END,
         CASE WHEN i % 30 = 0 THEN i / 30 ELSE i % 30 END, '2024-01-01T08:00:00.000', '2024-01-01T08:00:00.000' FROM k`,
      [id],
    );
    await openTree(page, 'شهرک');
    const cards = tree(page).getByTestId('tree-node');
    const names = () => tree(page).getByTestId('tree-node-name').allTextContents();
    await expect(cards.first()).toBeVisible();
    const first = await names();
    // Counts the cards present in the page, not the stored nodes: fewer than 60 out of 3,000 may
    // be built at a time.
    expect(first.length).toBeLessThan(60);
    expect(first.slice(0, 4)).toEqual(['بخش 0', 'زیرشاخه 0-1', 'زیرشاخه 0-2', 'زیرشاخه 0-3']);
    // The count must come from the data, since the 29 children need not all have a card at this
    // moment.
    await expect(cards.first().getByTestId('tree-node-children')).toHaveText('29 زیرشاخه مستقیم');

    // At the far end the last sub-branch shows, still with only a window of cards built.
    const body = page.getByTestId('tree-body').locator('xpath=..');
    // One jump may not reach the real end, because the height of the scrolled content can change
    // as cards are built. The loop scrolls to the current end again until the last name appears,
    // at most 60 times with 50 ms between tries.
    for (let i = 0; i < 60 && !(await names()).includes('زیرشاخه 99-29'); i++) {
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(50);
    }
    await expect(tree(page).getByTestId('tree-node-name').getByText('زیرشاخه 99-29', { exact: true })).toBeVisible();
    const last = await names();
    expect(last.length).toBeLessThan(60);
    // Rebuilds the full order from the same rule as the query: index 2999 gives 99 and 29, hence
    // 'زیرشاخه 99-29'.
    const expected = Array.from({ length: 3000 }, (_, i) => (i % 30 === 0 ? `بخش ${i / 30}` : `زیرشاخه ${Math.floor(i / 30)}-${i % 30}`));
    // Whatever number of cards is built, they must be the unbroken tail of the list. With 40 of
    // them, they are the nodes from index 2960 to 2999.
    expect(last).toEqual(expected.slice(3000 - last.length));
  });

  test('a node is renamed, and deleted with its subtree and rows only after a yes', async ({ page }, testInfo) => {
    const [id] = await seedProjects(page, ['ساختمان']);
    const foundation = await addNode(page, id, null, 'فونداسیون', 0);
    const columns = await addNode(page, id, null, 'ستونها', 1);
    const c1 = await addNode(page, id, columns, 'ستون C1', 0);
    // Lies two levels below the section that is deleted later, so the delete has to reach the
    // whole subtree and not just the direct children.
    const deep = await addNode(page, id, c1, 'آرماتور انتظار', 0);
    await addNode(page, id, null, 'سقف', 2);
    await addRebar(page, id, deep, 14);
    await addRebar(page, id, foundation, 16);
    await openTree(page, 'ساختمان');
    await expect(tree(page).getByTestId('tree-node-name')).toHaveText(['فونداسیون', 'ستونها', 'ستون C1', 'آرماتور انتظار', 'سقف']);
    await shoot(page, testInfo, 'tarvesk-tree.png');

    await nodeAction(page, 'ستون C1', 'ویرایش نام');
    await expect(nameDialog(page).getByLabel('نام بخش *')).toHaveValue('ستون C1');
    await expect(nameDialog(page).getByLabel('نام بخش *')).toBeFocused();
    await nameDialog(page).getByLabel('نام بخش *').fill('  ستون C1 اصلاح‌شده ');
    await nameDialog(page).getByRole('button', { name: 'تأیید' }).click();
    await expect(nodeCard(page, 'ستون C1 اصلاح‌شده')).toBeVisible();
    // Looked up by id, so the rename has to have changed the existing node instead of adding
    // another.
    expect((await sql(page, 'SELECT name FROM project_nodes WHERE id = ?', [c1]))[0].name).toBe('ستون C1 اصلاح‌شده');

    // Cancel and an outside tap delete nothing.
    await nodeAction(page, 'ستونها', 'حذف');
    const dialog = page.getByTestId('delete-node-dialog');
    await expect(dialog).toContainText('تمام زیرشاخههای این بخش نیز حذف خواهند شد و این عملیات قابل بازگشت نیست.');
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await nodeAction(page, 'ستونها', 'حذف');
    // A point near the top edge of the page, outside the dialog, where a tap has to count as a
    // refusal.
    await page.mouse.click(200, 20);
    await expect(dialog).toHaveCount(0);
    // Read after both ways of refusing, so one count covers the two: the five seeded nodes are
    // still there.
    expect((await sql(page, 'SELECT COUNT(*) AS n FROM project_nodes'))[0].n).toBe(5);

    await nodeAction(page, 'ستونها', 'حذف');
    await dialog.getByRole('button', { name: 'حذف بخش' }).click();
    // Three nodes go at once: the section, its child and the grandchild. The other two sections
    // keep their order.
    await expect(tree(page).getByTestId('tree-node-name')).toHaveText(['فونداسیون', 'سقف']);
    expect(await sql(page, 'SELECT name FROM project_nodes ORDER BY sort_order')).toEqual([{ name: 'فونداسیون' }, { name: 'سقف' }]);
    // The row on the deepest deleted node went with it, while the one on the foundation, outside
    // the subtree, is still stored.
    expect(await sql(page, 'SELECT node_id FROM rebar_items')).toEqual([{ node_id: foundation }]);
  });
});
