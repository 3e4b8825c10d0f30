/*
 * Drives the module's backup and restore screens in a real browser: making a .tpf file, sharing,
 * detailing and deleting it, and bringing projects back from picked files. The tests open a test
 * page, reach a screen through the module home, and check what it says against the downloaded file
 * or against rows read by SQL. The screens share one backup folder in the browser's private file
 * storage, so a file made or picked on one is listed from there. writeBackupBehind puts files
 * straight into that folder, which lets a test change it while a screen is already open.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { formatJalali, jalaliFromGregorian } from '../src/core/date/jalaliDate';
import { tpfDocument, tpfEntry, tpfText } from '../src/modules/tarvesk/testing/tpfFixtures';
import { charBoxes } from './helpers';
import { addNode, addRebar, openModuleHome, openTestPage, seedProjects, shoot, sql } from './tarveskHelpers';

/**
 * Feedback assertions retry until the wanted text appears, so a message left by an earlier step
 * needs no clearing before the next one is checked.
 */
const feedback = (page: Page) => page.getByTestId('tarvesk-feedback');

/**
 * Needs the module home on screen, since the support card is tapped there first. Titles match as
 * substrings, so the one passed in has to fit a single entry.
 */
async function openDataAction(page: Page, title: string) {
  await page.getByTestId('support-card').filter({ hasText: 'دادهها' }).click();
  await page.getByTestId('data-action').filter({ hasText: title }).click();
}

/** Picks a file through the restore screen's button, as the device's picker would hand it over. */
async function pickFile(page: Page, name: string, content: string) {
  // Listening starts before the click and is awaited after it; a chooser that opened with nobody
  // listening would be missed and the wait would run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب فایل از دستگاه' }).click();
  // Buffer.from encodes the text as UTF-8, which keeps Persian names intact. The generic type
  // gives the app no hint that the content is JSON.
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(content) });
}

/**
 * The runner's local date in the app's Jalali format. getMonth counts from 0, hence the + 1. It is
 * worked out at each call, so runner and browser have to agree on the day.
 */
const today = () => {
  const now = new Date();
  return formatJalali(jalaliFromGregorian(now.getFullYear(), now.getMonth() + 1, now.getDate()));
};

test.beforeEach(async ({ page }) => {
  await openTestPage(page);
});

test('two ticked projects give a .tpf download that the backup files screen lists, details and deletes', async ({ page }, testInfo) => {
  // Only two of the three ids are kept: the third project stays unticked, to show that the file
  // holds just the chosen ones.
  const [tower, bridge] = await seedProjects(page, ['برج مهر', 'پل شمالی', 'مدرسه'], { contractNumber: 'ق-۷' });
  // The tower gets a node inside a node and one bar, the bridge one node and one bar. The node
  // count and the total of 2 bars checked further down come from this.
  const root = await addNode(page, tower, null, 'فونداسیون');
  await addRebar(page, tower, await addNode(page, tower, root, 'ستون'), 16);
  await addRebar(page, bridge, await addNode(page, bridge, null, 'پایه'), 20);
  await openModuleHome(page);
  await openDataAction(page, 'پشتیبانگیری و انتقال');

  const screen = page.getByTestId('backup-selection-screen');
  // Last seeded stands first, the reverse of the order given to seedProjects.
  await expect(screen.getByTestId('backup-project-name')).toHaveText(['مدرسه', 'پل شمالی', 'برج مهر']);
  await expect(screen.getByTestId('backup-create-button')).toHaveText('ابتدا پروژه را انتخاب کنید');
  await expect(screen.getByTestId('backup-create-button')).toBeDisabled();
  // The tower is ticked before the bridge, yet the file is expected to hold the bridge first: it
  // follows the order of the list, not of the taps.
  await screen.getByRole('checkbox', { name: 'برج مهر' }).click();
  await screen.getByRole('checkbox', { name: 'پل شمالی' }).click();
  await expect(screen.getByTestId('backup-selection-count')).toHaveText('2 پروژه انتخاب شده');
  await expect(screen.getByRole('button', { name: 'انتخاب همه' })).toBeVisible();
  await shoot(page, testInfo, 'backup-selection.png');

  const download = page.waitForEvent('download');
  await screen.getByTestId('backup-create-button').click();
  const file = await download;
  // The pattern checks the shape of the name, eight digits and then six, because the moment of
  // creation is not known to the test.
  expect(file.suggestedFilename()).toMatch(/^tarvesk_backup_\d{8}_\d{6}\.tpf$/);
  await expect(feedback(page)).toHaveText('فایل پشتیبان با موفقیت ساخته شد و برای انتقال آماده است.');
  const saved = JSON.parse(readFileSync(await file.path(), 'utf8'));
  expect(saved.projects.map((e: { project: { name: string } }) => e.project.name)).toEqual(['پل شمالی', 'برج مهر']);
  // Index 1 is the tower: its root and the column under it make two nodes.
  expect(saved.projects[1].nodes).toHaveLength(2);
  // The ticks stay.
  await expect(screen.getByTestId('backup-selection-count')).toHaveText('2 پروژه انتخاب شده');

  await screen.getByRole('button', { name: 'بازگشت' }).click();
  await openDataAction(page, 'مدیریت فایلهای پشتیبان');
  const files = page.getByTestId('backup-files-screen');
  const card = files.getByTestId('backup-management-card');
  // Making the download also left a copy in the backup folder, and that copy is what this screen
  // lists.
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('backup-file-name')).toHaveText(file.suggestedFilename());
  // Measured in bytes, not characters, since a Persian letter takes two bytes in UTF-8. A file of
  // 7475 bytes gives 7475 / 1024 = 7.2998, shown as "7.3 KB".
  const size = readFileSync(await file.path()).length;
  const label = `${(size / 1024).toFixed(1)} KB`;
  await expect(card.getByTestId('backup-file-summary')).toHaveText(`${label}  •  2 پروژه`);
  await expect(files.getByTestId('backup-files-overview')).toHaveText(`1 فایل  •  ${label} فضای مصرفشده`);
  // The size keeps its own left-to-right order at the start (right) of the line, "KB" last:
  // never "KB • 2" joined into one run.
  const summary = await charBoxes(page, 'backup-file-summary', 0, ['KB', '•', 'پروژه']);
  // In a right-to-left line the later part stands further left, so the bullet has to end before
  // "KB" begins, and the word for projects before the bullet.
  expect(summary['•'].right).toBeLessThan(summary.KB.left);
  expect(summary['پروژه'].right).toBeLessThan(summary['•'].left);
  await expect(card).toContainText(today());
  await expect(card).toContainText('2 میلگرد');
  await shoot(page, testInfo, 'backup-files.png');

  await card.getByRole('button', { name: 'جزئیات', exact: true }).click();
  const details = page.getByTestId('backup-details');
  await expect(details.getByTestId('details-project-name')).toHaveText(['پل شمالی', 'برج مهر']);
  await expect(details.getByTestId('details-size')).toHaveText(label);
  // The size reads "7.3 KB" left to right, never "KB 7.3".
  const detailsSize = await charBoxes(page, 'details-size', 0, [label.split(' ')[0], 'KB']);
  // The opposite direction from the summary line: inside the size itself the number stands left of
  // its unit.
  expect(detailsSize[label.split(' ')[0]].right).toBeLessThan(detailsSize.KB.left);
  // The date is exact but the time is checked only as two pairs of digits. The backslashes are
  // doubled because the pattern is written in a template string.
  await expect(details.getByTestId('details-date')).toHaveText(new RegExp(`^تاریخ ایجاد: ${today()}  \\d{2}:\\d{2}$`));
  await shoot(page, testInfo, 'backup-details.png');
  await page.keyboard.press('Escape');
  // Waits until the details are really gone, so that they cannot cover the card's delete button.
  await expect(details).toHaveCount(0);

  await card.getByRole('button', { name: 'حذف فایل' }).click();
  const dialog = page.getByTestId('backup-delete-dialog');
  await expect(dialog).toContainText(file.suggestedFilename());
  // Cancelling comes first, to show that opening the dialog deletes nothing by itself.
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: 'حذف فایل' }).click();
  // The card and the dialog both have a button with this label; searching inside the dialog picks
  // the confirming one. The locator is resolved again here, so it finds the second opening.
  await dialog.getByRole('button', { name: 'حذف فایل' }).click();
  await expect(feedback(page)).toHaveText('فایل پشتیبان با موفقیت حذف شد.');
  await expect(files.getByTestId('backup-files-empty')).toContainText('هنوز فایل پشتیبانی ندارید');
});

test('sharing from the backup files screen: a closed sheet keeps the file, a lapsed tap falls back to the download', async ({ page }) => {
  // An init script runs before the page's own scripts on later navigations, so it does not touch
  // the page that beforeEach has already loaded.
  await page.addInitScript(() => {
    // A device whose share sheet takes these files; the test says how the sheet answers.
    const answers = ['AbortError', 'NotAllowedError'];
    Object.assign(navigator, {
      canShare: () => true,
      // Each call takes the next answer: the first is AbortError, the second NotAllowedError, and
      // once the list is empty the fallback is AbortError again. The order of the taps below
      // depends on this.
      share: () => Promise.reject(new DOMException('sheet', answers.shift() ?? 'AbortError')),
    });
  });
  // Opens the page a second time so that the share functions above are in place when the app
  // starts.
  await openTestPage(page);
  await seedProjects(page, ['برج']);
  await openModuleHome(page);
  await openDataAction(page, 'پشتیبانگیری و انتقال');
  await page.getByRole('button', { name: 'انتخاب همه' }).click();
  await page.getByTestId('backup-create-button').click();
  // Creating the backup uses up the first answer. The closed sheet is not treated as a failure:
  // the message says the file was made and is kept in the app's storage.
  await expect(feedback(page)).toHaveText('فایل پشتیبان ساخته شد و در حافظه برنامه ذخیره شده است.');
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await openDataAction(page, 'مدیریت فایلهای پشتیبان');
  const card = page.getByTestId('backup-management-card');
  // The second answer, NotAllowedError, is what browsers give when sharing is no longer covered by
  // a recent tap. The screen then hands the file over as a download.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'اشتراک' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.tpf$/);
  await expect(feedback(page)).toHaveText('فایل برای انتقال یا اشتراکگذاری آماده شد.');
  // The third call is answered with AbortError, so here the user has closed the sheet: a cancel
  // message and no fallback.
  await card.getByRole('button', { name: 'اشتراک' }).click();
  await expect(feedback(page)).toHaveText('اشتراکگذاری لغو شد. فایل همچنان روی دستگاه شما باقی است.');
  await expect(card).toHaveCount(1);
});

test('the restore screen takes picked files in, selects the newest copy and restores seven projects', async ({ page }, testInfo) => {
  await openModuleHome(page);
  await openDataAction(page, 'بازیابی / ورود پروژه');
  const screen = page.getByTestId('restore-screen');
  await expect(screen.getByTestId('restore-empty')).toContainText('فایل پشتیبانی پیدا نشد');
  await shoot(page, testInfo, 'restore-empty.png');

  // A cancelled picker says nothing; a broken file says why and lists nothing.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'انتخاب فایل از دستگاه' }).click();
  // Sends the event a browser fires on a file input when its picker is dismissed, without ever
  // setting a file.
  await (await chooser).element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
  // An enabled button shows that the screen has stopped waiting for the picker; only then does the
  // missing message below mean anything.
  await expect(screen.getByRole('button', { name: 'انتخاب فایل از دستگاه' })).toBeEnabled();
  await expect(feedback(page)).toHaveCount(0);
  // The format name is there but the closing brace is not, so the text cannot be parsed as JSON.
  await pickFile(page, 'خراب.tpf', '{"format": "tarvesk-project-backup"');
  await expect(feedback(page)).toHaveText('ساختار فایل پشتیبان معتبر نیست. این فایل احتمالاً یک فایل TPF زرنیوو نیست.');
  await expect(screen.getByTestId('restore-empty')).toBeVisible();

  // Seven projects of three bars each, which gives the 21 bars expected in the confirmation and in
  // the database.
  const seven = tpfText(tpfDocument(Array.from({ length: 7 }, (_, i) => tpfEntry({ name: `پروژه ${i + 1}`, rebars: 3 }))));
  await pickFile(page, 'survey.tpf', seven);
  await expect(feedback(page)).toHaveText('فایل پشتیبان با موفقیت شناسایی و آماده بازیابی شد.');
  // The same name and content a second time must not overwrite the first file: the new copy
  // becomes survey_2.tpf, stands on top and is the one selected.
  await pickFile(page, 'survey.tpf', seven);
  const cards = screen.getByTestId('backup-file-card');
  await expect(cards.getByTestId('backup-file-name')).toHaveText(['survey_2.tpf', 'survey.tpf']);
  await expect(cards.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(cards.nth(0).getByTestId('backup-file-project')).toHaveCount(7);
  // This date comes from inside the file, not from the moment it was picked, so it can be a fixed
  // text.
  await expect(cards.nth(0).getByTestId('backup-file-date')).toHaveText('تاریخ ایجاد: 1403/01/01  10:05');
  await shoot(page, testInfo, 'restore-selected.png');

  // Tapping the selected card clears the selection and the bottom bar.
  await cards.nth(0).click();
  await expect(screen.getByTestId('restore-button')).toHaveCount(0);
  // Selects the older copy on purpose, so that the confirmation has to name survey.tpf rather than
  // the file that was selected by itself.
  await cards.nth(1).click();

  await screen.getByTestId('restore-button').click();
  const confirmation = page.getByTestId('restore-confirmation');
  // The totals cover the whole file: 21 nodes over seven equal projects is three each, and 7 × 3
  // bars is also 21.
  await expect(confirmation.getByTestId('restore-info-line')).toHaveText([
    'فایل: survey.tpf',
    'پروژه: 7 پروژه',
    'ساختار: 21 شاخه',
    'میلگرد: 21 رکورد',
    'تاریخ ایجاد: 1403/01/01  10:05',
  ]);
  await shoot(page, testInfo, 'restore-confirmation.png');
  // An outside tap restores nothing.
  await page.mouse.click(5, 5);
  await expect(confirmation).toHaveCount(0);
  // Read from the database because a dialog that closed says nothing about what was written.
  expect(await sql(page, 'SELECT COUNT(*) AS n FROM projects')).toEqual([{ n: 0 }]);

  await screen.getByTestId('restore-button').click();
  await confirmation.getByRole('button', { name: 'بازیابی پروژه' }).click();
  const success = page.getByTestId('restore-success');
  await expect(success).toContainText('7 پروژه با موفقیت وارد برنامه شدند.');
  // The list stops at five names, and the other 7 - 5 = 2 are summed up in the line after it.
  await expect(success.getByTestId('restored-project-name')).toHaveText(['• پروژه 1', '• پروژه 2', '• پروژه 3', '• پروژه 4', '• پروژه 5']);
  await expect(success).toContainText('و 2 پروژه دیگر');
  await shoot(page, testInfo, 'restore-success.png');
  await success.getByRole('button', { name: 'تأیید' }).click();
  await expect(page.getByTestId('tarvesk-home')).toBeVisible();
  expect(await sql(page, 'SELECT COUNT(*) AS p, (SELECT COUNT(*) FROM rebar_items) AS r FROM projects')).toEqual([{ p: 7, r: 21 }]);
});

test('a file whose tree loops is refused on picking; changed behind the list, its restore keeps the selection, says why and adds nothing', async ({ page }) => {
  const loop = 'ساختار شاخههای فایل پشتیبان نامعتبر است؛ ارتباط بین شاخهها قابل بازیابی نیست.';
  await openModuleHome(page);
  await openDataAction(page, 'بازیابی / ورود پروژه');
  // The first project is sound and only the second gets the broken tree, so the refusal has to
  // cover the file as a whole.
  const looped = tpfDocument([tpfEntry(), tpfEntry({ name: 'حلقه' })]);
  looped.projects[1].nodes[0].parent_id = 12;
  await pickFile(page, 'loop.tpf', tpfText(looped));
  await expect(feedback(page)).toHaveText(loop);
  await expect(page.getByTestId('backup-file-card')).toHaveCount(0);

  // The refused pick must have left no file behind: this one has to be stored as exactly loop.tpf
  // for the overwrite that follows to hit it.
  await pickFile(page, 'loop.tpf', tpfText());
  await expect(page.getByTestId('backup-file-card')).toHaveAttribute('aria-checked', 'true');
  // Swaps the content after the screen has checked and listed it. The restore has to read the file
  // again and judge it anew.
  await writeBackupBehind(page, tpfText(looped), 'loop.tpf');
  await page.getByTestId('restore-button').click();
  await page.getByTestId('restore-confirmation').getByRole('button', { name: 'بازیابی پروژه' }).click();
  await expect(feedback(page)).toHaveText(loop);
  await expect(page.getByTestId('backup-file-card')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('restore-progress')).toHaveCount(0);
  // Zero nodes means that the sound first project was not brought in either.
  expect(await sql(page, 'SELECT COUNT(*) AS n FROM project_nodes')).toEqual([{ n: 0 }]);
});

test('a backup of a project holding a stored infinity names the project, the row and the field', async ({ page }) => {
  const [tower] = await seedProjects(page, ['برج مهر']);
  const column = await addNode(page, tower, null, 'ستون');
  await addRebar(page, tower, column, 16);
  await addRebar(page, tower, column, 20);
  // As a restore of "1e400" left it before such files were refused.
  await sql(page, "UPDATE rebar_items SET length = '1e400' WHERE diameter = 20");
  await openModuleHome(page);
  await openDataAction(page, 'پشتیبانگیری و انتقال');
  const screen = page.getByTestId('backup-selection-screen');
  await screen.getByRole('checkbox', { name: 'برج مهر' }).click();
  await screen.getByTestId('backup-create-button').click();
  await expect(feedback(page)).toHaveText(
    'عدد «طول میلگرد» در ردیف 2 میلگردهای شاخه «ستون» از پروژه «برج مهر» قابل نوشتن در فایل پشتیبان نیست؛ این عدد را در برنامه اصلاح کنید و دوباره پشتیبان بگیرید.',
  );
});

test('closing the page during a large restore leaves all of its projects or none', async ({ page, context }) => {
  // Building, checking and restoring a file of this size takes longer than an ordinary test.
  test.setTimeout(90_000);
  await openModuleHome(page);
  await openDataAction(page, 'بازیابی / ورود پروژه');
  const entries = Array.from({ length: 4 }, (_, i) => tpfEntry({ name: `بزرگ ${i + 1}`, depth: 1500, rebars: 2500 }));
  await pickFile(page, 'large.tpf', tpfText(tpfDocument(entries)));
  await expect(page.getByTestId('backup-file-card')).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  await page.getByTestId('restore-button').click();
  await page.getByTestId('restore-confirmation').getByRole('button', { name: 'بازیابی پروژه' }).click();
  await expect(page.getByTestId('restore-progress')).toBeVisible();
  // Gives the restore time to get into its work before the page goes away.
  await page.waitForTimeout(600);
  // Sampled right before closing and asserted at the end: had the restore finished by then, the
  // test would have shown nothing about interruption.
  const unfinished = await page.getByTestId('restore-progress').isVisible();
  await page.close();

  // A page in the same context shares the browser storage of the closed one, so it finds whatever
  // that page left.
  const reopened = await context.newPage();
  await openTestPage(reopened);
  const [counts] = await sql(reopened, 'SELECT COUNT(*) AS p, (SELECT COUNT(*) FROM project_nodes) AS n, (SELECT COUNT(*) FROM rebar_items) AS r FROM projects');
  // Either nothing or everything: 4 × 1500 = 6000 nodes and 4 × 2500 = 10000 bars. A count in
  // between would be a half-done restore.
  expect([{ p: 0, n: 0, r: 0 }, { p: 4, n: 6000, r: 10000 }]).toContainEqual(counts);
  // The page was closed while the restore still ran; it had not yet finished.
  expect(unfinished).toBe(true);
  // Since the restore was still running, of the two allowed outcomes it has to be the empty one.
  expect(counts.p).toBe(0);
});

test('pulling the empty backup files screen down lists the folder again', async ({ page }, testInfo) => {
  await openModuleHome(page);
  await openDataAction(page, 'مدیریت فایلهای پشتیبان');
  await expect(page.getByTestId('backup-files-empty')).toBeVisible();
  await shoot(page, testInfo, 'backup-files-empty.png');
  // A backup written meanwhile, as the selection screen writes them.
  await writeBackupBehind(page, tpfText());
  const list = page.getByTestId('backup-files-list');
  const box = (await list.boundingBox())!;
  // The drag is sent through the DevTools protocol as raw touch events, which ties this test to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger is lifted, and one point otherwise.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y }] });
  await touch('touchStart', box.y + 20);
  // Moves down in steps of 20, from 20 to 260 below the top of the list, so the pull arrives as a
  // gradual drag of 240 pixels instead of one jump.
  for (let y = box.y + 20; y <= box.y + 260; y += 20) await touch('touchMove', y);
  await touch('touchEnd', box.y + 260);
  await expect(page.getByTestId('backup-management-card')).toHaveCount(1);
});

/** Writes a file into the backup folder behind the screen's back. */
async function writeBackupBehind(page: Page, text: string, name = 'later.tpf') {
  // The function runs inside the browser and cannot see the test's variables, so text and name are
  // handed over as arguments.
  await page.evaluate(async ([content, fileName]) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('tarvesk_backups', { create: true });
    // A writable opened this way starts out empty, so an existing file of that name is replaced,
    // not appended to.
    const writable = await (await folder.getFileHandle(fileName, { create: true })).createWritable();
    await writable.write(content);
    // What was written reaches the file only on closing; until then a reader would see the old
    // content.
    await writable.close();
  }, [text, name] as const);
}
