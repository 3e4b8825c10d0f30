/*
 * Checks the ids that nodes get when a project is cloned and when one is restored from a backup
 * file. One source tree is built, a spare node is created and deleted, then a clone and a restored
 * three-level chain follow in the same database. The results are read straight from
 * `project_nodes`, so the expected ids depend on the exact order of these calls.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../../platform/files/memoryStore';
import { TarveskRestoreService } from '../../backup/TarveskRestoreService';
import { TarveskProject } from '../../domain/models/TarveskProject';
import { freshTarveskDatabase } from '../../testing/fixtures';
import { tpfDocument, tpfEntry, tpfText } from '../../testing/tpfFixtures';
import { LayerRepository } from './LayerRepository';
import { ProjectRepository } from './ProjectRepository';

describe('ids of copied and restored nodes', () => {
  it('follow the largest id ever given, never reusing a deleted one, each child pointing at its parent', async () => {
    const { database } = freshTarveskDatabase();
    const projects = new ProjectRepository(database);
    const layers = new LayerRepository(database);
    const projectId = await projects.create(new TarveskProject({ name: 'برج' }));
    const root = await layers.create(projectId, undefined, 'فونداسیون');
    const child = await layers.create(projectId, root, 'ستون C1');
    // This root takes id 3 and is deleted at once: the largest stored id is then 2, but the
    // largest ever given is 3, so the copy has to start at 4.
    await layers.delete(await layers.create(projectId, undefined, 'موقت'));
    expect([root, child]).toEqual([1, 2]);

    const copyId = await projects.cloneDeep((await projects.getById(projectId))!, 'برج (کپی)', false);
    const files = new MemoryFileStore();
    // Listed child first: one pass places the root, then its child, then the grandchild.
    const entry = tpfEntry({ depth: 3 });
    entry.nodes.reverse();
    await files.write('/b/chain.tpf', tpfText(tpfDocument([entry])));
    const [restoredId] = (await new TarveskRestoreService(database, files).restoreFile('/b/chain.tpf')).projectIds;

    const db = await database.database;
    const tree = (id: number) => db.query('SELECT id, parent_id, name FROM project_nodes WHERE project_id = ? ORDER BY id', [id]);
    expect(await tree(copyId)).toEqual([
      { id: 4, parent_id: null, name: 'فونداسیون' },
      { id: 5, parent_id: 4, name: 'ستون C1' },
    ]);
    // The copy used up 4 and 5, so the three restored nodes continue with 6, 7 and 8, the root
    // first although the file lists it last.
    expect(await tree(restoredId)).toEqual([
      { id: 6, parent_id: null, name: 'فونداسیون' },
      { id: 7, parent_id: 6, name: 'ستون C1' },
      { id: 8, parent_id: 7, name: 'طبقه اول' },
    ]);
  });
});
