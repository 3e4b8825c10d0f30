import { loadAssetText } from '../../../platform/assets/assetBundle';
import { getDatabasesPath, joinPath, openDatabase, type SqlExecutor, type SqliteDatabase } from '../../../platform/sqlite';
import { kindColumns, strictRow } from '../../../platform/sqlite/strictRow';
import { Article } from '../models/Article';
import { Chapter } from '../models/Chapter';

export const SHARAYET_DB_NAME = 'sharayet_omoomi_piman.db';
export const SHARAYET_DB_VERSION = 1;
export const SHARAYET_SCRIPT_ASSET = 'assets/data/sharayet_omoomi_piman.sql';

type ScriptLoader = () => Promise<string>;

// The statements of a database dump that manage foreign keys and the transaction: the opening
// switches foreign keys on itself and the script runs in a transaction of its own.
const DUMP_NOISE = [/PRAGMA\s+foreign_keys\s*=\s*ON\s*;/gi, /BEGIN\s+TRANSACTION\s*;/gi, /COMMIT\s*;/gi];

/**
 * The general conditions database, built from the shipped SQL script on the first opening on a
 * device and only read afterwards. One per process; its connection is never closed. No operation
 * catches errors: the screens report them.
 */
export class SharayetDatabaseService {
  private static _instance: SharayetDatabaseService | null = null;

  /** The service of the process, made on first use. */
  static get instance(): SharayetDatabaseService {
    SharayetDatabaseService._instance ??= new SharayetDatabaseService();
    return SharayetDatabaseService._instance;
  }

  private _database: SqliteDatabase | null = null;

  /** Another file name or script is for tests, which keep their files apart. */
  constructor(
    private readonly fileName: string = SHARAYET_DB_NAME,
    private readonly loadScript: ScriptLoader = () => loadAssetText(SHARAYET_SCRIPT_ASSET),
  ) {}

  /** The open connection: the kept one while it is open, else a new opening. */
  get database(): Promise<SqliteDatabase> {
    if (this._database?.isOpen) return Promise.resolve(this._database);
    return this._initDatabase().then((db) => (this._database = db));
  }

  /**
   * Opens the file at version 1 with foreign keys on. The create step, which the SQLite layer runs
   * only on a file without a version, builds the tables from the script in the transaction that
   * records the version: a failed build leaves neither tables nor version, and the next opening
   * builds from the start.
   */
  private async _initDatabase(): Promise<SqliteDatabase> {
    const path = joinPath(await getDatabasesPath(), this.fileName);
    return openDatabase(path, {
      version: SHARAYET_DB_VERSION,
      onConfigure: (db) => db.execute('PRAGMA foreign_keys = ON'),
      onCreate: async (txn) => this._executeSqlScript(txn, await this.loadScript()),
    });
  }

  /**
   * Runs a dump: comments ("--" to the end of its line) and the dump's foreign-key and transaction
   * statements are removed, the rest is cut at every ";" and the pieces run in order in one
   * transaction. Neither step knows about quotes, so the script keeps ";" and "--" out of its texts.
   */
  async _executeSqlScript(db: SqlExecutor, script: string): Promise<void> {
    let text = script.replace(/--.*/g, '');
    for (const noise of DUMP_NOISE) text = text.replace(noise, '');
    const statements = text
      .split(';')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
    await db.transaction(async (txn) => {
      const batch = txn.batch();
      for (const statement of statements) batch.execute(statement);
      await batch.apply();
    });
  }

  async getChapters(): Promise<Chapter[]> {
    const rows = await (await this.database).query(`SELECT ${Chapter.columns} FROM chapters ORDER BY id ASC`);
    return rows.map((row) => Chapter.fromMap(row));
  }

  /** The same as `getChapters`. */
  getAllChapters(): Promise<Chapter[]> {
    return this.getChapters();
  }

  async getAllArticles(): Promise<Article[]> {
    const rows = await (await this.database).query(`SELECT ${Article.columns} FROM articles ORDER BY article_number ASC`);
    return rows.map((row) => Article.fromMap(row));
  }

  /** Some article of that number (numbers may repeat, and which one is not fixed), or null. */
  async getArticleByNumber(articleNumber: number): Promise<Article | null> {
    const rows = await (await this.database).query(`SELECT ${Article.columns} FROM articles WHERE article_number = ? LIMIT 1`, [articleNumber]);
    return rows.length === 0 ? null : Article.fromMap(rows[0]);
  }

  /** The article of that id, or null. Numbers can repeat; ids cannot. */
  async getArticleById(id: number): Promise<Article | null> {
    const rows = await (await this.database).query(`SELECT ${Article.columns} FROM articles WHERE id = ?`, [id]);
    return rows.length === 0 ? null : Article.fromMap(rows[0]);
  }

  /**
   * The articles related to the article of that id (not its number), by article number; an id
   * that names no article is left out and one listed twice comes once.
   */
  async getRelatedArticles(articleId: number): Promise<Article[]> {
    const db = await this.database;
    const relations = await db.query(
      `SELECT *, ${kindColumns('related_article_id')} FROM article_relations WHERE article_id = ?`,
      [articleId],
    );
    if (relations.length === 0) return [];
    const ids = relations.map((row) => strictRow(row, 'article_relations').integer('related_article_id'));
    const rows = await db.query(
      `SELECT ${Article.columns} FROM articles WHERE id IN (${ids.map(() => '?').join(',')}) ORDER BY article_number ASC`,
      ids,
    );
    return rows.map((row) => Article.fromMap(row));
  }
}
