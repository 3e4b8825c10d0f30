import { fileStore, joinPath, type FileStore } from '../../../platform/files';
import type { SqlExecutor, SqlRow } from '../../../platform/sqlite';
import { TarveskDatabase } from '../data/database/TarveskDatabase';
import { ArgumentError, StateError } from '../domain/errors';
import { formatLocalDateTime } from '../domain/models/localTime';
import type { TarveskProject } from '../domain/models/TarveskProject';
import { backupDirectory } from './backupDirectory';
import { BackupWriterMessages } from './backupMessages';
import { columnLabel } from './tpfColumns';
import { TPF_APPLICATION, TPF_FORMAT, TPF_MODULE, TPF_SIGNATURE, TPF_VERSION } from './tpfFormat';

const two = (n: number) => String(n).padStart(2, '0');

/** "tarvesk_backup_" + year, month, day + "_" + hour, minute, second + ".tpf", in local time. */
export function backupFileName(time: Date): string {
  const date = `${time.getFullYear()}${two(time.getMonth() + 1)}${two(time.getDate())}`;
  return `tarvesk_backup_${date}_${two(time.getHours())}${two(time.getMinutes())}${two(time.getSeconds())}.tpf`;
}

/** Writes TPF backup files of projects, read afresh from the database, into the backup folder. */
export class TarveskBackupService {
  constructor(
    private readonly database: TarveskDatabase = TarveskDatabase.instance,
    private readonly files: FileStore = fileStore(),
  ) {}

  /** Answers the path of the written file. Only each record's id and name are used. */
  async createBackupFile(projects: readonly TarveskProject[]): Promise<string> {
    if (projects.length === 0) throw new ArgumentError(BackupWriterMessages.noProjects);
    const db = await this.database.database;
    const entries = [];
    // One query after another, without a transaction: the screen blocks every change meanwhile.
    for (const project of projects) {
      if (project.id === undefined) throw new StateError(BackupWriterMessages.projectWithoutId);
      const row = await this._loadProject(db, project.id);
      if (!row) throw new StateError(BackupWriterMessages.projectNotFound(project.name));
      const nodes = await db.query('SELECT * FROM project_nodes WHERE project_id = ? ORDER BY sort_order ASC, id ASC', [project.id]);
      const rebars = await db.query('SELECT * FROM rebar_items WHERE project_id = ? ORDER BY sort_order ASC, id ASC', [project.id]);
      // JSON has no form for an overflowed figure; JSON.stringify would write null, which the
      // restore then refuses, so the whole file could never come back.
      const unwritable = firstUnwritable(row, nodes, rebars);
      if (unwritable) throw new BackupNotWritableError(BackupWriterMessages.notWritable(String(row.name ?? project.name), unwritable.place, unwritable.field));
      entries.push({ project: row, nodes, rebars });
    }
    const now = new Date();
    const document = {
      format: TPF_FORMAT,
      file_signature: TPF_SIGNATURE,
      format_version: TPF_VERSION,
      created_at: formatLocalDateTime(now),
      application: TPF_APPLICATION,
      module: TPF_MODULE,
      project_count: entries.length,
      projects: entries,
    };
    const text = JSON.stringify(document, null, 2);
    const folder = await backupDirectory(this.files);
    const path = joinPath(folder, backupFileName(now));
    await this.files.write(path, new TextEncoder().encode(text));
    return path;
  }

  private async _loadProject(db: SqlExecutor, id: number): Promise<SqlRow | null> {
    const rows = await db.query('SELECT * FROM projects WHERE id = ? LIMIT 1', [id]);
    return rows.length > 0 ? { ...rows[0] } : null;
  }
}

/** A stored number that no backup can hold; the user must mend the row before a backup. */
export class BackupNotWritableError extends StateError {}

function infiniteColumn(row: SqlRow): string | undefined {
  return Object.keys(row).find((key) => typeof row[key] === 'number' && !Number.isFinite(row[key]));
}

/** The first row holding a number JSON cannot write, and its field, both in words. */
function firstUnwritable(project: SqlRow, nodes: readonly SqlRow[], rebars: readonly SqlRow[]): { place: string; field: string } | null {
  const inProject = infiniteColumn(project);
  if (inProject !== undefined) return { place: BackupWriterMessages.projectRow, field: columnLabel('projects', inProject) };
  for (const node of nodes) {
    const column = infiniteColumn(node);
    if (column !== undefined) return { place: BackupWriterMessages.nodeRow(String(node.name)), field: columnLabel('project_nodes', column) };
  }
  // A rebar row is told by its place among its node's rows, as the entry screen lists them.
  const rowsSoFar = new Map<unknown, number>();
  for (const rebar of rebars) {
    const position = (rowsSoFar.get(rebar.node_id) ?? 0) + 1;
    rowsSoFar.set(rebar.node_id, position);
    const column = infiniteColumn(rebar);
    if (column === undefined) continue;
    const node = nodes.find((n) => n.id === rebar.node_id);
    return { place: BackupWriterMessages.rebarRow(position, String(node?.name ?? '')), field: columnLabel('rebar_items', column) };
  }
  return null;
}
