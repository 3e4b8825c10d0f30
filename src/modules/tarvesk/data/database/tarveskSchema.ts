/**
 * Holds the file name, the version number and the SQL from which TarveskDatabase creates and
 * upgrades the rebar-schedule file. A new file gets the three current tables, while the `_v3`
 * table and the copy statement serve the rebuild of files below version 3. Deletions run along the
 * foreign keys from projects to nodes to rebar rows, which SQLite enforces only on connections
 * with foreign_keys on.
 */
export const TARVESK_DB_NAME = 'tarvesk.db';
/**
 * Raising this needs a matching `oldVersion <` step in TarveskDatabase for existing files, and the
 * same change in the tables below for new ones, which skip those steps.
 */
export const TARVESK_DB_VERSION = 5;

export const PROJECTS_TABLE = `CREATE TABLE projects (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  employer TEXT NOT NULL DEFAULT '',
  consultant TEXT NOT NULL DEFAULT '',
  contractor TEXT NOT NULL DEFAULT '',
  resident_supervisor TEXT NOT NULL DEFAULT '',
  contract_date TEXT NOT NULL DEFAULT '',
  contract_number TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
)`;

/**
 * A null parent_id marks a root. The table refers to itself, so deleting a node deletes its
 * children, and theirs in turn.
 */
export const PROJECT_NODES_TABLE = `CREATE TABLE project_nodes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  project_id INTEGER NOT NULL,
  parent_id INTEGER,
  name TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  FOREIGN KEY(project_id) REFERENCES projects(id) ON DELETE CASCADE,
  FOREIGN KEY(parent_id) REFERENCES project_nodes(id) ON DELETE CASCADE
)`;

export const REBAR_ITEMS_TABLE = `CREATE TABLE IF NOT EXISTS rebar_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  project_id INTEGER NOT NULL,
  node_id INTEGER NOT NULL,
  diameter REAL NOT NULL,
  quantity INTEGER NOT NULL,
  length REAL NOT NULL,
  spacing REAL NOT NULL DEFAULT 0,
  usage TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  shape_data TEXT NOT NULL DEFAULT '',
  unit_weight REAL NOT NULL,
  total_length REAL NOT NULL,
  total_weight REAL NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  FOREIGN KEY(project_id) REFERENCES projects(id) ON DELETE CASCADE,
  FOREIGN KEY(node_id) REFERENCES project_nodes(id) ON DELETE CASCADE
)`;

// The table of the rebuild: the rebar columns of that time, without usage and shape data.
export const REBAR_ITEMS_V3_TABLE = `CREATE TABLE rebar_items_v3 (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  project_id INTEGER NOT NULL,
  node_id INTEGER NOT NULL,
  diameter REAL NOT NULL,
  quantity INTEGER NOT NULL,
  length REAL NOT NULL,
  spacing REAL NOT NULL DEFAULT 0,
  description TEXT NOT NULL DEFAULT '',
  unit_weight REAL NOT NULL,
  total_length REAL NOT NULL,
  total_weight REAL NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  FOREIGN KEY(project_id) REFERENCES projects(id) ON DELETE CASCADE,
  FOREIGN KEY(node_id) REFERENCES project_nodes(id) ON DELETE CASCADE
)`;

/**
 * The two column lists match by position. Ids are kept, while the literals 0 and '' take the
 * places of spacing and description, so a spacing of 20 becomes 0.
 */
export const COPY_INTO_V3 = `INSERT INTO rebar_items_v3 (
  id, project_id, node_id, diameter, quantity, length, spacing, description,
  unit_weight, total_length, total_weight, sort_order, created_at, updated_at
) SELECT
  id, project_id, node_id, diameter, quantity, length, 0, '',
  unit_weight, total_length, total_weight, sort_order, created_at, updated_at
FROM rebar_items`;

