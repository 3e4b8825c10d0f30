/*
 * Checks that running out of storage costs the user nothing: import, restore, backup, project copy
 * and row saving each have to show their own Persian message and leave the earlier data as it was.
 * The tests share one course: prepare the data, note its state, call `fillStorage`, try the
 * action, then lift the limit in `finally` and compare. Preparation has to come first, since
 * whatever is written before the limit counts as used space and later writes find no room.
 */
import { expect, test, type Page } from '@playwright/test';
import { tpfDocument, tpfEntry, tpfText } from '../src/modules/tarvesk/testing/tpfFixtures';
import { fillRow, message, openEntryPage, openScreen, seed, stored } from './entryPage';
import { addNode, addRebar, openModuleHome, openTestPage, seedProjects, sql } from './tarveskHelpers';

// A full device, as the browser sees it: the origin's quota set to what it already uses, through
// the DevTools protocol. The override outlives the page, so every test lifts it again.

async function fillStorage(page: Page): Promise<() => Promise<void>> {
  // The session is kept by the returned function, which uses it again to lift the limit.
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  // With 5,000,000 bytes in use the quota becomes 5,000,000, so nothing is left for growth. Space
  // already inside the database file can still be filled, so an action must need more than that to
  // fail.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage ?? 0 });
  return async () => {
    // Leaving out `quotaSize` removes the override and brings back the browser's own quota.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  };
}

/** The names of the files in a folder of the origin-private file system. */
function folderFiles(page: Page, folder: string): Promise<{ name: string; size: number }[]> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    // A folder that does not exist yet is created and gives an empty list, where the lookup would
    // otherwise throw.
    const dir = await root.getDirectoryHandle(name, { create: true });
    const files: { name: string; size: number }[] = [];
    for await (const [entry, handle] of dir.entries()) {
      if (handle.kind === 'file') files.push({ name: entry, size: (await (handle as FileSystemFileHandle).getFile()).size });
    }
    // The file system promises no order for its entries; sorting makes the list comparable.
    return files.sort((a, b) => a.name.localeCompare(b.name));
  }, folder);
}

const feedback = (page: Page) => page.getByTestId('tarvesk-feedback');

/**
 * Starts from the module's home, where the support cards are; a caller on another screen has to go
 * back first.
 */
async function openDataAction(page: Page, title: string) {
  await page.getByTestId('support-card').filter({ hasText: 'دادهها' }).click();
  await page.getByTestId('data-action').filter({ hasText: title }).click();
}

test('with the device full, import, restore and backup say so in Persian, keep what there was and leave no file', async ({ page }) => {
  await openTestPage(page);
  const [tower] = await seedProjects(page, ['برج مهر']);
  await addRebar(page, tower, await addNode(page, tower, null, 'فونداسیون'), 16);
  // A backup already in the folder, to restore.
  const big = tpfText(tpfDocument([tpfEntry({ name: 'بزرگ', depth: 300, rebars: 2000 })]));
  // Written straight into the folder, past the app's own import. The content reaches the file only
  // at `close`, so that must finish before the module lists the folder. The same text serves again
  // below as the picked file.
  await page.evaluate(async (content) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('tarvesk_backups', { create: true });
    const writable = await (await folder.getFileHandle('big.tpf', { create: true })).createWritable();
    await writable.write(content);
    await writable.close();
  }, big);
  await openModuleHome(page);
  await openDataAction(page, 'بازیابی / ورود پروژه');
  await expect(page.getByTestId('backup-file-card')).toHaveCount(1);
  // Row counts of the three tables, taken before the limit: a project, node or rebar row left over
  // from a half-done restore would change one of them.
  const before = await sql(page, 'SELECT (SELECT COUNT(*) FROM projects) AS p, (SELECT COUNT(*) FROM project_nodes) AS n, (SELECT COUNT(*) FROM rebar_items) AS r');

  const lift = await fillStorage(page);
  try {
    // Import: the picked file finds no room.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is already running, so the event this click sets off cannot be
    // missed.
    await page.getByRole('button', { name: 'انتخاب فایل از دستگاه' }).click();
    await (await chooser).setFiles({ name: 'incoming.tpf', mimeType: 'application/octet-stream', buffer: Buffer.from(big) });
    await expect(feedback(page)).toHaveText('حافظه دستگاه پر است؛ فایل وارد برنامه نشد و فایلهای پشتیبان قبلی بدون تغییر ماندند.');
    // Still only the backup that was there before: the refused file has left no card behind.
    await expect(page.getByTestId('backup-file-card')).toHaveCount(1);

    // Restore: rolled back whole.
    await page.getByTestId('backup-file-card').click();
    await page.getByTestId('restore-button').click();
    await page.getByTestId('restore-confirmation').getByRole('button', { name: 'بازیابی پروژه' }).click();
    await expect(feedback(page)).toHaveText('حافظه دستگاه پر است؛ هیچ پروژهای از این فایل اضافه نشد و پروژههای قبلی بدون تغییر ماندند.', { timeout: 20_000 });
    expect(await sql(page, 'SELECT (SELECT COUNT(*) FROM projects) AS p, (SELECT COUNT(*) FROM project_nodes) AS n, (SELECT COUNT(*) FROM rebar_items) AS r')).toEqual(before);
    // Back to the module's home, where `openDataAction` finds its card again.
    await page.getByRole('button', { name: 'بازگشت' }).click();

    // Backup: no file, not even an empty one.
    await openDataAction(page, 'پشتیبانگیری و انتقال');
    const screen = page.getByTestId('backup-selection-screen');
    await screen.getByRole('checkbox', { name: 'برج مهر' }).click();
    await screen.getByTestId('backup-create-button').click();
    await expect(feedback(page)).toHaveText('حافظه دستگاه پر است؛ فایل پشتیبان ساخته نشد و پروژهها بدون تغییر در برنامه ماندند.');
    // Compares the names whatever the sizes, so a zero-byte file left by the failed backup would
    // be caught.
    expect((await folderFiles(page, 'tarvesk_backups')).map((f) => f.name)).toEqual(['big.tpf']);
  } finally {
    await lift();
  }
  // Counted once more with room available again, to show that lifting the limit did not let any
  // part of the restore through.
  expect(await sql(page, 'SELECT (SELECT COUNT(*) FROM projects) AS p, (SELECT COUNT(*) FROM project_nodes) AS n, (SELECT COUNT(*) FROM rebar_items) AS r')).toEqual(before);
});

test('with the device full, a project copy says so in Persian and adds nothing', async ({ page }) => {
  await openTestPage(page);
  const [tower] = await seedProjects(page, ['برج مهر']);
  const node = await addNode(page, tower, null, 'فونداسیون');
  // Rows enough that their copy needs room the file does not have yet.
  await sql(
    page,
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000)
     INSERT INTO rebar_items (project_id, node_id, diameter, quantity, length, unit_weight, total_length, total_weight, usage, description, sort_order, created_at, updated_at)
     SELECT ?, ?, 12, 4, 6, 0.888, 24, 21.312, 'تیر', printf('%.300c', 'x'), i, '2024-01-01T08:00:00.000', '2024-01-01T08:00:00.000' FROM n`,
    [tower, node],
  );
  // The project now holds 3,000 rows with a 300-character description each, about 900,000 bytes in
  // that column alone, and a copy needs as much again.
  await openModuleHome(page);
  const count = () => sql(page, 'SELECT (SELECT COUNT(*) FROM projects) AS p, (SELECT COUNT(*) FROM project_nodes) AS n, (SELECT COUNT(*) FROM rebar_items) AS r');
  const before = await count();
  const lift = await fillStorage(page);
  try {
    await page.getByTestId('project-row').first().getByRole('button', { name: 'عملیات پروژه' }).click();
    await page.getByRole('menuitem', { name: 'کپی پروژه' }).click();
    // The choice that copies the rebar rows along with the structure; the structure alone is one
    // node and might still fit.
    await page.getByTestId('clone-choice').filter({ hasText: 'ساختار + اطلاعات میلگرد' }).click();
    await expect(feedback(page)).toHaveText('حافظه دستگاه پر است؛ کپی پروژه ساخته نشد و پروژههای قبلی بدون تغییر ماندند.', { timeout: 20_000 });
  } finally {
    await lift();
  }
  expect(await count()).toEqual(before);
});

test('with the device full, saving rows says so in Persian and keeps the rows saved before', async ({ page }) => {
  await openEntryPage(page);
  const { projectId, nodeIds } = await seed(page, [{ name: 'فونداسیون' }], [{ node: 0, diameter: 12, quantity: 4, length: 2, usage: 'قبلی' }]);
  await openScreen(page, projectId);
  // The saved row and an empty one after it, which is the row at index 1 filled below.
  await expect(page.getByTestId('rebar-row')).toHaveCount(2);
  const lift = await fillStorage(page);
  try {
    await fillRow(page, 1, { usage: 'تازه', a: '125', count: '10' }, 12);
    await page.getByRole('button', { name: 'ثبت اطلاعات میلگرد' }).click();
    await expect(message(page)).toHaveText('ثبت اطلاعات میلگرد انجام نشد: حافظه دستگاه پر است؛ تغییرات ذخیره نشد و اطلاعات قبلی بدون تغییر ماند.');
  } finally {
    await lift();
  }
  // Read from the database and not from the screen, where the unsaved row may still stand: only
  // the earlier row may be stored.
  expect((await stored(page, nodeIds[0])).map((r) => r.usage)).toEqual(['قبلی']);
});
