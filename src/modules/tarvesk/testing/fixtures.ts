/*
 * Supplies databases for tests: new ones on file names of their own, and files laid out in older
 * schema versions. A test takes a file name, writes one of the schema texts to it together with
 * the matching version number, and can later read the file back with plain queries. The texts
 * build on one another, so the same project, node and rebar rows recur in them and their survival
 * can be checked after an upgrade.
 */
import { openDatabase, type SqlRow } from '../../../platform/sqlite';
import { TarveskDatabase } from '../data/database/TarveskDatabase';

/**
 * Shared by all tests that load this module, so no two calls get the same name.
 */
let counter = 0;

/** A rebar-schedule database on a file of its own, for one test. */
export function freshTarveskDatabase(): { database: TarveskDatabase; fileName: string } {
  // Incremented before use: the first file is tarvesk-test-1.db. The name is returned as well, so
  // that a test can reach the same file through `writeFixture` or `inspect`.
  const fileName = `tarvesk-test-${++counter}.db`;
  return { database: new TarveskDatabase(fileName), fileName };
}

/** Writes a file of an older schema with plain SQL, as an older app left it. */
export async function writeFixture(fileName: string, version: number, sql: string): Promise<void> {
  // The folder is added here and in `inspect`, so callers pass the bare file name.
  const db = await openDatabase(`/databases/${fileName}`);
  await db.execute(sql);
  await db.execute(`PRAGMA user_version = ${version}`);
  await db.close();
}

/** Reads a file without any version step. */
export async function inspect<T>(fileName: string, read: (query: (sql: string) => Promise<SqlRow[]>) => Promise<T>): Promise<T> {
  const db = await openDatabase(`/databases/${fileName}`);
  try {
    // The await matters: returning the bare promise would run the `finally` block and close the
    // database while `read` is still querying.
    return await read((sql) => db.query(sql));
  } finally {
    // Runs after a failed read too, so a failing assertion inside `read` does not leave the file
    // open.
    await db.close();
  }
}

/**
 * Version 1 has projects and nodes but no rebar table. It seeds project 1 and node 1, which the
 * rebar rows of the later versions refer to, so it has to come first in each of them.
 */
export const V1_TABLES = `
CREATE TABLE projects (
  id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, employer TEXT NOT NULL DEFAULT '',
  consultant TEXT NOT NULL DEFAULT '', contractor TEXT NOT NULL DEFAULT '', resident_supervisor TEXT NOT NULL DEFAULT '',
  contract_date TEXT NOT NULL DEFAULT '', contract_number TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE INDEX idx_projects_updated_at ON projects(updated_at DESC);
CREATE TABLE project_nodes (
  id INTEGER PRIMARY KEY AUTOINCREMENT, project_id INTEGER NOT NULL, parent_id INTEGER, name TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
  FOREIGN KEY(project_id) REFERENCES projects(id) ON DELETE CASCADE,
  FOREIGN KEY(parent_id) REFERENCES project_nodes(id) ON DELETE CASCADE);
CREATE INDEX idx_project_nodes_project_parent_sort ON project_nodes(project_id, parent_id, sort_order);
INSERT INTO projects (id, name, created_at, updated_at) VALUES (1, 'برج', '2024-01-01T08:00:00.000', '2024-01-01T08:00:00.000');
INSERT INTO project_nodes (id, project_id, parent_id, name, sort_order, created_at, updated_at)
  VALUES (1, 1, NULL, 'فونداسیون', 0, '2024-01-01T08:00:00.000', '2024-01-01T08:00:00.000');
`;

/**
 * Names its columns and leaves out `bend_note`, so the same insert fits the tables of versions 2
 * and 3. The ids 7 and 9 and the sort orders 3 and 4 are not what a renumbering from the start
 * would give, which makes a lost or reassigned value visible.
 */
const REBAR_ROWS = `
INSERT INTO rebar_items (id, project_id, node_id, diameter, quantity, length, spacing, description, unit_weight,
  total_length, total_weight, sort_order, created_at, updated_at)
VALUES (7, 1, 1, 16, 5, 12, 20, 'old note', 1.58, 60, 94.81, 3, '2024-01-02T09:00:00.000', '2024-01-02T09:30:00.000'),
       (9, 1, 1, 12, 10, 6, 15, 'other', 0.889, 60, 53.333, 4, '2024-01-02T09:00:00.000', '2024-01-02T09:30:00.000');
`;

/** Version 2: a rebar table of that time, with a column the rebuild drops. */
export const V2_TABLES =
  V1_TABLES +
  `CREATE TABLE rebar_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT, project_id INTEGER NOT NULL, node_id INTEGER NOT NULL, diameter REAL NOT NULL,
  quantity INTEGER NOT NULL, length REAL NOT NULL, spacing REAL NOT NULL DEFAULT 0, description TEXT NOT NULL DEFAULT '',
  bend_note TEXT, unit_weight REAL NOT NULL, total_length REAL NOT NULL, total_weight REAL NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE INDEX idx_rebar_items_node_sort ON rebar_items(node_id, sort_order DESC, id DESC);` +
  REBAR_ROWS;

/** Version 3: the rebuilt table, before usage and shape data. */
export const V3_TABLES =
  V1_TABLES +
  `CREATE TABLE rebar_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT, project_id INTEGER NOT NULL, node_id INTEGER NOT NULL, diameter REAL NOT NULL,
  quantity INTEGER NOT NULL, length REAL NOT NULL, spacing REAL NOT NULL DEFAULT 0, description TEXT NOT NULL DEFAULT '',
  unit_weight REAL NOT NULL, total_length REAL NOT NULL, total_weight REAL NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
  FOREIGN KEY(project_id) REFERENCES projects(id) ON DELETE CASCADE,
  FOREIGN KEY(node_id) REFERENCES project_nodes(id) ON DELETE CASCADE);` +
  REBAR_ROWS;

/**
 * The column is added after the rows are in, so rows 7 and 9 take the empty default. SQLite
 * demands such a non-null default when a NOT NULL column is added.
 */
export const V4_TABLES = V3_TABLES + `ALTER TABLE rebar_items ADD COLUMN usage TEXT NOT NULL DEFAULT '';`;
