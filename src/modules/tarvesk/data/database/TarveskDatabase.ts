import { getDatabasesPath, joinPath, openDatabase, type SqlExecutor, type SqliteDatabase } from '../../../../platform/sqlite';
import {
  COPY_INTO_V3,
  PROJECT_NODES_TABLE,
  PROJECTS_TABLE,
  REBAR_ITEMS_TABLE,
  REBAR_ITEMS_V3_TABLE,
  TARVESK_DB_NAME,
  TARVESK_DB_VERSION,
} from './tarveskSchema';

/** Owner of the rebar-schedule database file: opens it once and keeps the connection. */
export class TarveskDatabase {
  private static shared: TarveskDatabase | null = null;

  static get instance(): TarveskDatabase {
    TarveskDatabase.shared ??= new TarveskDatabase();
    return TarveskDatabase.shared;
  }

  private _database: SqliteDatabase | null = null;

  /** A file name other than "tarvesk.db" is for tests, which keep their files apart. */
  constructor(private readonly fileName: string = TARVESK_DB_NAME) {}

  /** The open connection; the first call opens the file. A failed open is tried again next time. */
  get database(): Promise<SqliteDatabase> {
    if (this._database?.isOpen) return Promise.resolve(this._database);
    return this._open();
  }

  private async _open(): Promise<SqliteDatabase> {
    const path = joinPath(await getDatabasesPath(), this.fileName);
    const db = await openDatabase(path, {
      version: TARVESK_DB_VERSION,
      onConfigure: (db) => db.execute('PRAGMA foreign_keys = ON'),
      onCreate: async (db) => {
        await this._createProjectsTable(db);
        await this._createProjectNodesTable(db);
        await this._createRebarItemsTable(db);
      },
      onUpgrade: async (db, oldVersion) => {
        if (oldVersion < 2) await this._createRebarItemsTable(db);
        if (oldVersion < 3) await this._migrateRebarItemsToV3(db);
        if (oldVersion < 4) await this._migrateRebarItemsToV4(db);
        if (oldVersion < 5) await this._migrateRebarItemsToV5(db);
      },
      onOpen: (db) => this._createParentIndex(db),
    });
    this._database = db;
    return db;
  }

  private async _createProjectsTable(db: SqlExecutor): Promise<void> {
    await db.execute(PROJECTS_TABLE);
    await db.execute('CREATE INDEX idx_projects_updated_at ON projects(updated_at DESC)');
  }

  private async _createProjectNodesTable(db: SqlExecutor): Promise<void> {
    await db.execute(PROJECT_NODES_TABLE);
    await db.execute('CREATE INDEX idx_project_nodes_project_parent_sort ON project_nodes(project_id, parent_id, sort_order)');
  }

  /**
   * Removing a node looks its children up by `parent_id` alone, which the index on (project_id,
   * parent_id, sort_order) cannot serve. The index changes no stored row, so it is made on every
   * opening, whatever the stored version, and an older file gains it without a new version.
   */
  private _createParentIndex(db: SqlExecutor): Promise<void> {
    return db.execute('CREATE INDEX IF NOT EXISTS idx_project_nodes_parent ON project_nodes(parent_id)');
  }

  private async _createRebarItemsTable(db: SqlExecutor): Promise<void> {
    await db.execute(REBAR_ITEMS_TABLE);
    await this._createRebarIndexes(db);
  }

  private async _createRebarIndexes(db: SqlExecutor): Promise<void> {
    await db.execute('CREATE INDEX IF NOT EXISTS idx_rebar_items_node_sort ON rebar_items(node_id, sort_order DESC, id DESC)');
    await db.execute('CREATE INDEX IF NOT EXISTS idx_rebar_items_project ON rebar_items(project_id)');
    await db.execute('CREATE INDEX IF NOT EXISTS idx_rebar_items_node_diameter ON rebar_items(node_id, diameter)');
  }

  /** Rebuilds `rebar_items` without usage and shape data; spacing and description start over. */
  private async _migrateRebarItemsToV3(db: SqlExecutor): Promise<void> {
    const existing = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'rebar_items'");
    if (existing.length === 0) {
      await this._createRebarItemsTable(db);
      return;
    }
    await db.transaction(async (txn) => {
      await txn.execute(REBAR_ITEMS_V3_TABLE);
      await txn.execute(COPY_INTO_V3);
      await txn.execute('DROP TABLE rebar_items');
      await txn.execute('ALTER TABLE rebar_items_v3 RENAME TO rebar_items');
    });
    // The drop took the old table's indexes with it.
    await this._createRebarIndexes(db);
  }

  private _migrateRebarItemsToV4(db: SqlExecutor): Promise<void> {
    return this.addRebarColumnIfMissing(db, 'usage');
  }

  private _migrateRebarItemsToV5(db: SqlExecutor): Promise<void> {
    return this.addRebarColumnIfMissing(db, 'shape_data');
  }

  private async addRebarColumnIfMissing(db: SqlExecutor, column: 'usage' | 'shape_data'): Promise<void> {
    const columns = await db.query('PRAGMA table_info(rebar_items)');
    if (!columns.some((row) => row.name === column)) {
      await db.execute(`ALTER TABLE rebar_items ADD COLUMN ${column} TEXT NOT NULL DEFAULT ''`);
    }
    await this._createRebarIndexes(db);
  }
}
