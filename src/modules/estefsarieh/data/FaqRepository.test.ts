import { beforeEach, describe, expect, it, vi } from 'vitest';
import { databaseImageFromSql } from '../../../../scripts/data/databaseImage.mjs';
import { loadAssetBytes } from '../../../platform/assets/assetBundle';
import * as sqlite from '../../../platform/sqlite';
import { FaqDatabaseService, type FaqDatabaseSource } from './FaqDatabaseService';
import { FaqRepository } from './FaqRepository';

vi.mock('../../../platform/sqlite', async (original) => {
  const actual = await original<typeof import('../../../platform/sqlite')>();
  return { ...actual, writeDatabaseFile: vi.fn(actual.writeDatabaseFile) };
});

const ASSET = 'assets/data/estefsarieh_data.sqlite';
const NAME = 'estefsarieh_data.sqlite';

const SCHEMA = `
  CREATE TABLE categories (id INTEGER PRIMARY KEY, name TEXT);
  CREATE TABLE materials (id INTEGER PRIMARY KEY, material_number, title TEXT, category_id INTEGER);
  CREATE TABLE questions (row_id INTEGER PRIMARY KEY, source_id, material_id INTEGER, question TEXT, answer TEXT,
    code TEXT, status TEXT, pub TEXT, letter_date TEXT, letter_no TEXT);`;

const TREE_SQL = `${SCHEMA}
  INSERT INTO categories VALUES (2, 'دوم'), (1, 'نخست'), (3, NULL);
  INSERT INTO materials VALUES (10, '29', 'تغییر مقادیر', 1), (11, 12, '', 1), (12, 7.5, NULL, 1), (13, 3.0, 'بی‌پرسش', 1), (20, NULL, 'دوم', 2);
  INSERT INTO questions VALUES
    (2, 1234, 10, 'پرسش دوم', 'پاسخ دوم', 'کد ۲', 'نهایی', NULL, '1402/01/28', '100/3'),
    (1, '1234', 10, 'پرسش نخست', NULL, NULL, NULL, '1401/02/18', NULL, NULL),
    (3, '12a', 11, NULL, NULL, NULL, NULL, NULL, NULL, NULL),
    (4, 12.0, 11, NULL, NULL, NULL, NULL, NULL, NULL, NULL),
    (5, NULL, 12, NULL, NULL, NULL, NULL, NULL, NULL, NULL),
    (6, '+77', 20, NULL, NULL, NULL, NULL, NULL, NULL, NULL),
    (7, ' 77', 20, NULL, NULL, NULL, NULL, NULL, NULL, NULL),
    (8, '99999999999999999999', 20, NULL, NULL, NULL, NULL, NULL, NULL, NULL),
    (9, 12.5, 20, NULL, NULL, NULL, NULL, NULL, NULL, NULL);`;

let counter = 0;

/** A service over a fresh databases folder, reading the asset through `loadAsset`. */
function serviceOver(loadAsset: FaqDatabaseSource['loadAsset']) {
  const folder = `/databases/faq-${++counter}`;
  const service = new FaqDatabaseService(ASSET, NAME, { databasesPath: async () => folder, loadAsset });
  return { service, path: sqlite.joinPath(folder, NAME) };
}

const written = vi.mocked(sqlite.writeDatabaseFile);
beforeEach(() => {
  written.mockClear();
});

describe('FaqRepository.load', () => {
  it('reads the tree in query order, with empty categories and materials and texts for nulls and numbers', async () => {
    const image = await databaseImageFromSql(TREE_SQL);
    const { service } = serviceOver(async () => image);
    const tree = await new FaqRepository(service).load();

    expect(tree.map((c) => c.name)).toEqual(['نخست', 'دوم', '']);
    expect(tree.map((c) => c.questionCount)).toEqual([5, 4, 0]);
    expect(tree[2].materials).toEqual([]);
    const [first, numbered, real, empty] = tree[0].materials;
    expect([first, numbered, real, empty].map((m) => [m.materialNumber, m.title])).toEqual([
      ['29', 'تغییر مقادیر'],
      ['12', ''],
      ['7.5', ''],
      ['3.0', 'بی‌پرسش'],
    ]);
    expect(empty.items).toEqual([]);
    expect(numbered.displayName).toBe('ماده 12');
    expect(tree[1].materials[0].materialNumber).toBe('');

    // Items keep the order of row_id; a null pub beside a circular date stays apart from it.
    expect(first.items.map((i) => i.question)).toEqual(['پرسش نخست', 'پرسش دوم']);
    expect({ ...first.items[1] }).toEqual({
      id: 1234, question: 'پرسش دوم', answer: 'پاسخ دوم', code: 'کد ۲', status: 'نهایی', qaDate: '', letterDate: '1402/01/28', letterNo: '100/3',
    });
    expect({ ...first.items[0] }).toMatchObject({ answer: '', code: '', status: '', qaDate: '1401/02/18', letterDate: '', letterNo: '' });

    // The tree cannot be changed by those who share it.
    expect(() => (tree as unknown[]).push(tree[0])).toThrow(TypeError);
    expect(() => (tree[0].materials as unknown[]).pop()).toThrow(TypeError);
    expect(() => (first.items as unknown[]).push(first.items[0])).toThrow(TypeError);
    expect(Object.isFrozen(first.items[0])).toBe(true);
  });

  // [source_id, the id, where the item is: the first category's material index or the second's, item index]
  it.each([
    ['the integer 1234', 1234, 0, 0],
    ['the text 1234', 1234, 0, 1],
    ['a text with a letter, 12a', 0, 1, 0],
    ['the real 12.0', 0, 1, 1],
    ['null', 0, 2, 0],
    ['a signed text, +77', 77, 'second', 0],
    ['a text with a space, " 77"', 0, 'second', 1],
    ['a text beyond 64 bits', 0, 'second', 2],
    ['the real 12.5', 0, 'second', 3],
  ] as const)('a source_id of %s gives the id %d', async (_, id, material, index) => {
    const image = await databaseImageFromSql(TREE_SQL);
    const tree = await new FaqRepository(serviceOver(async () => image).service).load();
    const target = material === 'second' ? tree[1].materials[0] : tree[0].materials[material];
    expect(target.items[index].id).toBe(id);
  });

  it('answers a second load with the same list and no query', async () => {
    const image = await databaseImageFromSql(TREE_SQL);
    const { service } = serviceOver(async () => image);
    const repository = new FaqRepository(service);
    const tree = await repository.load();
    const queries = [vi.spyOn(service, 'getCategories'), vi.spyOn(service, 'getMaterialsByCategory'), vi.spyOn(service, 'getQuestionsByMaterial')];
    expect(await repository.load()).toBe(tree);
    for (const query of queries) expect(query).not.toHaveBeenCalled();
  });

  it('fails on a category without a numeric id, keeps nothing, and loads again once it can', async () => {
    const image = await databaseImageFromSql(`${SCHEMA} INSERT INTO categories VALUES (1, 'الف');`);
    const { service } = serviceOver(async () => image);
    const repository = new FaqRepository(service);
    vi.spyOn(service, 'getCategories').mockResolvedValueOnce([{ id: null, name: 'بی‌شناسه' }]);
    await expect(repository.load()).rejects.toThrow(/no numeric id/);
    expect((await repository.load()).map((c) => c.name)).toEqual(['الف']);
  });
});

describe('FaqDatabaseService keeps its copy in line with the asset', () => {
  it('copies the shipped bank on the first query and answers its rows', async () => {
    const { service } = serviceOver(loadAssetBytes);
    const tree = await new FaqRepository(service).load();
    expect(tree.length).toBeGreaterThan(3);
    expect(tree.some((c) => c.materials.length === 0)).toBe(true);
    await service.close();
  });

  it.each([
    ['one byte of the copy differs', (asset: Uint8Array): Uint8Array | null => asset.map((b, i) => (i === asset.length - 1 ? b ^ 1 : b))],
    ['the copy is longer', (asset: Uint8Array) => new Uint8Array([...asset, ...new Uint8Array(512)])],
    ['there is no copy yet', () => null],
  ])('writes the asset when %s', async (_, change) => {
    const asset = await databaseImageFromSql(`${SCHEMA} INSERT INTO categories VALUES (1, 'تازه');`);
    const { service, path } = serviceOver(async () => asset);
    const stale = change(asset);
    if (stale) await sqlite.writeDatabaseFile(path, stale);
    written.mockClear();
    expect((await new FaqRepository(service).load()).map((c) => c.name)).toEqual(['تازه']);
    await service.close();
    expect(written).toHaveBeenCalledTimes(1);
    expect(Buffer.compare((await sqlite.readDatabaseFile(path))!, asset)).toBe(0);
  });

  it('leaves an identical copy untouched', async () => {
    const asset = await databaseImageFromSql(`${SCHEMA} INSERT INTO categories VALUES (1, 'همان');`);
    const { service, path } = serviceOver(async () => asset);
    await sqlite.writeDatabaseFile(path, asset);
    written.mockClear();
    expect((await new FaqRepository(service).load()).map((c) => c.name)).toEqual(['همان']);
    expect(written).not.toHaveBeenCalled();
    await service.close();
  });

  it.each([
    ['an asset that cannot be read', async () => Promise.reject(new Error('HTTP 503'))],
    ['an answer without the SQLite header', async () => new TextEncoder().encode('<!doctype html>'.padEnd(4096, ' '))],
  ])('keeps the copy on %s and fails the opening', async (_, loadAsset) => {
    const kept = await databaseImageFromSql(`${SCHEMA} INSERT INTO categories VALUES (1, 'قبلی');`);
    const { service, path } = serviceOver(loadAsset);
    await sqlite.writeDatabaseFile(path, kept);
    await expect(new FaqRepository(service).load()).rejects.toThrow();
    expect(Buffer.compare((await sqlite.readDatabaseFile(path))!, kept)).toBe(0);
  });

  it('after close refuses queries, and the next service replaces the file', async () => {
    const before = await databaseImageFromSql(`${SCHEMA} INSERT INTO categories VALUES (1, 'نسخه ۱');`);
    const after = await databaseImageFromSql(`${SCHEMA} INSERT INTO categories VALUES (1, 'نسخه ۲');`);
    const folder = `/databases/faq-${++counter}`;
    const source = (asset: Uint8Array) => ({ databasesPath: async () => folder, loadAsset: async () => asset });
    const first = new FaqDatabaseService(ASSET, NAME, source(before));
    // Closed while its first load is still running: the load fails, the handle is let go.
    const loading = new FaqRepository(first).load();
    const closing = first.close();
    await expect(loading).rejects.toThrow();
    await closing;
    await expect(first.getCategories()).rejects.toThrow(/closed/);

    const second = new FaqDatabaseService(ASSET, NAME, source(after));
    expect((await new FaqRepository(second).load()).map((c) => c.name)).toEqual(['نسخه ۲']);
    await second.close();
  });
});
