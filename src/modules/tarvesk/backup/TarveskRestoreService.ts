import { isJsonObject } from '../../../core/json/json';
import { baseName, fileStore, type FileStore } from '../../../platform/files';
import { notNullViolation, type SqlExecutor, type SqlValue } from '../../../platform/sqlite';
import { isStorageFull } from '../../../platform/storageFull';
import { Pacer } from '../../../platform/worker/pacer';
import { runInBackground } from '../../../platform/worker/runInBackground';
import { TarveskDatabase } from '../data/database/TarveskDatabase';
import { nextNodeId } from '../data/repositories/nodeIds';
import { StateError } from '../domain/errors';
import { localNow } from '../domain/models/localTime';
import { placementOrder } from '../domain/tree/treeWalks';
import { BackupFileMessages, RESTORED_PROJECT_NAME, RestoreMessages, UNNAMED_PROJECT } from './backupMessages';
import { columnLabel, type TableName } from './tpfColumns';
import { checkEntry, extractProjects, validateHeader, type JsonMap } from './tpfChecks';
import { hasTpfExtension, TPF_MAX_BYTES } from './tpfFormat';
import { dateTimeValue, intValue, stringValue } from './tpfReadings';
import { TarveskRestoreFileInfo, TarveskRestoreResult } from './TarveskRestoreFileInfo';

type Row = Map<string, unknown>;

function fail(message: string): never {
  throw new StateError(message);
}

/** The one piece of work handed to the background worker: the trimmed text's JSON value. */
function _decodeJsonInBackground(text: string): Promise<unknown> {
  return runInBackground('decodeJson', text);
}

function displayName(project: JsonMap): string {
  return stringValue(project.name) || UNNAMED_PROJECT;
}

const quoteName = (name: string) => `"${name.replaceAll('"', '""')}"`;

/** An insert of the row's entries, every value bound; a value of another kind fails the restore. */
function insertStatement(table: TableName, row: Row): { sql: string; params: SqlValue[] } {
  const names: string[] = [];
  const params: SqlValue[] = [];
  for (const [name, value] of row) {
    if (!(value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))) {
      fail(RestoreMessages.badValue(columnLabel(table, name)));
    }
    names.push(quoteName(name));
    params.push(value);
  }
  if (names.length === 0) return { sql: `INSERT INTO ${quoteName(table)} DEFAULT VALUES`, params };
  return { sql: `INSERT INTO ${quoteName(table)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, params };
}

/**
 * Reads TPF backup files: inspection tells what a file holds; restore adds its projects as new
 * ones in one transaction, so either all of them arrive or none.
 */
export class TarveskRestoreService {
  private readonly _columnCache = new Map<TableName, ReadonlySet<string>>();

  constructor(
    private readonly database: TarveskDatabase = TarveskDatabase.instance,
    private readonly files: FileStore = fileStore(),
  ) {}

  async inspectFile(filePath: string): Promise<TarveskRestoreFileInfo> {
    const { path, size, json } = await this._readBackup(filePath);
    return await this._parseFileInfo(path, size, json);
  }

  async restoreFile(filePath: string): Promise<TarveskRestoreResult> {
    const { json } = await this._readBackup(filePath);
    const entries = extractProjects(json);
    const db = await this.database.database;
    return this._inWords(db.transaction(async (txn) => {
      const projectIds: number[] = [];
      const projectNames: string[] = [];
      const pacer = new Pacer();
      for (const [i, entry] of entries.entries()) {
        const { project, nodes, rebars } = await checkEntry(entry, 'restore', i + 1, pacer);
        const projectId = await this._restoreProject(txn, project);
        const nodeIds = await this._restoreNodes(txn, projectId, nodes);
        await this._restoreRebars(txn, projectId, nodeIds, rebars);
        projectIds.push(projectId);
        projectNames.push(displayName(project));
      }
      return new TarveskRestoreResult(projectIds, projectNames);
    }));
  }

  /** The database's refusals of a row, in the user's words; the transaction is rolled back by then. */
  private async _inWords<T>(work: Promise<T>): Promise<T> {
    try {
      return await work;
    } catch (error) {
      const missing = notNullViolation(error);
      if (missing) fail(RestoreMessages.missingValue(columnLabel(missing.table, missing.column)));
      if (isStorageFull(error)) fail(RestoreMessages.storageFull);
      throw error;
    }
  }

  /** The file and text checks and the header checks, shared by both operations. */
  private async _readBackup(filePath: string): Promise<{ path: string; size: number; json: JsonMap }> {
    const path = this._validateFilePath(filePath);
    const entry = await this.files.stat(path);
    if (entry?.kind !== 'file') fail(BackupFileMessages.notFound);
    if (entry.size < 1) fail(BackupFileMessages.empty);
    if (entry.size > TPF_MAX_BYTES) fail(BackupFileMessages.tooLarge);
    const text = await this._readBackupText(path);
    const json = await this._decodeBackupAsync(text);
    validateHeader(json);
    return { path, size: entry.size, json };
  }

  private _validateFilePath(filePath: string): string {
    const path = filePath.trim();
    if (path === '') fail(BackupFileMessages.emptyPath);
    if (!hasTpfExtension(path)) fail(BackupFileMessages.notTpf);
    return path;
  }

  private async _readBackupText(path: string): Promise<string> {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(await this.files.read(path));
    } catch {
      fail(BackupFileMessages.unreadable);
    }
  }

  private async _decodeBackupAsync(text: string): Promise<JsonMap> {
    const trimmed = text.trim();
    if (trimmed === '') fail(BackupFileMessages.empty);
    let value: unknown;
    try {
      value = await _decodeJsonInBackground(trimmed);
    } catch {
      fail(BackupFileMessages.invalidJson);
    }
    if (!isJsonObject(value)) fail(BackupFileMessages.notObject);
    return value;
  }

  /** The entries are checked in slices, so the screen keeps drawing its progress meanwhile. */
  private async _parseFileInfo(path: string, size: number, json: JsonMap): Promise<TarveskRestoreFileInfo> {
    const names: string[] = [];
    let nodeCount = 0;
    let rebarCount = 0;
    const pacer = new Pacer();
    for (const [i, entry] of extractProjects(json).entries()) {
      await pacer.pause();
      const { project, nodes, rebars } = await checkEntry(entry, 'inspection', i + 1, pacer);
      names.push(displayName(project));
      nodeCount += nodes.length;
      rebarCount += rebars.length;
    }
    const createdAt = dateTimeValue(json.created_at) ?? undefined;
    return new TarveskRestoreFileInfo(baseName(path), size, createdAt, names, names.length, nodeCount, rebarCount);
  }

  private async _restoreProject(txn: SqlExecutor, project: JsonMap): Promise<number> {
    const row: Row = new Map(Object.entries(project));
    row.delete('id');
    const now = localNow();
    row.set('created_at', now);
    row.set('updated_at', now);
    const filtered = this._filterColumns(await this._columns(txn, 'projects'), row);
    // A name that is not blank is kept exactly, surrounding spaces and all.
    if (stringValue(filtered.get('name')) === '') filtered.set('name', RESTORED_PROJECT_NAME);
    const { sql, params } = insertStatement('projects', filtered);
    return txn.insert(sql, params);
  }

  /**
   * Inserts the nodes, each after its parent, in one batch; answers the new id of every old one.
   * The order is that of passes walking the waiting nodes from the last to the first, and each node
   * gets the id it would get inserted on its own at that place.
   */
  private async _restoreNodes(txn: SqlExecutor, projectId: number, nodes: readonly JsonMap[]): Promise<Map<number, number>> {
    const now = localNow();
    const columns = await this._columns(txn, 'project_nodes');
    // The reader has checked every id and that every parent is in the entry: only a loop is left.
    const order = placementOrder(nodes.map((node) => ({ id: intValue(node.id)!, parentId: intValue(node.parent_id) })));
    if (order === null) fail(RestoreMessages.nodeLoop);
    const newIds = new Map<number, number>();
    const firstId = await nextNodeId(txn);
    const batch = txn.batch();
    for (const [k, i] of order.entries()) {
      const node = nodes[i];
      const parent = intValue(node.parent_id);
      const row: Row = new Map<string, unknown>([
        ['id', firstId + k],
        ['project_id', projectId],
        ['parent_id', parent === null ? null : newIds.get(parent)!],
        ['name', stringValue(node.name)],
        ['sort_order', intValue(node.sort_order) ?? 0],
        ['created_at', now],
        ['updated_at', now],
      ]);
      const { sql, params } = insertStatement('project_nodes', this._filterColumns(columns, row));
      batch.insert(sql, params);
      newIds.set(intValue(node.id)!, firstId + k);
    }
    await batch.apply();
    return newIds;
  }

  /** The project's rebar rows in one batch, every value as the file has it. */
  private async _restoreRebars(txn: SqlExecutor, projectId: number, nodeIds: ReadonlyMap<number, number>, rebars: readonly JsonMap[]): Promise<void> {
    const now = localNow();
    const columns = await this._columns(txn, 'rebar_items');
    const batch = txn.batch();
    for (const rebar of rebars) {
      const oldNode = intValue(rebar.node_id);
      const newNode = oldNode === null ? undefined : nodeIds.get(oldNode);
      if (newNode === undefined) fail(RestoreMessages.rebarNodeMissing);
      const row: Row = new Map(Object.entries(rebar));
      row.delete('id');
      row.set('project_id', projectId);
      row.set('node_id', newNode);
      row.set('created_at', now);
      row.set('updated_at', now);
      const { sql, params } = insertStatement('rebar_items', this._filterColumns(columns, row));
      batch.insert(sql, params);
    }
    await batch.apply();
  }

  /** The table's column names, asked once per table and service. */
  private async _columns(txn: SqlExecutor, table: TableName): Promise<ReadonlySet<string>> {
    const cached = this._columnCache.get(table);
    if (cached) return cached;
    const rows = await txn.query(`PRAGMA table_info(${quoteName(table)})`);
    const names = new Set(rows.map((row) => row.name).filter((name): name is string => typeof name === 'string' && name !== ''));
    if (names.size === 0) fail(RestoreMessages.unknownTable(table));
    this._columnCache.set(table, names);
    return names;
  }

  /** Only the entries whose key is exactly a column of the table, in the row's order. */
  private _filterColumns(columns: ReadonlySet<string>, row: Row): Row {
    return new Map([...row].filter(([key]) => columns.has(key)));
  }
}
