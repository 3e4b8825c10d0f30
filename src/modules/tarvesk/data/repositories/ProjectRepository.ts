/*
 * Stores, lists, changes, removes and copies projects. Every method first awaits the shared
 * connection, which opens the file if needed, and rows are turned into domain objects on the way
 * out. The deep copy is the involved part: in one transaction it inserts the new project row, then
 * the nodes under freshly assigned ids, then, if asked, the rebar rows, which find their new node
 * through the old-to-new id map that the node step returns.
 */
import type { SqlExecutor, SqlValue } from '../../../../platform/sqlite';
import { ArgumentError, StateError } from '../../domain/errors';
import { localNow } from '../../domain/models/localTime';
import { looseInt } from '../../domain/models/mapReaders';
import { TarveskProject } from '../../domain/models/TarveskProject';
import { TarveskProjectNode } from '../../domain/models/TarveskProjectNode';
import { placementOrder } from '../../domain/tree/treeWalks';
import type { TarveskDatabase } from '../database/TarveskDatabase';
import { nextNodeId } from './nodeIds';

/**
 * Shown when no order exists in which each node follows its parent.
 */
const BROKEN_TREE = 'ساختار پروژه قابل کپی نیست؛ ارتباط بین شاخهها نامعتبر است.';
/**
 * Shown when a rebar row names a node that was not among the copied ones.
 */
const ORPHAN_REBAR = 'یکی از اطلاعات میلگرد به ساختار پروژه معتبر متصل نیست.';

/**
 * Nine placeholders: the seven values of projectValues, then creation and update time.
 */
const INSERT_PROJECT = `INSERT INTO projects (name, employer, consultant, contractor, resident_supervisor,
  contract_date, contract_number, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`;

/**
 * The order must match both the first seven columns of INSERT_PROJECT and the SET list in update.
 * The name is passed separately so that cloneDeep can give the copy a different one.
 */
function projectValues(project: TarveskProject, name: string): SqlValue[] {
  return [
    name,
    project.employer,
    project.consultant,
    project.contractor,
    project.residentSupervisor,
    project.contractDate,
    project.contractNumber,
  ];
}

export class ProjectRepository {
  constructor(private readonly database: TarveskDatabase) {}

  /**
   * Latest update first; of projects with equal update times, the higher id comes first.
   */
  async getAll(): Promise<TarveskProject[]> {
    const db = await this.database.database;
    const rows = await db.query('SELECT * FROM projects ORDER BY updated_at DESC, id DESC');
    return rows.map((row) => TarveskProject.fromMap(row));
  }

  async getById(id: number): Promise<TarveskProject | undefined> {
    const db = await this.database.database;
    const rows = await db.query('SELECT * FROM projects WHERE id = ? LIMIT 1', [id]);
    return rows.length ? TarveskProject.fromMap(rows[0]) : undefined;
  }

  /**
   * Any id or times the given project carries are ignored: the database assigns the id, and both
   * times are now.
   */
  async create(project: TarveskProject): Promise<number> {
    const db = await this.database.database;
    const now = localNow();
    return db.insert(INSERT_PROJECT, [...projectValues(project, project.name), now, now]);
  }

  /** Rewrites the row with update time now; the stored creation time stays. */
  async update(project: TarveskProject): Promise<number> {
    if (project.id === undefined) throw new ArgumentError('Project id is required for update.');
    const db = await this.database.database;
    return db.update(
      `UPDATE projects SET name = ?, employer = ?, consultant = ?, contractor = ?, resident_supervisor = ?,
        contract_date = ?, contract_number = ?, updated_at = ? WHERE id = ?`,
      [...projectValues(project, project.name), localNow(), project.id],
    );
  }

  /** The project's nodes and rebar rows go with it by cascade. */
  async delete(id: number): Promise<number> {
    const db = await this.database.database;
    return db.transaction(async (txn) => {
      // Its nodes' links are undone first: a cascade along parent links gives up past 1,000
      // levels (see LayerRepository.delete), while the one from the project is a single level.
      await txn.update('UPDATE project_nodes SET parent_id = NULL WHERE project_id = ? AND parent_id IS NOT NULL', [id]);
      return txn.delete('DELETE FROM projects WHERE id = ?', [id]);
    });
  }

  /** Copies the project, its whole tree and optionally its rebar rows, all or nothing. */
  async cloneDeep(project: TarveskProject, name: string, includeRebars: boolean): Promise<number> {
    const sourceId = project.id;
    if (sourceId === undefined) throw new ArgumentError('Project id is required.');
    const db = await this.database.database;
    return db.transaction(async (txn) => {
      // Taken once, so the project, its nodes and its rebar rows all carry the same time.
      const now = localNow();
      const newProjectId = await txn.insert(INSERT_PROJECT, [...projectValues(project, name), now, now]);
      // Has to precede copyRebars, which cannot place a row without this map.
      const nodeIds = await copyNodes(txn, sourceId, newProjectId, now);
      if (includeRebars) await copyRebars(txn, sourceId, newProjectId, nodeIds, now);
      return newProjectId;
    });
  }
}

/**
 * Assigns the new ids itself instead of waiting for the database, so a child's parent_id is known
 * while the batch is still being filled. Returns a map from old node id to new.
 */
async function copyNodes(txn: SqlExecutor, sourceId: number, newProjectId: number, now: string): Promise<Map<number, number>> {
  const rows = await txn.query('SELECT * FROM project_nodes WHERE project_id = ? ORDER BY sort_order ASC, id ASC', [sourceId]);
  const nodes = rows.map((row) => TarveskProjectNode.fromMap(row));
  // Passes over the list from its end, each inserting every node whose parent is already copied.
  const order = placementOrder(nodes.map((node) => ({ id: node.id!, parentId: node.parentId ?? null })));
  // The project row is already inserted at this point; throwing inside the transaction takes it
  // back as well.
  if (order === null) throw new StateError(BROKEN_TREE);
  const newIds = new Map<number, number>();
  const firstId = await nextNodeId(txn);
  const batch = txn.batch();
  // `k` counts places in the insertion order and `i` points into `nodes`. With firstId 40 and
  // order 2, 0, 1, the node at index 2 gets id 40, index 0 gets 41 and index 1 gets 42.
  for (const [k, i] of order.entries()) {
    const node = nodes[i];
    const newId = firstId + k;
    batch.insert(
      'INSERT INTO project_nodes (id, project_id, parent_id, name, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [newId, newProjectId, node.parentId === undefined ? null : newIds.get(node.parentId)!, node.name, node.sortOrder, now, now],
    );
    // Children come later in the order and look their parent up here; the `!` in the insert above
    // rests on that.
    newIds.set(node.id!, newId);
  }
  await batch.apply();
  return newIds;
}

async function copyRebars(
  txn: SqlExecutor,
  sourceId: number,
  newProjectId: number,
  nodeIds: Map<number, number>,
  now: string,
): Promise<void> {
  const rows = await txn.query('SELECT * FROM rebar_items WHERE project_id = ? ORDER BY sort_order ASC, id ASC', [sourceId]);
  // The column list below is read from the first row, so there must be one.
  if (rows.length === 0) return;
  // Every column the table holds is copied; names are checked against the table and quoted.
  const tableColumns = new Set((await txn.query('PRAGMA table_info(rebar_items)')).map((row) => String(row.name)));
  // Leaving out id lets the database number the copies itself.
  const columns = Object.keys(rows[0]).filter((column) => column !== 'id' && tableColumns.has(column));
  const sql = `INSERT INTO rebar_items (${columns.map(quoteName).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  const batch = txn.batch();
  for (const row of rows) {
    // The map is keyed by number, so node_id is read as an integer before the lookup. A row whose
    // node belongs to another project finds nothing and ends the whole copy.
    const newNodeId = nodeIds.get(looseInt(row.node_id));
    if (newNodeId === undefined) throw new StateError(ORPHAN_REBAR);
    // Later keys override the spread row, so the copy gets its own project, node and times and
    // keeps the rest. The old id is still in this object but not in `columns`, so it is never
    // bound.
    const values: Record<string, SqlValue> = { ...row, project_id: newProjectId, node_id: newNodeId, created_at: now, updated_at: now };
    batch.insert(sql, columns.map((column) => values[column]));
  }
  await batch.apply();
}

/**
 * Column names cannot be bound as parameters, so they are quoted as SQL identifiers, with inner
 * quotes doubled: a"b becomes "a""b".
 */
function quoteName(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
