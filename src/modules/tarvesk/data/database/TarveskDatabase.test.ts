/*
 * Opens rebar-schedule files through TarveskDatabase and checks the schema and rows that come out,
 * for a new file, for files stored at an older or a newer version, and for an upgrade that fails
 * halfway. Each test starts from its own fresh database object. Where a stored file is needed, the
 * fixture is written before the first read of `database.database`, because that read is what opens
 * and upgrades it. schemaOf then reduces the open file to sorted names, a version number and the
 * column order, while row checks use plain queries on the same connection.
 */
import { describe, expect, it } from 'vitest';
import { freshTarveskDatabase, inspect, V1_TABLES, V2_TABLES, V3_TABLES, V4_TABLES, writeFixture } from '../../testing/fixtures';

/**
 * The column order of REBAR_ITEMS_TABLE. It is compared as an ordered list, so moving a column in
 * that statement has to be followed here.
 */
const NEW_FILE_COLUMNS = [
  'id', 'project_id', 'node_id', 'diameter', 'quantity', 'length', 'spacing', 'usage', 'description', 'shape_data',
  'unit_weight', 'total_length', 'total_weight', 'sort_order', 'created_at', 'updated_at',
];
/**
 * The same sixteen columns in the order an upgrade leaves them: `ALTER TABLE ... ADD COLUMN`
 * appends, so usage and shape_data come last, after updated_at. Code that reads rebar rows by
 * position would therefore differ between new and upgraded files.
 */
const REBUILT_COLUMNS = [
  'id', 'project_id', 'node_id', 'diameter', 'quantity', 'length', 'spacing', 'description', 'unit_weight',
  'total_length', 'total_weight', 'sort_order', 'created_at', 'updated_at', 'usage', 'shape_data',
];
/**
 * Kept in alphabetical order, because schemaOf sorts by name and the new-file test spreads this
 * list into an exact comparison.
 */
const REBAR_INDEXES = ['idx_rebar_items_node_diameter', 'idx_rebar_items_node_sort', 'idx_rebar_items_project'];

/**
 * Asks for nothing but a `query` method. Tables and indexes come back sorted by name, whereas
 * rebarColumns keeps the table's own order, which is what tells a created table from a rebuilt
 * one.
 */
async function schemaOf(db: { query(sql: string): Promise<Record<string, unknown>[]> }) {
  // The NOT LIKE filter drops SQLite's own entries, such as the sqlite_sequence table that
  // AUTOINCREMENT brings into being; without it the exact table list would not match.
  const names = async (type: string) =>
    (await db.query(`SELECT name FROM sqlite_master WHERE type = '${type}' AND name NOT LIKE 'sqlite_%' ORDER BY name`)).map((r) => r.name);
  return {
    tables: await names('table'),
    indexes: await names('index'),
    version: (await db.query('PRAGMA user_version'))[0].user_version,
    rebarColumns: (await db.query('PRAGMA table_info(rebar_items)')).map((r) => r.name),
  };
}

describe('TarveskDatabase', () => {
  it('creates a new file with three tables, its indexes, version 5 and foreign keys on', async () => {
    const { database } = freshTarveskDatabase();
    const db = await database.database;
    expect(await schemaOf(db)).toEqual({
      tables: ['project_nodes', 'projects', 'rebar_items'],
      indexes: ['idx_project_nodes_parent', 'idx_project_nodes_project_parent_sort', 'idx_projects_updated_at', ...REBAR_INDEXES],
      version: 5,
      rebarColumns: NEW_FILE_COLUMNS,
    });
    // SQLite holds this setting per connection, not in the file, so it has to be read on the very
    // connection the class handed out.
    expect((await db.query('PRAGMA foreign_keys'))[0].foreign_keys).toBe(1);
    // A second read yields the same object, since an open connection is kept and reused.
    expect(await database.database).toBe(db);
  });

  // Version 1 passes through every step: the rebar table is created in today's layout, rebuilt
  // without usage and shape_data, then given both again at the end. It has no rebar rows to keep,
  // hence the empty list. For versions 3 and 4 the rebuild is skipped; the slice takes the first
  // 14 names, up to updated_at, and the two appended columns follow.
  it.each([
    { version: 1, sql: V1_TABLES, columns: REBUILT_COLUMNS, rows: [] },
    { version: 2, sql: V2_TABLES, columns: REBUILT_COLUMNS, rows: [7, 9] },
    { version: 3, sql: V3_TABLES, columns: [...REBUILT_COLUMNS.slice(0, 14), 'usage', 'shape_data'], rows: [7, 9] },
    { version: 4, sql: V4_TABLES, columns: [...REBUILT_COLUMNS.slice(0, 14), 'usage', 'shape_data'], rows: [7, 9] },
  ])('upgrades a version $version file, keeping its rows', async ({ version, sql, columns, rows }) => {
    const { database, fileName } = freshTarveskDatabase();
    await writeFixture(fileName, version, sql);
    const db = await database.database;
    const schema = await schemaOf(db);
    expect(schema.version).toBe(5);
    expect(schema.rebarColumns).toEqual(columns);
    expect(schema.indexes).toEqual(expect.arrayContaining([...REBAR_INDEXES, 'idx_project_nodes_parent']));
    expect((await db.query('SELECT name FROM projects')).map((r) => r.name)).toEqual(['برج']);
    const stored = await db.query('SELECT * FROM rebar_items ORDER BY id');
    expect(stored.map((r) => r.id)).toEqual(rows);
    // With no stored rows, `stored[0]` below would be undefined, so the version 1 case ends here.
    if (rows.length === 0) return;
    // Totals and sort order must arrive as stored, since the upgrade copies them and recomputes
    // nothing. The empty usage and shape_data are the defaults of the added columns.
    expect(stored[0]).toMatchObject({ diameter: 16, quantity: 5, length: 12, total_weight: 94.81, sort_order: 3, usage: '', shape_data: '' });
    expect(stored[0].created_at).toBe('2024-01-02T09:00:00.000');
    // Only the rebuild (versions 1 and 2) resets spacing and description.
    if (version === 2) expect(stored.map((r) => [r.spacing, r.description])).toEqual([[0, ''], [0, '']]);
    else expect(stored.map((r) => [r.spacing, r.description])).toEqual([[20, 'old note'], [15, 'other']]);
  });

  // SQLite rejects adding a column whose name exists, so this open succeeds only because the
  // upgrade looks at table_info first. The indexes are made whether or not a column was added.
  it('adds no second shape_data to a version 4 file that has it, only the missing indexes', async () => {
    const { database, fileName } = freshTarveskDatabase();
    await writeFixture(fileName, 4, V4_TABLES + `ALTER TABLE rebar_items ADD COLUMN shape_data TEXT NOT NULL DEFAULT '';`);
    const schema = await schemaOf(await database.database);
    expect(schema.rebarColumns.filter((c) => c === 'shape_data')).toHaveLength(1);
    expect(schema.indexes).toEqual(expect.arrayContaining(REBAR_INDEXES));
  });

  // Stored and wanted version are equal here, so no upgrade step applies and the index can come
  // only from the onOpen callback.
  it('gives a version 5 file without the parent index that index on open, and keeps version 5', async () => {
    const { database, fileName } = freshTarveskDatabase();
    await writeFixture(fileName, 5, V4_TABLES + `ALTER TABLE rebar_items ADD COLUMN shape_data TEXT NOT NULL DEFAULT '';`);
    const db = await database.database;
    const schema = await schemaOf(db);
    expect(schema.version).toBe(5);
    expect(schema.indexes).toContain('idx_project_nodes_parent');
    // The lookup a removed node's cascade makes is served by it.
    const plan = await db.query('EXPLAIN QUERY PLAN SELECT id FROM project_nodes WHERE parent_id = ?', [1]);
    // SQLite names the chosen index in the plan's detail text, so this proves that the index is
    // used and not merely present.
    expect(plan.map((r) => r.detail).join(' ')).toContain('idx_project_nodes_parent');
  });

  // No migration step fits a file at 7, as each asks for an older version. The rebar table
  // therefore keeps its version 3 layout, without usage and without the project index, although
  // the number now reads 5.
  it('stamps a newer file as version 5 and changes nothing else', async () => {
    const { database, fileName } = freshTarveskDatabase();
    await writeFixture(fileName, 7, V3_TABLES);
    const schema = await schemaOf(await database.database);
    expect(schema.version).toBe(5);
    expect(schema.rebarColumns).not.toContain('usage');
    expect(schema.indexes).not.toContain('idx_rebar_items_project');
  });

  // The rebuild creates rebar_items_v3 without IF NOT EXISTS, so a table of that name stops it at
  // its first statement.
  it('fails on a leftover rebar_items_v3 and leaves the file as it was; the next call tries again', async () => {
    const { database, fileName } = freshTarveskDatabase();
    await writeFixture(fileName, 2, V2_TABLES + 'CREATE TABLE rebar_items_v3 (x);');
    await expect(database.database).rejects.toThrow(/rebar_items_v3 already exists/);
    // Looks at the file apart from the class, whose own open has just failed and left no
    // connection to query.
    const after = await inspect(fileName, async (query) => ({
      version: (await query('PRAGMA user_version'))[0].user_version,
      columns: (await query('PRAGMA table_info(rebar_items)')).map((r) => r.name),
      rows: (await query('SELECT id, spacing FROM rebar_items ORDER BY id')).map((r) => [r.id, r.spacing]),
    }));
    // The old layout is intact: bend_note is a column the rebuild does not carry over, and spacing
    // still reads 20 and 15 where a finished rebuild would have left 0. Version 2 makes the next
    // open attempt the same steps.
    expect(after).toEqual({
      version: 2,
      columns: expect.arrayContaining(['bend_note', 'spacing']),
      rows: [[7, 20], [9, 15]],
    });
    // A failed open stores no connection, so the getter starts over and meets the same table; once
    // that is dropped, the same object upgrades the file.
    await expect(database.database).rejects.toThrow(/rebar_items_v3 already exists/);
    await inspect(fileName, (query) => query('DROP TABLE rebar_items_v3'));
    expect((await schemaOf(await database.database)).version).toBe(5);
  });

  // Project 1 holds the chain 1, 2, 3 and a second root 4; project 2 holds root 5. One rebar row
  // hangs on each of nodes 3, 4 and 5.
  it('removes a project or a node with its whole subtree by cascade', async () => {
    const { database } = freshTarveskDatabase();
    const db = await database.database;
    const t = '2024-01-01T00:00:00.000';
    // Parents go in before what refers to them, as foreign keys are enforced on this connection.
    await db.execute(`
      INSERT INTO projects (id, name, created_at, updated_at) VALUES (1, 'a', '${t}', '${t}'), (2, 'b', '${t}', '${t}');
      INSERT INTO project_nodes (id, project_id, parent_id, name, created_at, updated_at) VALUES
        (1, 1, NULL, 'root', '${t}', '${t}'), (2, 1, 1, 'child', '${t}', '${t}'), (3, 1, 2, 'leaf', '${t}', '${t}'),
        (4, 1, NULL, 'other root', '${t}', '${t}'), (5, 2, NULL, 'b root', '${t}', '${t}');
      INSERT INTO rebar_items (project_id, node_id, diameter, quantity, length, unit_weight, total_length, total_weight, created_at, updated_at)
      VALUES (1, 3, 12, 1, 1, 1, 1, 1, '${t}', '${t}'), (1, 4, 12, 1, 1, 1, 1, 1, '${t}', '${t}'), (2, 5, 12, 1, 1, 1, 1, 1, '${t}', '${t}');`);
    // Plain SQL instead of the repositories, so the schema's own cascades are what is tested. Node
    // 1 takes 2 and 3 along, and with 3 its rebar row; removing project 1 afterwards takes node 4
    // and its row.
    await db.delete('DELETE FROM project_nodes WHERE id = 1');
    expect((await db.query('SELECT id FROM project_nodes ORDER BY id')).map((r) => r.id)).toEqual([4, 5]);
    expect((await db.query('SELECT node_id FROM rebar_items ORDER BY id')).map((r) => r.node_id)).toEqual([4, 5]);
    await db.delete('DELETE FROM projects WHERE id = 1');
    expect((await db.query('SELECT id FROM project_nodes')).map((r) => r.id)).toEqual([5]);
    expect((await db.query('SELECT project_id FROM rebar_items')).map((r) => r.project_id)).toEqual([2]);
  });
});
