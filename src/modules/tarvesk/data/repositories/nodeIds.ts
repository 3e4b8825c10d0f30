import type { SqlExecutor } from '../../../../platform/sqlite';

/**
 * The id the next node inserted into `project_nodes` gets: one past both the largest id the table
 * holds and the largest it ever held (AUTOINCREMENT's rule), so ids are never reused. Inside a
 * transaction that writes, no other writer can take it, and nodes inserted one after another get
 * it and the ids after it; giving them those ids up front lets a whole tree go in one batch, each
 * child already knowing its parent's new id.
 */
export async function nextNodeId(txn: SqlExecutor): Promise<number> {
  const [row] = await txn.query(
    `SELECT MAX(COALESCE((SELECT seq FROM sqlite_sequence WHERE name = 'project_nodes'), 0),
                COALESCE((SELECT MAX(id) FROM project_nodes), 0)) + 1 AS next_id`,
  );
  return Number(row.next_id);
}
