/*
 * Runs PipeDatabaseService over small databases built from SQL, so that opening, query order and
 * row conversion are checked without the shipped asset. A helper gives each service its own folder
 * and hands back the asset spy, the path of the copy and the image, so a test can place the copy
 * itself or look for it. The first group follows the copy-then-open path with its retry, the
 * second sends rows of mixed storage types through the queries, and the last converts plain maps
 * with no database. Expected values rest on the shared catalogue rows, so an edit there can move
 * several tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { databaseImageFromSql } from '../../../../scripts/data/databaseImage.mjs';
import { databaseFileExists, writeDatabaseFile } from '../../../platform/sqlite';
import { PePipeSpec, SteelPipeWeight } from '../models/pipeRecords';
import { PipeDatabaseService } from './PipeDatabaseService';

// Column types are left open where the catalogue may hold text or numbers.
const SCHEMA = `
  CREATE TABLE steel_pipe_sizes (id, nominal_mm, inch_size, od_mm);
  CREATE TABLE steel_pipe_weights (id, size_id, thickness_mm, weight_kg_per_m);
  CREATE TABLE pe_pipe_types (id, name);
  CREATE TABLE pe_pipe_specs (id, type_id, pn, do_mm, di_mm, thickness_mm, weight_kg_per_m);
`;

/**
 * Rows 5 and 2 of the sizes are equal but for the id, so they must merge. The inch sizes mix text,
 * NULL, 10 and 10.0, and the untyped columns keep those apart. PE rows are out of order on purpose
 * of the sort, and row 8 belongs to another type.
 */
const CATALOGUE = `${SCHEMA}
  INSERT INTO steel_pipe_sizes VALUES
    (5, 50, '2', 60.3), (2, 50, '2', 60.3), (3, 15, NULL, 21.3), (4, 25, 10, 33.7), (6, 32, 10.0, 42.4), (7, 65.9, '2 1/2', 76.0);
  INSERT INTO steel_pipe_weights VALUES
    (1, 2, 3.9, 5.44), (2, 2, 2.9, 4.11), (3, 5, 5.5, 7.43), (4, 3, 2.0, 0.95);
  INSERT INTO pe_pipe_types VALUES (2, 'PE 100'), (1, 80), (3, 63.0);
  INSERT INTO pe_pipe_specs VALUES
    (1, 2, '12.5', 110, 90.0, 10.0, 3.0),
    (2, 2, '6', 110, 101.6, 4.2, 1.4),
    (3, 2, '10', 110, 96.8, 6.6, 2.05),
    (4, 2, '10', 90, 79.0, 5.5, 1.4),
    (5, 2, 16, 110, 90.0, 10.0, 3.0),
    (6, 2, NULL, 63, 50.0, 6.5, 1.1),
    (7, 2, 6.0, 125, 115.0, 5.0, 1.9),
    (8, 1, '10', 110, 96.0, 7.0, 2.2),
    (9, 2, '10', 110, 97.0, 6.5, 2.0);
`;

/**
 * Numbers the folders, so that no service finds a copy left by an earlier test, which would skip
 * the asset read being counted.
 */
let folders = 0;

/** A service over a fresh databases folder whose asset is built from `sql`; counts asset reads. */
async function serviceOver(sql: string, loadAsset?: (image: Uint8Array) => Promise<Uint8Array>) {
  const folder = `/databases/pipes-${++folders}`;
  const image = await databaseImageFromSql(sql);
  const reads = vi.fn(async (path: string) => {
    expect(path).toBe('assets/data/pipes.db');
    return loadAsset ? loadAsset(image) : image;
  });
  // Built directly and not through the static instance, whose open handle would carry over from
  // test to test.
  const service = new PipeDatabaseService({ databasesPath: async () => folder, loadAsset: reads });
  return { service, reads, path: `${folder}/pipes.db`, image };
}

describe('opening the catalogue', () => {
  it('copies the asset once when sizes and types are asked for together', async () => {
    const { service, reads } = await serviceOver(CATALOGUE);
    // Both getters ask for the database before it is open, so they must share one pending opening;
    // the later specs query then uses the kept handle.
    const [sizes, types] = await Promise.all([service.getSteelPipeSizes(), service.getPePipeTypes()]);
    expect(sizes).toHaveLength(5);
    expect(types).toHaveLength(3);
    await service.getPePipeSpecs(1);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('opens an existing copy without reading the asset', async () => {
    const { service, reads, path, image } = await serviceOver(CATALOGUE);
    // With the file in place before the first query, the existence check succeeds and the copy
    // step is passed over.
    await writeDatabaseFile(path, image);
    expect((await service.getPePipeTypes()).map((t) => t.name)).toEqual(['80', 'PE 100', '63.0']);
    expect(reads).not.toHaveBeenCalled();
  });

  // The first case rejects, while the second resolves with only the first 5000 bytes, so there the
  // failure has to arise after the asset read.
  it.each([
    ['the asset cannot be read', async () => Promise.reject(new Error('asset unreadable'))],
    ['the asset read stops part way', async (image: Uint8Array) => image.subarray(0, 5000)],
  ])('leaves no copy when %s, and the next query copies again', async (_, failing) => {
    // Only the first read fails; the retry gets the full image and can succeed on the same
    // service.
    let first = true;
    const { service, reads, path } = await serviceOver(CATALOGUE, async (image) => {
      if (!first) return image;
      first = false;
      return failing(image);
    });
    await expect(service.getSteelPipeSizes()).rejects.toThrow();
    expect(await databaseFileExists(path)).toBe(false);
    expect(await service.getSteelPipeSizes()).toHaveLength(5);
    // One failed read and one good one: a rejected opening that stayed cached would leave this at
    // 1.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(await databaseFileExists(path)).toBe(true);
  });
});

describe('queries', () => {
  it('groups steel sizes under their smallest id, by nominal size and then id, with their text forms', async () => {
    const { service } = await serviceOver(CATALOGUE);
    const sizes = await service.getSteelPipeSizes();
    // NULL gives an empty label, integer 10 and real 10.0 keep different texts, and 65.9 is cut to
    // 65. Id 2 stands for rows 2 and 5.
    expect(sizes.map((s) => [s.id, s.nominalDiameterMm, s.inchLabel, s.outsideDiameterMm, s.displayName])).toEqual([
      [3, 15, '', 21.3, ' اینچ'],
      [4, 25, '10', 33.7, '10 اینچ'],
      [6, 32, '10.0', 42.4, '10.0 اینچ'],
      [2, 50, '2', 60.3, '2 اینچ'],
      [7, 65, '2 1/2', 76, '2 1/2 اینچ'],
    ]);
    // Thicknesses are looked up by the group's id only; those of the other row are not found.
    expect((await service.getSteelPipeWeights(2)).map((w) => [w.id, w.wallThicknessMm, w.kgPerMetre])).toEqual([
      [2, 2.9, 4.11],
      [1, 3.9, 5.44],
    ]);
    expect(await service.getSteelPipeWeights(99)).toEqual([]);
  });

  it('orders PE pipes by outside diameter, class as a number and wall, keeping each class as stored', async () => {
    const { service } = await serviceOver(CATALOGUE);
    const rows = await service.getPePipeSpecs(2);
    // As text, '10' would come before '6'; the numeric cast puts 6 first. Rows 9 and 3 tie on
    // diameter and class, so the thinner wall, 6.5, leads although its id is larger.
    expect(rows.map((s) => [s.id, s.outsideDiameterMm, s.pressureClass, s.wallThicknessMm])).toEqual([
      [6, 63, '', 6.5],
      [4, 90, '10', 5.5],
      [2, 110, '6', 4.2],
      [9, 110, '10', 6.5],
      [3, 110, '10', 6.6],
      [1, 110, '12.5', 10],
      [5, 110, '16', 10],
      [7, 125, '6.0', 5],
    ]);
    expect(rows[1]).toMatchObject({ insideDiameterMm: 79, kgPerMetre: 1.4 });
  });

  it.each([
    ['a text id', `INSERT INTO pe_pipe_types VALUES (1, 'PE 80'), ('x', 'PE 100');`, (s: PipeDatabaseService) => s.getPePipeTypes(), /"id" must be a number, not the text "x"/],
    ['a text weight', `INSERT INTO pe_pipe_specs VALUES (1, 1, '10', 110, 96, 7, 'heavy');`, (s: PipeDatabaseService) => s.getPePipeSpecs(1), /"weight_kg_per_m" must be a number/],
    ['a missing outside diameter', `INSERT INTO steel_pipe_sizes VALUES (1, 15, '1/2', NULL);`, (s: PipeDatabaseService) => s.getSteelPipeSizes(), /"od_mm" must be a number, not null/],
  ])('fails the whole call on %s', async (_, rows, call, message) => {
    // The schema holds only the rows of the case. In the first case a good row precedes the bad
    // one, and still no partial list comes back.
    const { service } = await serviceOver(`${SCHEMA} ${rows}`);
    await expect(call(service)).rejects.toThrow(message);
  });
});

describe('records from rows', () => {
  it('truncates whole fields, and needs the parent id although no field keeps it', () => {
    expect(SteelPipeWeight.fromMap({ id: 4.9, size_id: 1, thickness_mm: 2, weight_kg_per_m: 0.95 })).toEqual(new SteelPipeWeight(4, 2, 0.95));
    expect(() => SteelPipeWeight.fromMap({ id: 1, thickness_mm: 2, weight_kg_per_m: 0.95 })).toThrow(/"size_id" must be a number, not missing/);
    // The text '1' is refused although it looks like a number: the check is on the type of the
    // value.
    expect(() => PePipeSpec.fromMap({ id: 1, type_id: '1', pn: '10', do_mm: 1, di_mm: 1, thickness_mm: 1, weight_kg_per_m: 1 })).toThrow(/"type_id"/);
  });
});
