import { loadAssetBytes } from '../../../platform/assets/assetBundle';
import {
  deleteDatabaseFile,
  getDatabasesPath,
  isDatabaseImage,
  joinPath,
  openDatabase,
  readDatabaseFile,
  writeDatabaseFile,
  type SqliteDatabase,
} from '../../../platform/sqlite';
import { storedTypeColumn, type FaqRow } from '../models/faqRowReaders';

/** The shipped bank, and the name of its copy in the databases folder. */
export const FAQ_ASSET_PATH = 'assets/data/estefsarieh_data.sqlite';
export const FAQ_DB_NAME = 'estefsarieh_data.sqlite';

/** Where the bank comes from and where its copy lives; tests give their own. */
export interface FaqDatabaseSource {
  databasesPath(): Promise<string>;
  loadAsset(path: string): Promise<Uint8Array>;
}

const APP_SOURCE: FaqDatabaseSource = { databasesPath: getDatabasesPath, loadAsset: loadAssetBytes };

// A service closes its handle when its screen closes; the next service waits for that close, so
// that it may compare and replace the file.
let lastClose: Promise<void> = Promise.resolve();

/**
 * The ruling bank's read-only database: a copy of the shipped asset in the databases folder,
 * brought in line with the asset at the first query and then kept open until `close`.
 */
export class FaqDatabaseService {
  private db: SqliteDatabase | null = null;
  private opening: Promise<SqliteDatabase> | null = null;
  private closed = false;

  constructor(
    readonly assetPath: string,
    readonly dbName: string,
    private readonly source: FaqDatabaseSource = APP_SOURCE,
  ) {}

  /** The open database, opened (after bringing the copy in line) when none is open. */
  get database(): Promise<SqliteDatabase> {
    if (this.closed) return Promise.reject(new Error('The ruling bank has been closed.'));
    if (this.db?.isOpen) return Promise.resolve(this.db);
    this.opening ??= this.open().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private async open(): Promise<SqliteDatabase> {
    await lastClose;
    const path = joinPath(await this.source.databasesPath(), this.dbName);
    await this._ensureLatestDatabase(path);
    this.db = await openDatabase(path, { readOnly: true });
    return this.db;
  }

  async getCategories(): Promise<FaqRow[]> {
    return (await this.database).query('SELECT id, name FROM categories ORDER BY id ASC');
  }

  async getMaterialsByCategory(categoryId: number): Promise<FaqRow[]> {
    return (await this.database).query(
      `SELECT id, material_number, typeof(material_number) AS ${storedTypeColumn('material_number')}, title, category_id
       FROM materials WHERE category_id = ? ORDER BY id ASC`,
      [categoryId],
    );
  }

  async getQuestionsByMaterial(materialId: number): Promise<FaqRow[]> {
    return (await this.database).query(
      `SELECT row_id, source_id, typeof(source_id) AS ${storedTypeColumn('source_id')}, material_id, question, answer, code, status, pub, letter_date, letter_no
       FROM questions WHERE material_id = ? ORDER BY row_id ASC`,
      [materialId],
    );
  }

  /**
   * Leaves the file alone when it holds exactly the asset's bytes; otherwise writes the asset in
   * its place. The asset is read and checked first: an asset that cannot be read or is no
   * database fails the opening and leaves the copy as it was.
   */
  async _ensureLatestDatabase(path: string): Promise<void> {
    const asset = await this.source.loadAsset(this.assetPath);
    if (!isDatabaseImage(asset)) throw new Error(`The asset "${this.assetPath}" is not an SQLite database.`);
    const existing = await readDatabaseFile(path);
    if (existing !== null && sameBytes(existing, asset)) return;
    if (existing !== null) await deleteDatabaseFile(path).catch(() => undefined);
    await writeDatabaseFile(path, asset);
  }

  /**
   * Closes the handle for good, once an opening under way has finished: the service belongs to one
   * visit of the module, and a query after this fails rather than opening the file again.
   */
  close(): Promise<void> {
    this.closed = true;
    const pending = this.opening ?? Promise.resolve(this.db);
    const closing = (async () => {
      const db = await pending.catch(() => null);
      this.db = null;
      await db?.close();
    })();
    lastClose = closing.catch(() => undefined);
    return closing;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}
