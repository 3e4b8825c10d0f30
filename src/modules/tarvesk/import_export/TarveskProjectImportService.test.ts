/*
 * Checks TarveskProjectImportService against an in-memory file store, so folder contents can be
 * set up exactly and read back after each call. The listing cases write mixed files into the
 * backup folder and compare the order that comes back. The import cases put a file outside that
 * folder, import it, and check the path answered, the bytes copied, or the refusal and the absence
 * of side effects. The two name helpers are also called directly for edge cases that are awkward
 * to reach through a whole import.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../platform/files/memoryStore';
import { StateError } from '../domain/errors';
import { freshTarveskDatabase } from '../testing/fixtures';
import { tpfDocument, tpfEntry, tpfText } from '../testing/tpfFixtures';
import { numberedFileName, safeBackupFileName } from './backupFileNames';
import { TarveskProjectImportService } from './TarveskProjectImportService';

/**
 * Must equal the folder the service resolves by itself, since setup passes no folder in.
 */
const FOLDER = '/tarvesk_backups';

/**
 * Every test gets its own database and store, so files written by one test cannot show up in
 * another's listing.
 */
function setup() {
  const { database } = freshTarveskDatabase();
  const files = new MemoryFileStore();
  return { files, service: new TarveskProjectImportService(database, files) };
}

/**
 * A valid backup whose creation time and project name are chosen by the test; an empty createdAt
 * makes an undated file.
 */
const dated = (createdAt: string, name = 'پروژه') => tpfText({ ...tpfDocument([tpfEntry({ name })]), created_at: createdAt });

describe('listing the backup folder', () => {
  it('lists only the valid .tpf files directly in it, newest first, equal times by path', async () => {
    const { files, service } = setup();
    await files.write(`${FOLDER}/a.tpf`, dated('2024-03-20T10:05:00.000', 'الف'));
    await files.write(`${FOLDER}/B.TPF`, dated('2024-03-21T08:00:00.000', 'ب'));
    await files.write(`${FOLDER}/c.tpf`, dated('2024-03-20T10:05:00.000', 'ج'));
    // Valid content with the latest date, so it would come first if the extension were not
    // checked.
    await files.write(`${FOLDER}/notes.txt`, dated('2024-03-22T08:00:00.000'));
    await files.write(`${FOLDER}/broken.tpf`, '{"format": "tarvesk-project-backup"');
    await files.write(`${FOLDER}/empty.tpf`, '');
    // A directory whose name ends in .tpf: the listing skips it by its kind and does not look
    // inside.
    await files.write(`${FOLDER}/folder.tpf/inner.tpf`, dated('2024-03-22T08:00:00.000'));
    const listed = await service.listBackupFiles();
    // B.TPF is a day newer; c and a share one time, so the greater path, c, goes before a.
    expect(listed.map((f) => f.file)).toEqual([`${FOLDER}/B.TPF`, `${FOLDER}/c.tpf`, `${FOLDER}/a.tpf`]);
    expect(listed[0].info.projectNames).toEqual(['ب']);
    expect(listed[0].sizeLabel).toBe(listed[0].info.fileSizeLabel);
  });

  it('creates a missing folder and lists it empty; undated files come after dated ones, by path', async () => {
    const { files, service } = setup();
    expect(await service.listBackupFiles()).toEqual([]);
    // The listing itself made the folder, as nothing had been written before it.
    expect(await files.stat(FOLDER)).toEqual({ kind: 'directory', size: 0 });
    await files.write(`${FOLDER}/tarvesk_backup_20240101_080000.tpf`, dated(''));
    await files.write(`${FOLDER}/tarvesk_backup_20240102_080000.tpf`, dated(''));
    await files.write(`${FOLDER}/old.tpf`, dated('2020-01-01T00:00:00.000'));
    // old.tpf leads although it is from 2020, because having a time outranks having none. The
    // dates inside the other two names count only as text in the path.
    expect((await service.listBackupFiles()).map((f) => f.file)).toEqual([
      `${FOLDER}/old.tpf`,
      `${FOLDER}/tarvesk_backup_20240102_080000.tpf`,
      `${FOLDER}/tarvesk_backup_20240101_080000.tpf`,
    ]);
  });
});

describe('importing a file from outside', () => {
  it.each([
    ['survey.tpf', ['survey.tpf', 'survey_2.tpf'], 'survey_3.tpf'],
    ['site:2024?.tpf', [], 'site_2024_.tpf'],
    ['a\u0007b<c>|d*".tpf', [], 'a_b_c__d__.tpf'],
    ['.tpf', ['.tpf'], '.tpf_2.tpf'],
    ['نقشه.TPF', ['نقشه.TPF'], 'نقشه_2.TPF'],
  ])('copies %s beside %j as %s, leaving the original', async (name, existing, expected) => {
    const { files, service } = setup();
    // The content does not matter here, because a name counts as taken as soon as stat finds
    // something there.
    for (const taken of existing) await files.write(`${FOLDER}/${taken}`, 'x');
    const outside = `/incoming/${name}`;
    await files.write(outside, tpfText());
    expect(await service.importBackupFile(outside)).toBe(`${FOLDER}/${expected}`);
    expect(await files.read(`${FOLDER}/${expected}`)).toEqual(await files.read(outside));
  });

  it('names files safely and finds the next free name', () => {
    // "x.tpf.bak" gets a further ".tpf" because only the end of the name decides.
    expect([' ', 'plan', 'a/b\\c.tpf', 'x.tpf.bak'].map(safeBackupFileName)).toEqual(['tarvesk_import.tpf', 'plan.tpf', 'a_b_c.tpf', 'x.tpf.bak.tpf']);
    expect([numberedFileName('survey.tpf', 3), numberedFileName('.tpf', 2), numberedFileName('noext', 2)]).toEqual(['survey_3.tpf', '.tpf_2.tpf', 'noext_2.tpf']);
  });

  it('makes a second copy of a file already in the folder', async () => {
    const { files, service } = setup();
    await files.write(`${FOLDER}/survey.tpf`, tpfText());
    // The first target is the source file itself, which stat finds, so the copy moves on to "_2"
    // and the file is not copied onto itself.
    expect(await service.importBackupFile(`${FOLDER}/survey.tpf`)).toBe(`${FOLDER}/survey_2.tpf`);
    expect((await service.listBackupFiles()).length).toBe(2);
  });

  // A null content means the file is not written at all. The PDF row holds valid backup text, so
  // its name alone causes the refusal.
  it.each([
    ['/incoming/none.tpf', null, 'فایل انتخابشده پیدا نشد.'],
    ['/incoming/plan.pdf', tpfText(), 'فرمت فایل انتخابشده معتبر نیست. فقط فایلهای .tpf پشتیبانی میشوند.'],
    ['/incoming/empty.tpf', '', 'فایل پشتیبان خالی یا خراب است.'],
    ['/incoming/other.tpf', tpfText({ ...tpfDocument(), module: 'x' }), 'فایل متعلق به ماژول تاروسک نیست.'],
  ])('refuses %s and copies nothing', async (path, content, message) => {
    const { files, service } = setup();
    if (content !== null) await files.write(path, content);
    await expect(service.importBackupFile(path)).rejects.toEqual(new StateError(message));
    // The folder does not even exist: it is resolved only after the file has passed inspection.
    expect(await files.stat(FOLDER)).toBeNull();
  });

  it('deletes a file, and a file already gone silently', async () => {
    const { files, service } = setup();
    await files.write(`${FOLDER}/a.tpf`, tpfText());
    await service.deleteBackupFile(`${FOLDER}/a.tpf`);
    await service.deleteBackupFile(`${FOLDER}/a.tpf`);
    expect(await files.list(FOLDER)).toEqual([]);
  });
});
