import type { SqlValue } from '../../../../platform/sqlite';
import { localNow } from '../../domain/models/localTime';
import { TarveskRebarItem } from '../../domain/models/TarveskRebarItem';
import type { TarveskDatabase } from '../database/TarveskDatabase';

export const INSERT_REBAR = `INSERT INTO rebar_items (project_id, node_id, diameter, quantity, length, spacing, usage,
  description, shape_data, unit_weight, total_length, total_weight, sort_order, created_at, updated_at)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

// Creation time and sort order of a stored row never change.
const UPDATE_REBAR = `UPDATE rebar_items SET project_id = ?, node_id = ?, diameter = ?, quantity = ?, length = ?,
  spacing = ?, usage = ?, description = ?, shape_data = ?, unit_weight = ?, total_length = ?, total_weight = ?,
  updated_at = ? WHERE id = ?`;

/** Values of `INSERT_REBAR` per row, and where the sort order stands among them. */
const INSERT_WIDTH = 15;
const SORT_ORDER_COLUMN = 12;

export const MAX_REBAR_ORDER = 'SELECT COALESCE(MAX(sort_order), -1) AS max_order FROM rebar_items WHERE node_id = ?';

/** The values every column of the row takes, except id, sort order and the times. */
function rowValues(item: TarveskRebarItem): SqlValue[] {
  return [
    item.projectId,
    item.nodeId,
    item.diameter,
    item.quantity,
    item.length,
    item.spacing,
    item.usage,
    item.description,
    item.shapeData,
    item.unitWeight,
    item.totalLength,
    item.totalWeight,
  ];
}

/** The values of `INSERT_REBAR` for a new row. */
export function insertValues(item: TarveskRebarItem, sortOrder: number, now: string): SqlValue[] {
  return [...rowValues(item), sortOrder, now, now];
}

/** The rebar rows of the nodes (`rebar_items`). */
export class RebarRepository {
  constructor(private readonly database: TarveskDatabase) {}

  async getByNode(nodeId: number): Promise<TarveskRebarItem[]> {
    if (nodeId < 1) return [];
    const db = await this.database.database;
    const rows = await db.query('SELECT * FROM rebar_items WHERE node_id = ? ORDER BY sort_order ASC, id ASC', [nodeId]);
    return rows.map((row) => TarveskRebarItem.fromMap(row));
  }

  async getByProject(projectId: number): Promise<TarveskRebarItem[]> {
    if (projectId < 1) return [];
    const db = await this.database.database;
    const rows = await db.query('SELECT * FROM rebar_items WHERE project_id = ? ORDER BY sort_order ASC, id ASC', [projectId]);
    return rows.map((row) => TarveskRebarItem.fromMap(row));
  }

  /**
   * Inserts the items without id and updates the others, in one transaction; answers the new ids,
   * in item order. New rows of a node go after the node's stored rows, in list order. The whole
   * batch goes to the engine as one request: the new rows of each node as one flat array, whose
   * sort orders the engine continues from the node's largest inside the transaction.
   */
  async saveBatch(items: readonly TarveskRebarItem[]): Promise<number[]> {
    if (items.length === 0) return [];
    const db = await this.database.database;
    const now = localNow();
    const byNode = new Map<number, { values: SqlValue[]; positions: number[] }>();
    const batch = db.batch();
    items.forEach((item, position) => {
      if (item.id !== undefined) {
        batch.update(UPDATE_REBAR, [...rowValues(item), now, item.id]);
        return;
      }
      let group = byNode.get(item.nodeId);
      if (!group) byNode.set(item.nodeId, (group = { values: [], positions: [] }));
      // The sort order is filled in by the engine.
      group.values.push(...insertValues(item, 0, now));
      group.positions.push(position);
    });
    const groups = [...byNode.entries()];
    for (const [nodeId, group] of groups) {
      batch.insertRows(INSERT_REBAR, INSERT_WIDTH, group.values, { column: SORT_ORDER_COLUMN, sql: MAX_REBAR_ORDER, params: [nodeId] });
    }
    const results = await batch.apply();
    // The inserts were queued after the updates, one result per node.
    const idsAt = new Map<number, number>();
    const firstInsert = results.length - groups.length;
    groups.forEach(([, group], g) => {
      const ids = results[firstInsert + g] as number[];
      group.positions.forEach((position, i) => idsAt.set(position, ids[i]));
    });
    return [...idsAt.entries()].sort((a, b) => a[0] - b[0]).map(([, id]) => id);
  }

  async delete(id: number): Promise<number> {
    if (id < 1) return 0;
    const db = await this.database.database;
    return db.delete('DELETE FROM rebar_items WHERE id = ?', [id]);
  }
}
