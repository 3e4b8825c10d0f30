import { getDatabasesPath, joinPath, openDatabase, type SqlExecutor, type SqliteDatabase } from '../../../platform/sqlite';
import { kindColumns, strictRow } from '../../../platform/sqlite/strictRow';
import { loadAssetText } from '../../../platform/assets/assetBundle';
import { BrickFacade } from '../models/BrickFacade';
import { BrickWallCount } from '../models/BrickWallCount';

export const BRICK_DB_NAME = 'bricks_zimo.db';
export const BRICK_DB_VERSION = 1;
export const BRICK_SCRIPT_ASSET = 'assets/data/bricks.sql';

type ScriptLoader = () => Promise<string>;

/**
 * The brick tables, built once from the shipped SQL script on the first opening and only read
 * afterwards. Errors are not caught here: the brick calculator reports them.
 */
export class BrickDatabase {
  private static shared: BrickDatabase | null = null;

  static get instance(): BrickDatabase {
    BrickDatabase.shared ??= new BrickDatabase();
    return BrickDatabase.shared;
  }

  private _database: SqliteDatabase | null = null;

  /** Another file name or script is for tests, which keep their files apart. */
  constructor(
    private readonly fileName: string = BRICK_DB_NAME,
    private readonly loadScript: ScriptLoader = loadShippedScript,
  ) {}

  /** The open connection; the first call opens the file, building it when it has no version. */
  get database(): Promise<SqliteDatabase> {
    if (this._database) return Promise.resolve(this._database);
    return this._open();
  }

  private async _open(): Promise<SqliteDatabase> {
    const path = joinPath(await getDatabasesPath(), this.fileName);
    // The create step runs in the transaction that records the version: a failed build leaves
    // no version and no tables, so the next opening builds from the start again.
    const db = await openDatabase(path, {
      version: BRICK_DB_VERSION,
      onCreate: async (txn) => this._executeSqlScript(txn, await this.loadScript()),
    });
    this._database = db;
    return db;
  }

  /**
   * Runs the script statement by statement: it is cut at every ";" (quoted or not), comment
   * lines are dropped from each piece, and empty pieces are skipped.
   */
  async _executeSqlScript(db: SqlExecutor, script: string): Promise<void> {
    const statements = script
      .split(';')
      .map((piece) => this._removeSqlComments(piece).trim())
      .filter((piece) => piece !== '');
    for (const statement of statements) await db.execute(statement);
  }

  /** The piece without the lines that begin with "--" after their leading white space. */
  _removeSqlComments(piece: string): string {
    return piece
      .split('\n')
      .filter((line) => !line.trimStart().startsWith('--'))
      .join('\n');
  }

  async getFacadeBricks(): Promise<BrickFacade[]> {
    const rows = await (await this.database).query(
      `SELECT id, brick_type, dimensions, bricks_per_sq_meter, bricks_per_box, ${kindColumns('id', 'brick_type', 'dimensions', 'bricks_per_sq_meter', 'bricks_per_box')}
       FROM facade_bricks_data ORDER BY id ASC`,
    );
    return rows.map((row) => {
      const read = strictRow(row, 'facade_bricks_data');
      const facade = new BrickFacade(read.integer('id'), read.text('brick_type'), read.text('dimensions'), read.text('bricks_per_sq_meter'));
      read.integer('bricks_per_box');
      return facade;
    });
  }

  async getWallThicknesses(): Promise<number[]> {
    const rows = await (await this.database).query(
      `SELECT thickness_cm, ${kindColumns('thickness_cm')} FROM calc_wall_thickness_options ORDER BY thickness_cm ASC`,
    );
    return rows.map((row) => strictRow(row, 'calc_wall_thickness_options').integer('thickness_cm'));
  }

  /** The first row for the thickness, or null when there is none. */
  async getWallBrickCount(thicknessCm: number): Promise<BrickWallCount | null> {
    const columns = ['wall_thickness_cm', 'lefton_10x20x5_5_count', 'sofali_count', 'feshari_10x20x5_count'];
    const rows = await (await this.database).query(
      `SELECT ${columns.join(', ')}, ${kindColumns(...columns)} FROM wall_bricks_data WHERE wall_thickness_cm = ? LIMIT 1`,
      [thicknessCm],
    );
    if (rows.length === 0) return null;
    const read = strictRow(rows[0], 'wall_bricks_data');
    read.integer('wall_thickness_cm');
    return new BrickWallCount(read.integer('lefton_10x20x5_5_count'), read.integer('sofali_count'), read.integer('feshari_10x20x5_count'));
  }
}

function loadShippedScript(): Promise<string> {
  return loadAssetText(BRICK_SCRIPT_ASSET);
}
