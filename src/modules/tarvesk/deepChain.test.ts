/*
 * Builds one project whose nodes hang below each other in a single chain and sends it through the
 * report, deletion, copying, and backup with restore. `chainProject` writes the chain with plain
 * SQL, and `shape` condenses a stored tree into a few counts that can be compared without loading
 * it. The tests depend on node ids running from 1 at the root to `DEPTH` at the leaf, so each
 * chain needs a fresh database.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryStore';
import { TarveskBackupService } from './backup/TarveskBackupService';
import { TarveskRestoreService } from './backup/TarveskRestoreService';
import type { TarveskDatabase } from './data/database/TarveskDatabase';
import { LayerRepository } from './data/repositories/LayerRepository';
import { ProjectRepository } from './data/repositories/ProjectRepository';
import { RebarRepository } from './data/repositories/RebarRepository';
import { TarveskProject } from './domain/models/TarveskProject';
import { RebarReportService } from './reports/services/RebarReportService';
import { freshTarveskDatabase } from './testing/fixtures';

// Every walk of a structure tree on one 20,000-level chain, far past any recursion the stack or
// SQLite's cascades (1,000 levels of trigger) allow.
const DEPTH = 20_000;
/**
 * One fixed time for every row, as the statements below write the time columns themselves.
 */
const T = '2024-01-01T00:00:00.000';

/** A project whose nodes form one chain, a rebar row on every 1,000th node (the deepest too). */
async function chainProject() {
  const { database } = freshTarveskDatabase();
  const db = await database.database;
  const projectId = await new ProjectRepository(database).create(new TarveskProject({ name: 'برج بلند' }));
  await db.transaction(async (txn) => {
    const batch = txn.batch();
    // Node i gets id i and parent i - 1, so its depth below the root is i - 1. Parents are queued
    // before their children, so each parent row exists when its child is inserted.
    for (let i = 1; i <= DEPTH; i++) {
      batch.insert('INSERT INTO project_nodes (id, project_id, parent_id, name, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, 0, ?, ?)', [
        i, projectId, i === 1 ? null : i - 1, `طبقه ${i}`, T, T,
      ]);
      // Gives 20 rows, on nodes 1000, 2000 and so on up to 20000, each named after its node so a
      // report can show which one it came from.
      if (i % 1000 === 0) {
        batch.insert(
          `INSERT INTO rebar_items (project_id, node_id, diameter, quantity, length, unit_weight, total_length, total_weight, usage, created_at, updated_at)
           VALUES (?, ?, 12, 2, 6, 0.888, 12, 10.656, ?, ?, ?)`,
          [projectId, i, `ردیف ${i}`, T, T],
        );
      }
    }
    await batch.apply();
  });
  const project = (await new ProjectRepository(database).getById(projectId))!;
  return { database, db, project, projectId };
}

/** The project's tree as the number of nodes reached from its roots, its roots and deepest level. */
async function shape(database: TarveskDatabase, projectId: number) {
  const db = await database.database;
  // `reached` follows parent links from the roots while `nodes` counts by project, so the two
  // differ as soon as a node is cut off from its root or linked into another tree. The recursion
  // runs as a query inside SQLite and doesn't use the call stack.
  const [row] = await db.query(
    `WITH RECURSIVE down(id, depth) AS (
       SELECT id, 0 FROM project_nodes WHERE project_id = ? AND parent_id IS NULL
       UNION ALL SELECT n.id, depth + 1 FROM project_nodes n JOIN down ON n.parent_id = down.id)
     SELECT COUNT(*) AS reached, SUM(depth = 0) AS roots, MAX(depth) AS deepest,
       (SELECT COUNT(*) FROM project_nodes WHERE project_id = ?) AS nodes,
       (SELECT COUNT(*) FROM rebar_items WHERE project_id = ?) AS rows FROM down`,
    [projectId, projectId, projectId],
  );
  return row;
}

/**
 * The root counts as depth 0, so 20,000 nodes end at depth 19,999.
 */
const WHOLE_CHAIN = { reached: DEPTH, roots: 1, deepest: DEPTH - 1, nodes: DEPTH, rows: DEPTH / 1000 };

// Each test builds its own chain; a busy machine may need longer than the usual ceiling.
describe('a 20,000-level chain', { timeout: 60_000 }, () => {
  it('gives its report and scope list, every row under its full path', async () => {
    const { database, project } = await chainProject();
    const service = new RebarReportService(new LayerRepository(database), new RebarRepository(database));
    const options = service.buildScopeOptions(await new LayerRepository(database).getAllByProject(project.id!));
    // There is one option more than there are nodes, and the last node has depth 20,000 here, one
    // more than `shape` would give it.
    expect(options).toHaveLength(DEPTH + 1);
    expect(options.at(-1)).toMatchObject({ nodeId: DEPTH, depth: DEPTH });
    expect(options.at(-1)!.label.split(' / ')).toHaveLength(DEPTH);

    const whole = await service.buildReport(project, null);
    expect(whole.rows.map((r) => r.usageText)).toEqual(Array.from({ length: DEPTH / 1000 }, (_, i) => `ردیف ${(i + 1) * 1000}`));
    expect(whole.rows.at(-1)!.nodePath.split(' / ')).toEqual(Array.from({ length: DEPTH }, (_, i) => `طبقه ${i + 1}`));
    // The chosen node belongs to its own scope, so row 15000 is included and six rows remain. The
    // scope's name is the path from the root down to it, hence 15,000 parts.
    const branch = await service.buildReport(project, 15_000);
    expect(branch.rows.map((r) => r.usageText)).toEqual(['ردیف 15000', 'ردیف 16000', 'ردیف 17000', 'ردیف 18000', 'ردیف 19000', 'ردیف 20000']);
    expect(branch.scopeName.split(' / ')).toHaveLength(15_000);
  });

  it('is deleted from a middle node down, then with its project', async () => {
    const { database, projectId } = await chainProject();
    // Removes node 10,001 and the 9,999 below it. Nodes 1 to 10,000 stay, with the deepest at
    // 9,999 and the ten rows on nodes 1000 to 10000.
    await new LayerRepository(database).delete(10_001);
    expect(await shape(database, projectId)).toEqual({ reached: 10_000, roots: 1, deepest: 9_999, nodes: 10_000, rows: 10 });
    await new ProjectRepository(database).delete(projectId);
    // Over no rows COUNT answers 0, but SUM and MAX answer null, so `roots` and `deepest` are null
    // here.
    expect(await shape(database, projectId)).toEqual({ reached: 0, roots: null, deepest: null, nodes: 0, rows: 0 });
  });

  it('is copied whole, with its rows', async () => {
    const { database, project } = await chainProject();
    const copyId = await new ProjectRepository(database).cloneDeep(project, 'برج بلند (کپی)', true);
    expect(await shape(database, copyId)).toEqual(WHOLE_CHAIN);
  });

  it('goes into a backup and comes back whole from it', async () => {
    const { database, projectId, project } = await chainProject();
    const files = new MemoryFileStore();
    const path = await new TarveskBackupService(database, files).createBackupFile([project]);
    const restored = await new TarveskRestoreService(database, files).restoreFile(path);
    expect(restored.projectIds).toHaveLength(1);
    expect(await shape(database, restored.projectIds[0])).toEqual(WHOLE_CHAIN);
    // The restore adds a second project beside the first, so the source is measured again to show
    // it was neither replaced nor changed.
    expect(await shape(database, projectId)).toEqual(WHOLE_CHAIN);
  });
});
