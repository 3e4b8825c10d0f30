/*
 * Exercises the brick tables against real SQLite files, from building them out of a script to
 * reading them back as models. A helper gives each case its own database file and a loader that
 * serves chosen scripts and counts its calls. The cases cover comment handling, rollback of a
 * failed build, empty results, values of the wrong kind and the shipped script. A last group
 * checks the number read out of a facade's bricks-per-square-metre text.
 */
import { describe, expect, it } from 'vitest';
import { getDatabasesPath, joinPath, openDatabase } from '../../../platform/sqlite';
import { BrickFacade } from '../models/BrickFacade';
import { BrickWallCount } from '../models/BrickWallCount';
import { BrickDatabase } from './BrickDatabase';

/**
 * Shared by all cases in the file. A reused name could find a file that already records a version,
 * and then its script would not run.
 */
let counter = 0;

/**
 * Takes the scripts in the order the openings should receive them.
 */
function fresh(...scripts: string[]) {
  const fileName = `bricks-test-${++counter}.db`;
  let loads = 0;
  // The last script repeats once the list runs out. With two scripts the first load takes index 0,
  // the second min(1, 1) = 1, and a third would take 1 again.
  const database = new BrickDatabase(fileName, async () => scripts[Math.min(loads++, scripts.length - 1)]);
  return { database, fileName, loads: () => loads };
}

/**
 * The rows are out of order on purpose: facade 2 comes before 1, and thickness 20 before 10, so
 * the reads must sort. Thickness 20 is offered twice, which must survive as a duplicate, and it
 * has two wall rows, of which only the first, 146, 30, 160, may be returned.
 */
const BARE = `CREATE TABLE facade_bricks_data (id INTEGER PRIMARY KEY, brick_type TEXT, dimensions TEXT, bricks_per_sq_meter TEXT, bricks_per_box INTEGER);
INSERT INTO facade_bricks_data VALUES (2, 'آجر دوم', '20×5×3', '37 تا 40', 300);
INSERT INTO facade_bricks_data VALUES (1, 'آجر یکم', '21×5×3', '72', 480);
CREATE TABLE calc_wall_thickness_options (thickness_cm INTEGER);
INSERT INTO calc_wall_thickness_options VALUES (20), (10), (20);
CREATE TABLE wall_bricks_data (wall_thickness_cm INTEGER, lefton_10x20x5_5_count INTEGER, sofali_count INTEGER, feshari_10x20x5_count INTEGER);
INSERT INTO wall_bricks_data VALUES (10, 73, 15, 80), (20, 146, 30, 160), (20, 1, 2, 3);`;

// The same statements with comment lines (one indented), blank lines, a note after a statement on
// its line, and a statement over several lines with a whole comment line and a trailing comment.
const COMMENTED = `-- Brick tables
CREATE TABLE facade_bricks_data (id INTEGER PRIMARY KEY, brick_type TEXT, dimensions TEXT, bricks_per_sq_meter TEXT, bricks_per_box INTEGER); -- facade bricks

    -- indented comment line
INSERT INTO facade_bricks_data VALUES (2, 'آجر دوم', '20×5×3', '37 تا 40', 300);
INSERT INTO facade_bricks_data VALUES (1, 'آجر یکم', '21×5×3', '72', 480);


CREATE TABLE calc_wall_thickness_options (thickness_cm INTEGER) -- note kept with its statement
;
INSERT INTO calc_wall_thickness_options VALUES (20), (10), (20);
CREATE TABLE wall_bricks_data (
  wall_thickness_cm INTEGER, -- trailing comment
  -- a whole comment line inside the statement
  lefton_10x20x5_5_count INTEGER,
  sofali_count INTEGER,
  feshari_10x20x5_count INTEGER
);
INSERT INTO wall_bricks_data VALUES (10, 73, 15, 80), (20, 146, 30, 160), (20, 1, 2, 3);
`;

/**
 * Gathers everything two builds can be compared by: column definitions, recorded version, rows
 * read through the class and the stored CREATE texts. Thickness 30 has no wall row in either
 * script, so its entry is null. The connection is awaited first, so the later reads share one open
 * handle.
 */
async function contents(database: BrickDatabase) {
  const db = await database.database;
  const tables = await db.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
  const columns: Record<string, unknown> = {};
  for (const { name } of tables) columns[name as string] = await db.query(`PRAGMA table_info(${name})`);
  return {
    columns,
    version: (await db.query('PRAGMA user_version'))[0].user_version,
    facades: await database.getFacadeBricks(),
    thicknesses: await database.getWallThicknesses(),
    walls: await Promise.all([10, 20, 30].map((t) => database.getWallBrickCount(t))),
    sql: Object.fromEntries(tables.map((t) => [t.name, t.sql])),
  };
}

describe('BrickDatabase', () => {
  it('builds the same tables from a script with comment lines and notes as from the bare statements', async () => {
    const bare = await contents(fresh(BARE).database);
    const commented = await contents(fresh(COMMENTED).database);
    // SQLite stores each CREATE statement's text, with its inner notes and line breaks, so the sql
    // part differs between the builds even though the tables are equal; it is left out here and
    // checked separately below.
    expect({ ...commented, sql: undefined }).toEqual({ ...bare, sql: undefined });
    expect(bare).toMatchObject({
      version: 1,
      facades: [new BrickFacade(1, 'آجر یکم', '21×5×3', '72'), new BrickFacade(2, 'آجر دوم', '20×5×3', '37 تا 40')],
      thicknesses: [10, 20, 20],
      walls: [new BrickWallCount(73, 15, 80), new BrickWallCount(146, 30, 160), null],
    });
    // A note on a statement's own line reaches the database; a whole comment line does not.
    expect(commented.sql.wall_bricks_data).toContain('-- trailing comment');
    expect(commented.sql.wall_bricks_data).not.toContain('a whole comment line');
  });

  it('fails the whole build at a ";" inside a quoted text, keeps no version, and builds afresh next time', async () => {
    // The cut at the quoted ";" leaves the fourth piece ending inside an open quote, which SQLite
    // rejects. By then two tables and one row have been written in the transaction, so the case
    // also shows that they are rolled back.
    const broken = `CREATE TABLE calc_wall_thickness_options (thickness_cm INTEGER);
INSERT INTO calc_wall_thickness_options VALUES (10);
CREATE TABLE facade_bricks_data (id INTEGER, brick_type TEXT, dimensions TEXT, bricks_per_sq_meter TEXT, bricks_per_box INTEGER);
INSERT INTO facade_bricks_data VALUES (1, 'آجر; نما', '20×5×3', '80', 500);`;
    // The first opening gets the broken script and the second gets the good one.
    const { database, fileName, loads } = fresh(broken, BARE);
    await expect(database.getWallThicknesses()).rejects.toThrow(/unrecognized token/);

    // Opened directly and without a version, so no build is started and the file is seen as the
    // failure left it. Version 0 is SQLite's value for a file where none was set.
    const raw = await openDatabase(joinPath(await getDatabasesPath(), fileName));
    expect((await raw.query('PRAGMA user_version'))[0].user_version).toBe(0);
    expect(await raw.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    await raw.close();

    // The failed opening stored no handle, so the same object opens the file again, finds no
    // version and loads the second script.
    expect(await database.getWallThicknesses()).toEqual([10, 20, 20]);
    expect(loads()).toBe(2);
    // Built once: later calls keep the handle and read the asset no more.
    await database.getFacadeBricks();
    expect(loads()).toBe(2);
  });

  it('reads nothing for a missing wall row and an empty list of thicknesses', async () => {
    // Both tables exist but hold no rows; a missing table would make the query fail instead.
    const { database } = fresh(`CREATE TABLE calc_wall_thickness_options (thickness_cm INTEGER);
CREATE TABLE wall_bricks_data (wall_thickness_cm INTEGER, lefton_10x20x5_5_count INTEGER, sofali_count INTEGER, feshari_10x20x5_count INTEGER);`);
    expect(await database.getWallThicknesses()).toEqual([]);
    expect(await database.getWallBrickCount(20)).toBeNull();
  });

  // Untyped columns keep each value's own kind, so a wrong one can be stored.
  const LOOSE = `CREATE TABLE facade_bricks_data (id, brick_type, dimensions, bricks_per_sq_meter, bricks_per_box);
CREATE TABLE calc_wall_thickness_options (thickness_cm);
CREATE TABLE wall_bricks_data (wall_thickness_cm, lefton_10x20x5_5_count, sofali_count, feshari_10x20x5_count);
INSERT INTO facade_bricks_data VALUES (1, 'آجر', '20×5×3', '80', 500);
INSERT INTO calc_wall_thickness_options VALUES (10);
INSERT INTO wall_bricks_data VALUES (10, 73, 15, 80);
`;
  // Each statement spoils one value in data that otherwise reads well, and the error must name
  // that column. Equal value is not enough: 20.0 is a real and is refused. The wall cases update
  // the existing row because only one row is read, and 10.0 still matches a search for 10, so the
  // row is found and then refused. The box count is checked although BrickFacade does not receive
  // it.
  it.each([
    { bad: "INSERT INTO facade_bricks_data VALUES (2, 'آجر', '20×5×3', 40, 500)", read: 'facades', column: 'bricks_per_sq_meter' },
    { bad: "INSERT INTO facade_bricks_data VALUES (2.5, 'آجر', '20×5×3', '40', 500)", read: 'facades', column: 'id' },
    { bad: "INSERT INTO facade_bricks_data VALUES (2, NULL, '20×5×3', '40', 500)", read: 'facades', column: 'brick_type' },
    { bad: "INSERT INTO facade_bricks_data VALUES (2, 'آجر', '20×5×3', '40', '500')", read: 'facades', column: 'bricks_per_box' },
    { bad: 'INSERT INTO calc_wall_thickness_options VALUES (20.0)', read: 'thicknesses', column: 'thickness_cm' },
    { bad: "UPDATE wall_bricks_data SET sofali_count = '15'", read: 'wall', column: 'sofali_count' },
    { bad: 'UPDATE wall_bricks_data SET wall_thickness_cm = 10.0', read: 'wall', column: 'wall_thickness_cm' },
  ])('fails the whole read on a $column of the wrong kind', async ({ bad, read, column }) => {
    const { database } = fresh(`${LOOSE}${bad};`);
    const call = read === 'facades' ? database.getFacadeBricks() : read === 'thicknesses' ? database.getWallThicknesses() : database.getWallBrickCount(10);
    await expect(call).rejects.toThrow(column);
  });

  it('builds the shipped script, with a wall row for every offered thickness', async () => {
    // With no loader given, the default one reads the shipped asset; only the file name differs
    // from normal use.
    const database = new BrickDatabase(`bricks-test-${++counter}.db`);
    const facades = await database.getFacadeBricks();
    expect(facades.length).toBeGreaterThan(0);
    // The ids are copied before sorting because sort works in place. Equal neighbours would pass,
    // as only the order is checked.
    expect(facades.map((f) => f.id)).toEqual([...facades.map((f) => f.id)].sort((a, b) => a - b));
    // Zero is what the getter gives for a text such as an empty one, so this shows that every
    // shipped facade yields a usable number.
    for (const facade of facades) expect(facade.defaultBricksPerSqMeter).toBeGreaterThan(0);
    const thicknesses = await database.getWallThicknesses();
    expect(thicknesses.length).toBeGreaterThan(0);
    for (const thickness of thicknesses) {
      const row = await database.getWallBrickCount(thickness);
      expect(row).not.toBeNull();
      // The smallest of the three being above zero means that all three are.
      expect(Math.min(row!.leftonCount, row!.sofaliCount, row!.feshariCount)).toBeGreaterThan(0);
    }
  });
});

describe('BrickFacade.defaultBricksPerSqMeter', () => {
  // Where a text holds two numbers, the second is expected, which in these cases is also the
  // larger: 40 from 37 and 40, 12.75 from 12.5 and 12.75. Words around a number are passed over.
  // Persian digits are not read as numbers, so that text gives 0, as the empty one does.
  it.each([
    ['37 تا 40', 40],
    ['۳۷ تا ۴۰', 0],
    ['', 0],
    ['72', 72],
    ['10x20', 20],
    ['12.5 تا 12.75', 12.75],
    ['حدود 9 عدد', 9],
  ])('%j gives %d', (text, expected) => {
    expect(new BrickFacade(1, 'آجر', '', text).defaultBricksPerSqMeter).toBe(expected);
  });
});
