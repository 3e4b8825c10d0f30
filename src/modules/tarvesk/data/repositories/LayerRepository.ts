import { ArgumentError } from '../../domain/errors';
import { localNow } from '../../domain/models/localTime';
import { TarveskProjectNode } from '../../domain/models/TarveskProjectNode';
import type { TarveskDatabase } from '../database/TarveskDatabase';

/**
 * SQLite runs each level of a cascade as one more level of trigger and gives up past 1,000
 * ("too many levels of trigger recursion"), so a branch deeper than that could not be removed.
 * Before the node goes, every node below it is hung directly on it; one level of cascade then
 * takes them all, with their rebar rows. UNION, not UNION ALL: parent links that loop end the walk.
 */
const HANG_SUBTREE_ON_NODE = `UPDATE project_nodes SET parent_id = ? WHERE id <> ? AND id IN (
  WITH RECURSIVE below(id) AS (
    SELECT id FROM project_nodes WHERE parent_id = ?
    UNION SELECT n.id FROM project_nodes n JOIN below ON n.parent_id = below.id
  ) SELECT id FROM below)`;

/** The structure tree of a project (`project_nodes`). */
export class LayerRepository {
  constructor(private readonly database: TarveskDatabase) {}

  /** Every node of the project, all levels; callers build the tree from `parentId`. */
  async getAllByProject(projectId: number): Promise<TarveskProjectNode[]> {
    const db = await this.database.database;
    const rows = await db.query('SELECT * FROM project_nodes WHERE project_id = ? ORDER BY sort_order ASC, id ASC', [projectId]);
    return rows.map((row) => TarveskProjectNode.fromMap(row));
  }

  /** Adds a node after its siblings; `parentId` undefined makes a root. */
  async create(projectId: number, parentId: number | undefined, name: string): Promise<number> {
    const trimmed = requireName(name);
    const db = await this.database.database;
    const rows =
      parentId === undefined
        ? await db.query(
            'SELECT COALESCE(MAX(sort_order), -1) AS max_order FROM project_nodes WHERE project_id = ? AND parent_id IS NULL',
            [projectId],
          )
        : await db.query(
            'SELECT COALESCE(MAX(sort_order), -1) AS max_order FROM project_nodes WHERE project_id = ? AND parent_id = ?',
            [projectId, parentId],
          );
    const maxOrder = rows[0]?.max_order;
    const sortOrder = (typeof maxOrder === 'number' ? Math.trunc(maxOrder) : -1) + 1;
    const now = localNow();
    return db.insert(
      'INSERT INTO project_nodes (project_id, parent_id, name, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      [projectId, parentId ?? null, trimmed, sortOrder, now, now],
    );
  }

  async updateName(id: number, name: string): Promise<number> {
    const trimmed = requireName(name);
    const db = await this.database.database;
    return db.update('UPDATE project_nodes SET name = ?, updated_at = ? WHERE id = ?', [trimmed, localNow(), id]);
  }

  /** The node's subtree and every rebar row under it go by cascade. */
  async delete(id: number): Promise<number> {
    const db = await this.database.database;
    return db.transaction(async (txn) => {
      await txn.update(HANG_SUBTREE_ON_NODE, [id, id, id]);
      return txn.delete('DELETE FROM project_nodes WHERE id = ?', [id]);
    });
  }
}

function requireName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') throw new ArgumentError('Node name is required.');
  return trimmed;
}
