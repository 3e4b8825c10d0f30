import { ArgumentError } from '../../domain/errors';
import { localNow } from '../../domain/models/localTime';
import { TarveskProjectNode } from '../../domain/models/TarveskProjectNode';
import type { TarveskDatabase } from '../database/TarveskDatabase';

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
    return db.delete('DELETE FROM project_nodes WHERE id = ?', [id]);
  }
}

function requireName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') throw new ArgumentError('Node name is required.');
  return trimmed;
}
