import { loadAssetBytes } from '../../../platform/assets/assetBundle';
import { databaseFileExists, getDatabasesPath, joinPath, openDatabase, writeDatabaseFile, type SqliteDatabase } from '../../../platform/sqlite';
import { PePipeSpec, PePipeType, SteelPipeSize, SteelPipeWeight } from '../models/pipeRecords';
import { storedTypeColumn } from '../models/pipeRowReaders';

const ASSET = 'assets/data/pipes.db';
const FILE_NAME = 'pipes.db';

/** Where the catalogue comes from and where its copy lives; tests give their own. */
export interface PipeCatalogueSource {
  databasesPath(): Promise<string>;
  loadAsset(path: string): Promise<Uint8Array>;
}

const APP_SOURCE: PipeCatalogueSource = { databasesPath: getDatabasesPath, loadAsset: loadAssetBytes };

/**
 * The shipped pipe catalogue, copied once into the databases folder and read from there. The
 * open handle is kept for the life of the process; nothing is ever written to it.
 */
export class PipeDatabaseService {
  private static created: PipeDatabaseService | undefined;

  static get instance(): PipeDatabaseService {
    return (PipeDatabaseService.created ??= new PipeDatabaseService());
  }

  private handle: SqliteDatabase | undefined;
  private opening: Promise<SqliteDatabase> | undefined;

  constructor(private readonly source: PipeCatalogueSource = APP_SOURCE) {}

  /** The open catalogue; calls that come while it opens share that one opening. */
  get database(): Promise<SqliteDatabase> {
    if (this.handle) return Promise.resolve(this.handle);
    this.opening ??= this._openDatabase().then(
      (db) => {
        this.handle = db;
        this.opening = undefined;
        return db;
      },
      (error: unknown) => {
        // Nothing is kept, so the next call tries the whole opening again.
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }

  /**
   * Copies the asset when there is no copy yet, then opens the copy read-only. The copy is written
   * whole from the asset's bytes, so a failed copy leaves no file behind and the next opening
   * copies again; a copy once made is never compared with the asset or replaced.
   */
  private async _openDatabase(): Promise<SqliteDatabase> {
    const path = joinPath(await this.source.databasesPath(), FILE_NAME);
    if (!(await databaseFileExists(path))) {
      await writeDatabaseFile(path, await this.source.loadAsset(ASSET));
    }
    return openDatabase(path, { readOnly: true });
  }

  /** One size per nominal, inch and outside diameter, under the smallest id among its rows. */
  async getSteelPipeSizes(): Promise<SteelPipeSize[]> {
    const rows = await (await this.database).query(
      `SELECT MIN(id) AS id, nominal_mm, inch_size, typeof(inch_size) AS ${storedTypeColumn('inch_size')}, od_mm
       FROM steel_pipe_sizes
       GROUP BY nominal_mm, inch_size, od_mm
       ORDER BY nominal_mm ASC, MIN(id) ASC`,
    );
    return rows.map((row) => SteelPipeSize.fromMap(row));
  }

  /** The thicknesses recorded for a steel size, thinnest first. */
  async getSteelPipeWeights(sizeId: number): Promise<SteelPipeWeight[]> {
    const rows = await (await this.database).query(
      `SELECT id, size_id, thickness_mm, weight_kg_per_m
       FROM steel_pipe_weights
       WHERE size_id = ?
       ORDER BY thickness_mm ASC, id ASC`,
      [sizeId],
    );
    return rows.map((row) => SteelPipeWeight.fromMap(row));
  }

  async getPePipeTypes(): Promise<PePipeType[]> {
    const rows = await (await this.database).query(
      `SELECT id, name, typeof(name) AS ${storedTypeColumn('name')} FROM pe_pipe_types ORDER BY id ASC`,
    );
    return rows.map((row) => PePipeType.fromMap(row));
  }

  /** The pipes of a PE grade by outside diameter, then class as a number, then wall thickness. */
  async getPePipeSpecs(typeId: number): Promise<PePipeSpec[]> {
    const rows = await (await this.database).query(
      `SELECT id, type_id, pn, typeof(pn) AS ${storedTypeColumn('pn')}, do_mm, di_mm, thickness_mm, weight_kg_per_m
       FROM pe_pipe_specs
       WHERE type_id = ?
       ORDER BY do_mm ASC, CAST(pn AS REAL) ASC, thickness_mm ASC, id ASC`,
      [typeId],
    );
    return rows.map((row) => PePipeSpec.fromMap(row));
  }
}
