import type { SqlValue } from '../../../../platform/sqlite';
import { localNow } from '../../domain/models/localTime';
import { parseIntegerText } from '../../domain/models/mapReaders';
import { TarveskRebarItem } from '../../domain/models/TarveskRebarItem';
import type { TarveskDatabase } from '../database/TarveskDatabase';

export const INSERT_REBAR = `INSERT INTO rebar_items (project_id, node_id, diameter, quantity, length, spacing, usage,
  description, shape_data, unit_weight, total_length, total_weight, sort_order, created_at, updated_at)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

// Creation time and sort order of a stored row never change.
const UPDATE_REBAR = `UPDATE rebar_items SET project_id = ?, node_id = ?, diameter = ?, quantity = ?, length = ?,
  spacing = ?, usage = ?, description = ?, shape_data = ?, unit_weight = ?, total_length = ?, total_weight = ?,
  updated_at = ? WHERE id = ?`;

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
   * Inserts the items without id and updates those with id, in one transaction. New rows of a node
   * go after the node's stored rows, in list order.
   */
  /** Inserts the items without id and updates the others; answers the new ids, in item order. */
  async saveBatch(items: readonly TarveskRebarItem[]): Promise<number[]> {
    if (items.length === 0) return [];
    const db = await this.database.database;
    return db.transaction(async (txn) => {
      const batch = txn.batch();
      const inserts: boolean[] = [];
      const nextOrder = new Map<number, number>();
      for (const item of items) {
        const now = localNow();
        if (item.id === undefined) {
          let sortOrder = nextOrder.get(item.nodeId);
          if (sortOrder === undefined) {
            const rows = await txn.query(MAX_REBAR_ORDER, [item.nodeId]);
            sortOrder = readMaxOrder(rows[0]?.max_order) + 1;
          }
          nextOrder.set(item.nodeId, sortOrder + 1);
          batch.insert(INSERT_REBAR, insertValues(item, sortOrder, now));
        } else {
          batch.update(UPDATE_REBAR, [...rowValues(item), now, item.id]);
        }
        inserts.push(item.id === undefined);
      }
      const results = await batch.apply();
      return results.filter((_, i) => inserts[i]) as number[];
    });
  }

  async delete(id: number): Promise<number> {
    if (id < 1) return 0;
    const db = await this.database.database;
    return db.delete('DELETE FROM rebar_items WHERE id = ?', [id]);
  }
}

/** The stored maximum as an integer: a number truncated, a text parsed, anything else -1. */
function readMaxOrder(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : -1;
  if (typeof value === 'string') return parseIntegerText(value) ?? -1;
  return -1;
}
