/*
 * Runs TarveskRestoreService against an in-memory file store and a fresh database, so the checks
 * on a backup file are exercised from its bytes to the stored rows. A fixture document is built as
 * an object, changed by a test, turned into text and written to the store, where the service finds
 * it by path. The table of cases sends one faulty file through inspection and then restore,
 * comparing messages and row counts. The later groups cover accepted limits, the inspection
 * summary, yielding during long checks, and what a restore writes or rolls back. Expected messages
 * are spelled out here, so a change of wording must be made here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../../../platform/files/memoryStore';
import type { SqlExecutor } from '../../../platform/sqlite';
import { StateError } from '../domain/errors';
import { freshTarveskDatabase } from '../testing/fixtures';
import { tpfDocument, tpfEntry, tpfText, type TpfDocument } from '../testing/tpfFixtures';
import { TarveskRestoreService } from './TarveskRestoreService';

/**
 * 50 * 1024 * 1024 worked out, the same value as TPF_MAX_BYTES. As a literal it does not follow
 * that constant, so a new limit has to be entered here as well.
 */
const MAX = 52_428_800;

/**
 * Expected when an integer column's number, once truncated, is no safe integer. The text "
 * 9007199254740993" becomes 9007199254740992 through Number, one above Number.MAX_SAFE_INTEGER,
 * and so ends here.
 */
const tooLarge = (label: string) => 'عدد «' + label + '» در یکی از ردیفهای فایل پشتیبان بزرگتر از حد قابل ذخیره است؛ هیچ پروژهای از این فایل اضافه نشد.';
/**
 * Expected for an infinite number, or a text that a numeric column would turn into one.
 * validateRowNumbers tests this before the integer limit, so a quantity of "1e400" gets this
 * message and not the one for large numbers. An unknown key such as zz has no label and appears
 * under its own name.
 */
const notFinite = (label: string) => 'عدد «' + label + '» در یکی از ردیفهای فایل پشتیبان معتبر نیست؛ هیچ پروژهای از این فایل اضافه نشد.';
/**
 * m counts from 1 within the section, not across the file: a value pushed after an entry's three
 * nodes is record 4. The wording carries no entry number, so inspection and restore share it.
 */
const badRecord = (m: number, section: string) => 'رکورد شماره ' + m + ' در بخش ' + section + ' فایل پشتیبان معتبر نیست؛ هیچ پروژهای از این فایل اضافه نشد.';
/**
 * Expected for a null in a NOT NULL column, and for an absent key when that column has no default
 * either. Columns the restore fills itself are exempt, which is why a null project name is
 * accepted further down.
 */
const missingValue = (label: string) => 'مقدار «' + label + '» در یکی از ردیفهای فایل پشتیبان خالی است؛ هیچ پروژهای از این فایل اضافه نشد.';
/**
 * Expected for booleans, lists and objects in a known project or rebar column. Unknown keys never
 * reach this check, because validateStoredValues walks the table's columns and not the row's keys.
 */
const badValue = (label: string) => 'مقدار «' + label + '» در یکی از ردیفهای فایل پشتیبان قابل ذخیره نیست؛ هیچ پروژهای از این فایل اضافه نشد.';

/**
 * A new database and store for each call keep tests apart; the exact ids and row counts asserted
 * below depend on that. The service gets the same two objects that are returned, so a test can
 * place files for it and query what it wrote.
 */
function setup() {
  const { database } = freshTarveskDatabase();
  const files = new MemoryFileStore();
  return { database, files, service: new TarveskRestoreService(database, files) };
}

type Setup = ReturnType<typeof setup>;

/**
 * Row totals of the three tables a restore writes, taken before and after a call to show whether
 * anything was added or left behind.
 */
async function counts({ database }: Setup) {
  const db = await database.database;
  // Scalar subqueries return one row even when all three tables are empty, so the result is zeros
  // and not undefined.
  const [row] = await db.query(
    'SELECT (SELECT COUNT(*) FROM projects) AS p, (SELECT COUNT(*) FROM project_nodes) AS n, (SELECT COUNT(*) FROM rebar_items) AS r',
  );
  return row;
}

/** The text with spaces after it, to exactly `bytes` bytes of UTF-8. */
function padded(text: string, bytes: number): string {
  // The length is measured in encoded bytes because Persian letters take two each, while a space
  // takes one. JSON allows white space after the value, so the padded text still parses. A text
  // already longer than `bytes` makes repeat throw a RangeError.
  return text + ' '.repeat(bytes - new TextEncoder().encode(text).length);
}

async function put(files: MemoryFileStore, path: string, content: string | Uint8Array) {
  await files.write(path, content);
  return path;
}

/** A valid document changed by `change`. */
function changed(change: (doc: TpfDocument) => void): string {
  // The second entry's nodes are numbered 50, 51 and 52, apart from the first entry's. Node 10
  // belongs to the first, so naming it in the second tests that parents and rebar nodes are looked
  // up within one entry.
  const doc = tpfDocument([tpfEntry({ name: 'یکم' }), tpfEntry({ name: 'دوم', firstNodeId: 50 })]);
  // The change works on the object, before it becomes text. The placeholders are swapped
  // afterwards because JSON.stringify would write an infinity as null. Each replace takes the
  // first match only, so a document can carry one of each placeholder.
  change(doc);
  // "@@" stands for a number JSON can write and no double can hold; "@deep@" for a list nested
  // 5,000 levels deep.
  return tpfText(doc).replace('"@@"', '1e400').replace('"@deep@"', '['.repeat(5000) + '1' + ']'.repeat(5000));
}

const first = (doc: TpfDocument) => doc.projects[0];
/**
 * Faults placed here sit behind a valid first entry, so a check that stopped after one entry would
 * miss them. They also make the numbered messages say 2, which tells the entry number from the
 * array index 1.
 */
const second = (doc: TpfDocument) => doc.projects[1];

// Each case: the file, the message of inspection and, where it differs, of the restore.
const CASES: { name: string; path?: string; content: string | Uint8Array | null; inspect: string; restore?: string }[] = [
  { name: 'blank path', path: '   ', content: null, inspect: 'مسیر فایل پشتیبان معتبر نیست.' },
  { name: 'other extension', path: '/in/file.json', content: tpfText(), inspect: 'فقط فایلهای پشتیبان با پسوند .tpf قابل استفاده هستند.' },
  { name: 'no file', content: null, inspect: 'فایل پشتیبان پیدا نشد.' },
  { name: 'empty file', content: '', inspect: 'فایل پشتیبان خالی است.' },
  { name: 'one byte over the limit', content: padded(tpfText(), MAX + 1), inspect: 'حجم فایل پشتیبان بیش از حد مجاز است.' },
  { name: 'not UTF-8', content: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), inspect: 'محتوای فایل پشتیبان قابل خواندن نیست.' },
  { name: 'only white space', content: ' \n\t\uFEFF ', inspect: 'فایل پشتیبان خالی است.' },
  { name: 'not JSON', content: '{"format": ', inspect: 'ساختار فایل پشتیبان معتبر نیست. این فایل احتمالاً یک فایل TPF زرنیوو نیست.' },
  { name: 'a JSON list', content: '[{"format": "tarvesk-project-backup"}]', inspect: 'ساختار فایل پشتیبان معتبر نیست. قالب TPF زرنیوو باید شامل اطلاعات پروژهها باشد.' },
  { name: 'a bare number', content: '42', inspect: 'ساختار فایل پشتیبان معتبر نیست. قالب TPF زرنیوو باید شامل اطلاعات پروژهها باشد.' },
  { name: 'format', content: changed((d) => (d.format = 'other')), inspect: 'این فایل، فایل پشتیبان معتبر تاروسک نیست.' },
  { name: 'version missing', content: changed((d) => delete d.format_version), inspect: 'نسخه فایل پشتیبان مشخص نیست.' },
  { name: 'version "2.0"', content: changed((d) => (d.format_version = '2.0')), inspect: 'نسخه فایل پشتیبان مشخص نیست.' },
  { name: 'version 0', content: changed((d) => (d.format_version = 0)), inspect: 'نسخه فایل پشتیبان معتبر نیست.' },
  { name: 'version 3', content: changed((d) => (d.format_version = 3)), inspect: 'این نسخه از فایل پشتیبان توسط این نسخه از برنامه پشتیبانی نمیشود.' },
  { name: 'version 2 unsigned', content: changed((d) => delete d.file_signature), inspect: 'امضای فایل TPF معتبر نیست. این فایل توسط قالب رسمی پشتیبان زرنیوو ساخته نشده است.' },
  { name: 'application', content: changed((d) => (d.application = 'other')), inspect: 'فایل متعلق به برنامه زرنیوو نیست.' },
  { name: 'module', content: changed((d) => (d.module = 'estefsarieh')), inspect: 'فایل متعلق به ماژول تاروسک نیست.' },
  { name: 'creation date', content: changed((d) => (d.created_at = '2024-13-01')), inspect: 'تاریخ ایجاد فایل پشتیبان معتبر نیست.' },
  { name: 'projects not a list', content: changed((d) => (d.projects = { a: 1 })), inspect: 'بخش پروژههای فایل پشتیبان معتبر نیست.' },
  { name: 'no projects', content: changed((d) => ((d.projects = []), delete d.project_count)), inspect: 'فایل پشتیبان هیچ پروژهای ندارد.' },
  { name: 'declared count 0', content: changed((d) => (d.project_count = 0)), inspect: 'تعداد پروژههای اعلامشده در فایل پشتیبان معتبر نیست.' },
  { name: 'declared count 3 of 2', content: changed((d) => (d.project_count = 3)), inspect: 'تعداد پروژههای فایل پشتیبان با محتوای واقعی آن مطابقت ندارد.' },
  { name: 'entry not an object', content: changed((d) => (d.projects[1] = 'x')), inspect: 'ساختار پروژه شماره 2 در فایل پشتیبان معتبر نیست.' },
  { name: 'entry without project', content: changed((d) => delete second(d).project), inspect: 'اطلاعات اصلی پروژه شماره 2 در فایل پشتیبان وجود ندارد.' },
  { name: 'entry without nodes', content: changed((d) => delete second(d).nodes), inspect: 'بخش شاخههای پروژه شماره 2 در فایل پشتیبان وجود ندارد.' },
  { name: 'entry without rebars', content: changed((d) => delete second(d).rebars), inspect: 'بخش اطلاعات میلگرد پروژه شماره 2 در فایل پشتیبان وجود ندارد.' },
  {
    name: 'project an empty object',
    content: changed((d) => (second(d).project = {})),
    inspect: 'اطلاعات پروژه شماره 2 در فایل پشتیبان معتبر نیست.',
    restore: 'اطلاعات یکی از پروژههای فایل پشتیبان معتبر نیست.',
  },
  {
    name: 'nodes not a list',
    content: changed((d) => (second(d).nodes = null)),
    inspect: 'ساختار شاخههای پروژه شماره 2 معتبر نیست.',
    restore: 'ساختار شاخههای یکی از پروژههای فایل پشتیبان معتبر نیست.',
  },
  { name: 'node not an object', content: changed((d) => second(d).nodes.push(7)), inspect: badRecord(4, 'شاخههای') },
  {
    name: 'rebars not a list',
    content: changed((d) => (second(d).rebars = 'none')),
    inspect: 'ساختار اطلاعات میلگرد پروژه شماره 2 معتبر نیست.',
    restore: 'ساختار اطلاعات میلگرد یکی از پروژههای فایل پشتیبان معتبر نیست.',
  },
  { name: 'rebar not an object', content: changed((d) => (second(d).rebars[0] = [])), inspect: badRecord(1, 'اطلاعات میلگرد') },
  { name: 'project name a number', content: changed((d) => (second(d).project.name = 5)), inspect: 'نام یکی از پروژهها در فایل پشتیبان معتبر نیست.' },
  { name: 'project id a word', content: changed((d) => (second(d).project.id = 'x')), inspect: 'شناسه یکی از پروژهها در فایل پشتیبان معتبر نیست.' },
  { name: 'node without id', content: changed((d) => delete second(d).nodes[2].id), inspect: 'یکی از شاخههای فایل پشتیبان شناسه معتبر ندارد.' },
  { name: 'node id twice ("50" and 50)', content: changed((d) => (second(d).nodes[2].id = '50')), inspect: 'شناسه یکی از شاخههای فایل پشتیبان تکراری است.' },
  { name: 'node name a list', content: changed((d) => (second(d).nodes[0].name = ['a'])), inspect: 'نام یکی از شاخههای فایل پشتیبان معتبر نیست.' },
  { name: 'parent id a word', content: changed((d) => (second(d).nodes[1].parent_id = 'root')), inspect: 'ارتباط والد یکی از شاخههای فایل پشتیبان معتبر نیست.' },
  { name: 'node its own parent', content: changed((d) => (second(d).nodes[1].parent_id = 51)), inspect: 'یکی از شاخههای فایل پشتیبان به خودش متصل شده است.' },
  { name: 'parent elsewhere', content: changed((d) => (second(d).nodes[1].parent_id = 10)), inspect: 'یکی از شاخههای فایل پشتیبان به والد ناموجود متصل است.' },
  { name: 'rebar id a word', content: changed((d) => (second(d).rebars[1].id = 'x')), inspect: 'شناسه یکی از اطلاعات میلگرد در فایل پشتیبان معتبر نیست.' },
  { name: 'rebar without node', content: changed((d) => delete second(d).rebars[1].node_id), inspect: 'یکی از اطلاعات میلگرد فایل پشتیبان به شاخه متصل نیست.' },
  { name: 'rebar node null', content: changed((d) => (second(d).rebars[1].node_id = null)), inspect: 'شناسه شاخه یکی از اطلاعات میلگرد فایل پشتیبان معتبر نیست.' },
  // Integers past 2^53 would be stored as 64-bit integers that no later read of the project can give back.
  { name: 'a count of 1e18', content: changed((d) => (second(d).rebars[1].quantity = 1e18)), inspect: tooLarge('تعداد میلگرد') },
  { name: 'a count of 2^53 + 1 as text', content: changed((d) => (second(d).rebars[0].quantity = ' 9007199254740993')), inspect: tooLarge('تعداد میلگرد') },
  { name: 'a count of "1e18"', content: changed((d) => (first(d).rebars[0].quantity = '1e18')), inspect: tooLarge('تعداد میلگرد') },
  { name: 'a node order of 1e18', content: changed((d) => (second(d).nodes[1].sort_order = 1e18)), inspect: tooLarge('ترتیب شاخه') },
  { name: 'a node id of -1e18', content: changed((d) => (second(d).nodes[2].id = -1e18)), inspect: tooLarge('شناسه شاخه') },
  { name: 'a length beyond reals', content: changed((d) => (second(d).rebars[0].length = '@@')), inspect: notFinite('طول میلگرد') },
  { name: 'a project key beyond reals', content: changed((d) => (first(d).project.zz = '@@')), inspect: notFinite('zz') },
  // Texts a numeric column turns into an infinity, which no later backup could write.
  { name: 'a length of "1e400"', content: changed((d) => (second(d).rebars[0].length = '1e400')), inspect: notFinite('طول میلگرد') },
  { name: 'a total weight of "-1e999"', content: changed((d) => (second(d).rebars[1].total_weight = '-1e999')), inspect: notFinite('وزن کل میلگرد') },
  { name: 'a diameter of " 1e309 "', content: changed((d) => (first(d).rebars[0].diameter = ' 1e309 ')), inspect: notFinite('قطر میلگرد') },
  { name: 'a count of "1e400"', content: changed((d) => (first(d).rebars[1].quantity = '1e400')), inspect: notFinite('تعداد میلگرد') },
  { name: 'a node order of "+1E400"', content: changed((d) => (second(d).nodes[0].sort_order = '+1E400')), inspect: notFinite('ترتیب شاخه') },
  // Lists nested 5,000 deep are read like any other value of the wrong kind.
  { name: 'a format nested deep', content: changed((d) => (d.format = '@deep@')), inspect: 'این فایل، فایل پشتیبان معتبر تاروسک نیست.' },
  { name: 'a version nested deep', content: changed((d) => (d.format_version = '@deep@')), inspect: 'نسخه فایل پشتیبان مشخص نیست.' },
  { name: 'a project id nested deep', content: changed((d) => (second(d).project.id = '@deep@')), inspect: 'شناسه یکی از پروژهها در فایل پشتیبان معتبر نیست.' },
  { name: 'a node id nested deep', content: changed((d) => (second(d).nodes[1].id = '@deep@')), inspect: 'یکی از شاخههای فایل پشتیبان شناسه معتبر ندارد.' },
  { name: 'a parent id nested deep', content: changed((d) => (second(d).nodes[1].parent_id = '@deep@')), inspect: 'ارتباط والد یکی از شاخههای فایل پشتیبان معتبر نیست.' },
  { name: 'a rebar node nested deep', content: changed((d) => (second(d).rebars[0].node_id = '@deep@')), inspect: 'شناسه شاخه یکی از اطلاعات میلگرد فایل پشتیبان معتبر نیست.' },
  // What the restore refuses and the file alone shows: inspection refuses it in the same words.
  { name: 'a two-node loop', content: changed((d) => ((second(d).nodes[0].parent_id = 52), (second(d).nodes[2].parent_id = 50))), inspect: 'ساختار شاخههای فایل پشتیبان نامعتبر است؛ ارتباط بین شاخهها قابل بازیابی نیست.' },
  { name: 'a rebar of another entry\'s node', content: changed((d) => (second(d).rebars[0].node_id = 10)), inspect: 'ارتباط یکی از میلگردهای فایل پشتیبان با ساختار پروژه پیدا نشد.' },
  { name: 'an object description', content: changed((d) => (second(d).rebars[1].description = { text: 'x' })), inspect: badValue('توضیحات میلگرد') },
  { name: 'a list as shape data', content: changed((d) => (second(d).rebars[1].shape_data = [1])), inspect: badValue('شکل میلگرد') },
  { name: 'a boolean employer', content: changed((d) => (first(d).project.employer = true)), inspect: badValue('کارفرما') },
  { name: 'a null employer', content: changed((d) => (second(d).project.employer = null)), inspect: missingValue('کارفرما') },
  { name: 'a null diameter', content: changed((d) => (second(d).rebars[1].diameter = null)), inspect: missingValue('قطر میلگرد') },
  { name: 'a rebar without its length', content: changed((d) => delete first(d).rebars[0].length), inspect: missingValue('طول میلگرد') },
  { name: 'a null usage', content: changed((d) => (first(d).rebars[0].usage = null)), inspect: missingValue('کاربرد میلگرد') },
];

describe('reading a backup file', () => {
  // Both calls are made on one setup, inspection first. `restore` is given only where checkEntry
  // words a message by mode; the faults found by extractProjects carry the entry number in both,
  // so they need no second text.
  it.each(CASES)('refuses $name with its message on inspection and on restore, changing nothing', async ({ path = '/in/case.tpf', content, inspect, restore }) => {
    const s = setup();
    // Null content means that nothing is written, so the path leads to no file. An empty string is
    // different: it creates a file of no bytes, which has its own message.
    if (content !== null) await put(s.files, path, content);
    const before = await counts(s);
    // toEqual on the rejected error compares the full message, whereas toThrow with a string would
    // accept any message containing it.
    await expect(s.service.inspectFile(path)).rejects.toEqual(new StateError(inspect));
    await expect(s.service.restoreFile(path)).rejects.toEqual(new StateError(restore ?? inspect));
    // Covers both calls together: neither inspection nor the refused restore may leave a row.
    expect(await counts(s)).toEqual(before);
  });

  // Version 2.9 passes only because it is read as a whole number; left as 2.9 it would exceed
  // TPF_VERSION and be refused as newer. Version 1 needs no signature, since validateHeader asks
  // for one at version 2 alone.
  it('accepts the limits: 52,428,800 bytes, a byte-order mark, ".TPF", versions "2", 2.9 and an unsigned 1', async () => {
    const s = setup();
    // The last two files hold values that switch a check off instead of failing it: a count that
    // reads as no integer is not compared with the list, and an empty creation date is not parsed.
    const accepted: [string, string | Uint8Array][] = [
      ['/in/full.tpf', padded(tpfText(), MAX)],
      ['/in/bom.tpf', new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(tpfText())])],
      ['/in/CAPITALS.TPF', tpfText()],
      ['/in/text-version.tpf', changed((d) => (d.format_version = '2'))],
      ['/in/real-version.tpf', changed((d) => (d.format_version = 2.9))],
      ['/in/v1.tpf', changed((d) => ((d.format_version = 1), delete d.file_signature))],
      ['/in/loose-count.tpf', changed((d) => (d.project_count = 'دو'))],
      ['/in/no-date.tpf', changed((d) => (d.created_at = ''))],
    ];
    for (const [path, content] of accepted) {
      await put(s.files, path, content);
      // The path serves as the assertion's message, so a failure names the file that was refused.
      await expect(s.service.inspectFile(path), path).resolves.toBeTruthy();
    }
    // The reported size includes the padding: it is the size of the file, not of the JSON value in
    // it.
    expect((await s.service.inspectFile('/in/full.tpf')).sizeBytes).toBe(MAX);
    // An empty date is reported as absent, while an unreadable one such as 2024-13-01 refuses the
    // whole file.
    expect((await s.service.inspectFile('/in/no-date.tpf')).createdAt).toBeUndefined();
    await s.service.restoreFile('/in/v1.tpf');
    await s.service.restoreFile('/in/text-version.tpf');
    // Two restored files of two projects each, with three nodes and two rebars per project, give
    // 4, 12 and 8. The inspections above add nothing to these totals.
    expect(await counts(s)).toEqual({ p: 4, n: 12, r: 8 });
  });

  it('tells what a file holds', async () => {
    const s = setup();
    // The totals expected below come from these entries: 3 + 1 + 2 nodes and 5 + 0 + 2 rebars, the
    // fixture's defaults being three nodes and two rebars.
    const doc = tpfDocument([tpfEntry({ name: '  برج  ', rebars: 5 }), tpfEntry({ name: ' ', depth: 1, rebars: 0 }), tpfEntry({ depth: 2 })]);
    // A missing name is accepted because validateProjectMap checks its type only when it is
    // present and not null. It ends up with the same placeholder as the blank name.
    delete doc.projects[2].project.name;
    await put(s.files, '/in/sub/three.tpf', tpfText(doc));
    // The spaces around the path must be trimmed for the file to be found, as it was stored
    // without them.
    const info = await s.service.inspectFile(' /in/sub/three.tpf ');
    expect(info).toMatchObject({
      fileName: 'three.tpf',
      projectNames: ['برج', 'پروژه بدون نام', 'پروژه بدون نام'],
      projectCount: 3,
      nodeCount: 6,
      rebarCount: 7,
    });
    // Months count from 0 here, so 2 is March. The constructor takes local time, which makes the
    // expected value hold in whatever time zone the test runs.
    expect(info.createdAt).toEqual(new Date(2024, 2, 20, 10, 5, 0, 0));
    // Compared in encoded bytes; the text's own length would be smaller because of the Persian
    // names.
    expect(info.sizeBytes).toBe(new TextEncoder().encode(tpfText(doc)).length);
  });
});

describe('inspecting a large file', () => {
  it('lets the page run between slices of its rows, in one file of one project', async () => {
    const s = setup();
    // Everything is in one project, so pausing between projects would not be enough: the pauses
    // have to come from the loops over nodes and rebars.
    await put(s.files, '/in/large.tpf', tpfText(tpfDocument([tpfEntry({ depth: 2000, rebars: 40_000 })])));
    let turns = 0;
    // An interval callback needs a real turn of the event loop. Awaiting promises that are already
    // settled runs only microtasks and would leave `turns` at 0.
    const timer = setInterval(() => turns++, 0);
    try {
      expect((await s.service.inspectFile('/in/large.tpf')).rebarCount).toBe(40_000);
    } finally {
      // Done even when inspection fails, or the interval would keep ticking during the following
      // tests.
      clearInterval(timer);
    }
    // A timer runs only when the checks let go; slices of about 40 ms give it several turns.
    expect(turns).toBeGreaterThan(2);
  });
});

describe('restoring', () => {
  // Restores the document and reads back the nodes of its first project only; tests that need more
  // rows use the returned `db`.
  async function restored(s: Setup, doc: TpfDocument) {
    await put(s.files, '/in/r.tpf', tpfText(doc));
    const result = await s.service.restoreFile('/in/r.tpf');
    const db = await s.database.database;
    // Parents are matched by name because a restore gives nodes new ids, so the file's ids cannot
    // be compared. The LEFT JOIN keeps the root, whose parent is null, and the ordering by name
    // makes the result independent of the order of insertion.
    const nodes = await db.query(
      `SELECT n.name, p.name AS parent FROM project_nodes n LEFT JOIN project_nodes p ON p.id = n.parent_id WHERE n.project_id = ? ORDER BY n.name`,
      [result.projectIds[0]],
    );
    return { result, db, nodes };
  }

  it('maps nodes listed child first in one pass and parent first in more, every child under its parent', async () => {
    for (const order of ['child first', 'parent first'] as const) {
      const s = setup();
      const entry = tpfEntry({ depth: 3 });
      // Only the list is turned round; ids and parent ids stay as they were. Both orders pass
      // validateNodeMaps, which looks for missing parents in a second loop, after all ids have
      // been collected.
      if (order === 'child first') entry.nodes.reverse();
      const { nodes } = await restored(s, tpfDocument([entry]));
      // The same chain is expected for both orders: فونداسیون at the root, ستون C1 under it and
      // طبقه اول under that.
      expect(nodes, order).toEqual([
        { name: 'ستون C1', parent: 'فونداسیون' },
        { name: 'طبقه اول', parent: 'ستون C1' },
        { name: 'فونداسیون', parent: null },
      ]);
    }
  });

  it('stores names as the rules say, drops unknown keys and keeps values and missing columns as the file has them', async () => {
    const s = setup();
    const entry = tpfEntry({ name: '  پل  ', depth: 1, rebars: 1 });
    entry.nodes[0].name = '  فونداسیون ';
    // A number given as text. The column is declared INTEGER, so SQLite stores 4, as the query
    // below confirms.
    entry.nodes[0].sort_order = '4';
    entry.nodes[0].extra = 'x';
    const rebar = entry.rebars[0];
    // Absent is not the same as null: a null usage is refused, but a missing key is allowed
    // because the column has a default, here the empty string.
    delete rebar.usage;
    delete rebar.shape_data;
    // The quantity is a word that NUMERIC_TEXT does not match, so the number checks skip it and
    // SQLite keeps it as text. `Diameter` must count as an unknown key: SQLite ignores case in
    // column names, so a loose match would overwrite the 12 with 99.
    Object.assign(rebar, { future_column: 1, quantity: 'ده', total_weight: 7, Diameter: 99, unit_weight: 0.5 });
    const unnamed = tpfEntry({ depth: 1, rebars: 0 });
    // Allowed although a null is refused in other required columns, since the restore supplies the
    // name itself.
    unnamed.project.name = null;
    const { result, db } = await restored(s, tpfDocument([entry, unnamed]));
    // The result carries display names: trimmed, with a placeholder for the unnamed project. The
    // stored names in the next assertions differ on purpose of the check: the first keeps its
    // spaces and the unnamed one gets another text.
    expect(result.projectNames).toEqual(['پل', 'پروژه بدون نام']);
    const projects = await db.query('SELECT name, employer, contract_number, created_at FROM projects ORDER BY id');
    expect(projects.map((p) => p.name)).toEqual(['  پل  ', 'پروژه بازیابیشده']);
    expect(projects[0]).toMatchObject({ employer: 'شهرداری', contract_number: 'ق-۱۲' });
    // The file's creation time must not be carried over; created_at is among the columns the
    // restore sets.
    expect(projects[0].created_at).not.toBe('2024-03-20T10:05:00.000');
    const [node] = await db.query('SELECT name, sort_order FROM project_nodes WHERE project_id = ?', [result.projectIds[0]]);
    expect(node).toEqual({ name: 'فونداسیون', sort_order: 4 });
    // typeof is asked of SQLite because the difference is lost in JavaScript, where a REAL 7.0
    // arrives as plain 7.
    const [row] = await db.query('SELECT diameter, quantity, typeof(quantity) AS qt, usage, shape_data, unit_weight, total_weight, typeof(total_weight) AS wt FROM rebar_items');
    expect(row).toEqual({ diameter: 12, quantity: 'ده', qt: 'text', usage: '', shape_data: '', unit_weight: 0.5, total_weight: 7, wt: 'real' });
  });

  it('adds the same file twice with new ids and asks each table for its columns once', async () => {
    const s = setup();
    await put(s.files, '/in/twice.tpf', tpfText());
    const db = await s.database.database;
    // This first restore may ask for the tables' columns. The spy is installed after it, so the
    // calls recorded belong to the second restore alone.
    await s.service.restoreFile('/in/twice.tpf');
    // Connections and transactions share their statements' code.
    const query = vi.spyOn(Object.getPrototypeOf(Object.getPrototypeOf(db)) as SqlExecutor, 'query');
    const again = await s.service.restoreFile('/in/twice.tpf');
    const pragmas = query.mock.calls.filter(([sql]) => sql.startsWith('PRAGMA'));
    // Taken off before the assertions, so that a failing one cannot leave the spy on a prototype
    // that other connections share.
    query.mockRestore();
    expect(pragmas).toEqual([]);
    // The file's own project id plays no part: the first restore took 1 in the fresh database, so
    // the second gets 2.
    expect(again.projectIds).toEqual([2]);
    expect(await counts(s)).toEqual({ p: 2, n: 6, r: 4 });
  });

  // In the second case the declared count is deleted because the document would still say 2 with
  // three projects, and the header check would refuse it before the broken project was reached.
  it.each([
    ['a two-node loop in the second project', (d: TpfDocument) => ((second(d).nodes[0].parent_id = 52), (second(d).nodes[2].parent_id = 50)), 'ساختار شاخههای فایل پشتیبان نامعتبر است؛ ارتباط بین شاخهها قابل بازیابی نیست.'],
    ['a broken third project', (d: TpfDocument) => (d.projects.push({ ...tpfEntry(), project: [] }), delete d.project_count), 'اطلاعات یکی از پروژههای فایل پشتیبان معتبر نیست.'],
  ])('rolls back the projects already added for %s', async (_, change, message) => {
    const s = setup();
    await put(s.files, '/in/bad.tpf', changed(change));
    const db = await s.database.database;
    // With a project already present the totals before the restore are 1, 0 and 0. An undo that
    // emptied the tables would then be noticed, which it would not be in an empty database.
    await db.execute("INSERT INTO projects (name, created_at, updated_at) VALUES ('موجود', '2024-01-01T00:00:00.000', '2024-01-01T00:00:00.000')");
    const before = await counts(s);
    await expect(s.service.restoreFile('/in/bad.tpf')).rejects.toEqual(new StateError(message));
    expect(await counts(s)).toEqual(before);
  });

  it('keeps the largest exact integers and large reals, which read back unchanged', async () => {
    const s = setup();
    // One node and one rebar, so the queries below can read whole tables without a filter.
    const entry = tpfEntry({ depth: 1, rebars: 1 });
    // A text column keeps "1e400" as the text it is.
    Object.assign(entry.rebars[0], { quantity: Number.MAX_SAFE_INTEGER, sort_order: -Number.MAX_SAFE_INTEGER, length: 1e18, total_weight: 1e300, usage: '1e400' });
    // 2^53 - 1 as text, the largest value validateRowNumbers lets into an integer column. It reads
    // back as a number, which shows that the column converted it without loss.
    entry.nodes[0].sort_order = '9007199254740991';
    const { db } = await restored(s, tpfDocument([entry]));
    // A length of 1e18 is accepted where a quantity of 1e18 is refused: the size limit applies to
    // integer columns, while real columns need only a finite number.
    expect(await db.query('SELECT quantity, sort_order, length, total_weight, usage FROM rebar_items')).toEqual([
      { quantity: Number.MAX_SAFE_INTEGER, sort_order: -Number.MAX_SAFE_INTEGER, length: 1e18, total_weight: 1e300, usage: '1e400' },
    ]);
    expect(await db.query('SELECT sort_order FROM project_nodes')).toEqual([{ sort_order: Number.MAX_SAFE_INTEGER }]);
  });
});
