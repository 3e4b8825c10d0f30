/*
 * Runs the project, layer and rebar repositories together against a real schema, checking what
 * ends up in the tables as well as what the methods answer. Each test calls `setup` for its own
 * database, builds projects, then nodes, then rebar rows, since each refers to the one before.
 * Where a rule depends on stored times or sort orders, the test rewrites those columns with plain
 * SQL first, so that the expected value can't come about by chance.
 */
import { describe, expect, it, vi } from 'vitest';
import { TarveskProject } from '../../domain/models/TarveskProject';
import { TarveskRebarItem, type TarveskRebarItemFields } from '../../domain/models/TarveskRebarItem';
import { freshTarveskDatabase } from '../../testing/fixtures';
import { LayerRepository } from './LayerRepository';
import { ProjectRepository } from './ProjectRepository';
import { RebarRepository } from './RebarRepository';

/**
 * Local time with milliseconds and no zone suffix, such as 2024-01-01T00:00:00.000. Times taken
 * from the clock are matched by this form, as their value isn't known beforehand.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/**
 * The three repositories share one database, so rows written through one are seen by the others;
 * calling this once per test keeps the ids and counts of the tests apart.
 */
function setup() {
  const { database } = freshTarveskDatabase();
  return {
    database,
    projects: new ProjectRepository(database),
    layers: new LayerRepository(database),
    rebars: new RebarRepository(database),
  };
}

/**
 * Builds a row without id unless one is given, so `saveBatch` inserts it. `fields` is spread last
 * and wins over the defaults. The totals are plain defaults (5 bars of 12 m make 60 m) and are not
 * recomputed when a test overrides the diameter or quantity.
 */
function rebar(fields: Partial<TarveskRebarItemFields> & { projectId: number; nodeId: number }): TarveskRebarItem {
  return new TarveskRebarItem({
    diameter: 16, quantity: 5, length: 12, spacing: 20, usage: 'تیر', description: '', shapeData: '{"version":1}',
    unitWeight: 1.58, totalLength: 60, totalWeight: 94.81, sortOrder: 0, ...fields,
  });
}

describe('ProjectRepository', () => {
  it('lists by update time, the higher id first on a tie, and keeps the creation time on update', async () => {
    const { projects, database } = setup();
    const a = await projects.create(new TarveskProject({ name: 'a' }));
    const b = await projects.create(new TarveskProject({ name: 'b' }));
    const db = await database.database;
    // Equal update times leave the id as the only thing that can order the list, and a creation
    // time in 2023 can't be mistaken for one written during the test.
    await db.execute("UPDATE projects SET updated_at = '2024-01-01T00:00:00.000', created_at = '2023-01-01T00:00:00.000'");
    expect((await projects.getAll()).map((p) => p.id)).toEqual([b, a]);

    const stored = (await projects.getById(a))!;
    // The creation time of 2000 is passed on purpose: the update has to ignore it and keep the
    // stored 2023 value, while the update time is set by the repository although the project
    // carries none.
    expect(await projects.update(stored.copyWith({ name: 'a2', createdAt: new Date(2000, 0, 1), updatedAt: undefined }))).toBe(1);
    const [row] = await db.query('SELECT name, created_at, updated_at FROM projects WHERE id = ?', [a]);
    expect(row).toMatchObject({ name: 'a2', created_at: '2023-01-01T00:00:00.000' });
    expect(row.updated_at).toMatch(LOCAL_TIME);
    // The fresh update time is later than the 2024 one still on `b`, so `a` moves to the front
    // despite its lower id.
    expect((await projects.getAll())[0].id).toBe(a);
    expect(await projects.getById(999)).toBeUndefined();
    await expect(projects.update(new TarveskProject({ name: 'x' }))).rejects.toThrow('Project id is required for update.');
  });

  it('copies a project with its tree and rebar rows, keeping names, sort orders and values', async () => {
    const { projects, layers, rebars } = setup();
    const source = await projects.create(new TarveskProject({ name: 'برج', employer: 'کارفرما' }));
    const root1 = await layers.create(source, undefined, 'فونداسیون');
    const root2 = await layers.create(source, undefined, 'ستون');
    const child = await layers.create(source, root1, 'پی');
    await layers.create(source, child, 'میانی');
    // One row sits on a nested node and one on a root, so the copy has to translate node ids at
    // different levels of the tree.
    await rebars.saveBatch([rebar({ projectId: source, nodeId: child }), rebar({ projectId: source, nodeId: root2, diameter: 12, usage: 'خاموت' })]);

    const sourceProject = (await projects.getById(source))!;
    const copy = await projects.cloneDeep(sourceProject, 'برج (کپی)', true);
    expect((await projects.getById(copy))!).toMatchObject({ name: 'برج (کپی)', employer: 'کارفرما' });

    // Ids differ between source and copy, so each node is described by its own name and its
    // parent's. A copied node still pointing at a source node would make the lookup in `byId` come
    // back undefined and the test fail.
    const tree = async (projectId: number) => {
      const nodes = await layers.getAllByProject(projectId);
      const byId = new Map(nodes.map((n) => [n.id, n]));
      return nodes.map((n) => ({ name: n.name, sortOrder: n.sortOrder, parent: n.parentId === undefined ? null : byId.get(n.parentId)!.name }));
    };
    expect(await tree(copy)).toEqual(await tree(source));

    const copiedNodes = new Map((await layers.getAllByProject(copy)).map((n) => [n.id, n.name]));
    // Swaps the node id for the node's name and drops ids, project and times, which rightly differ
    // between a source row and its copy.
    const strip = (items: TarveskRebarItem[], names: Map<number | undefined, string>) =>
      items.map(({ diameter, usage, shapeData, sortOrder, totalWeight, nodeId }) => ({ diameter, usage, shapeData, sortOrder, totalWeight, node: names.get(nodeId) }));
    const sourceNodes = new Map((await layers.getAllByProject(source)).map((n) => [n.id, n.name]));
    const copied = await rebars.getByProject(copy);
    expect(strip(copied, copiedNodes)).toEqual(strip(await rebars.getByProject(source), sourceNodes));
    expect(copied.every((item) => item.projectId === copy)).toBe(true);

    // Without the rebar flag all four nodes are still copied, only their rows are left out.
    const withoutRebars = await projects.cloneDeep(sourceProject, 'x', false);
    expect(await rebars.getByProject(withoutRebars)).toEqual([]);
    expect(await layers.getAllByProject(withoutRebars)).toHaveLength(4);

    // A project without nodes gives the copy nothing to insert below the project row; that must
    // not fail.
    const empty = await projects.create(new TarveskProject({ name: 'خالی' }));
    const emptyCopy = await projects.cloneDeep((await projects.getById(empty))!, 'خالی (کپی)', true);
    expect(await layers.getAllByProject(emptyCopy)).toEqual([]);
  });

  it('leaves no partial copy when a node points into another project', async () => {
    const { projects, layers, database } = setup();
    const other = await projects.create(new TarveskProject({ name: 'other' }));
    const foreign = await layers.create(other, undefined, 'foreign');
    const source = await projects.create(new TarveskProject({ name: 'source' }));
    await layers.create(source, undefined, 'root');
    // The layer repository accepts a parent from another project, which is how the broken tree
    // gets in. While copying `source`, the parent `foreign` is not among its nodes and so has no
    // new id to point at.
    await layers.create(source, foreign, 'stray');
    // Counting both whole tables catches a leftover of any kind: a new project row without nodes
    // would raise `p`, a half-copied tree `n`.
    const before = await (await database.database).query('SELECT (SELECT count(*) FROM projects) AS p, (SELECT count(*) FROM project_nodes) AS n');

    await expect(projects.cloneDeep((await projects.getById(source))!, 'copy', true)).rejects.toThrow(
      /^ساختار پروژه قابل کپی نیست؛ ارتباط بین شاخه/,
    );
    const after = await (await database.database).query('SELECT (SELECT count(*) FROM projects) AS p, (SELECT count(*) FROM project_nodes) AS n');
    expect(after).toEqual(before);
    await expect(projects.cloneDeep(new TarveskProject({ name: 'x' }), 'y', true)).rejects.toThrow('Project id is required.');
  });
});

describe('LayerRepository', () => {
  it('places new nodes after their siblings and rejects blank names', async () => {
    const { projects, layers, database } = setup();
    const project = await projects.create(new TarveskProject({ name: 'p' }));
    const roots = [await layers.create(project, undefined, ' a '), await layers.create(project, undefined, 'b'), await layers.create(project, undefined, 'c')];
    // Leaves the roots at 0, 1 and 5. The next root must then get 6, one past the largest, where
    // counting the siblings would give 3.
    await (await database.database).update('UPDATE project_nodes SET sort_order = 5 WHERE id = ?', [roots[2]]);
    const fourth = await layers.create(project, undefined, 'd');
    const child = await layers.create(project, roots[0], 'child');
    const nodes = await layers.getAllByProject(project);
    // The child has sort order 0 although its project already holds four roots, because numbering
    // starts anew under each parent. The name ' a ' was stored trimmed.
    expect(nodes.map((n) => [n.name, n.sortOrder])).toEqual([
      ['a', 0], ['child', 0], ['b', 1], ['c', 5], ['d', 6],
    ]);
    expect(nodes.find((n) => n.id === fourth)?.sortOrder).toBe(6);
    expect(nodes.find((n) => n.id === child)?.parentId).toBe(roots[0]);

    await expect(layers.create(project, undefined, '  ')).rejects.toThrow('Node name is required.');
    await expect(layers.updateName(child, '   ')).rejects.toThrow('Node name is required.');
    expect(await layers.updateName(child, ' تیر ')).toBe(1);
    expect((await layers.getAllByProject(project)).find((n) => n.id === child)?.name).toBe('تیر');
  });

  it('deletes a root with its sub-branches and their rebar rows', async () => {
    const { projects, layers, rebars } = setup();
    const project = await projects.create(new TarveskProject({ name: 'p' }));
    const root = await layers.create(project, undefined, 'root');
    // The inner call creates 'mid' first, which puts the leaf two levels below the root; deleting
    // only direct children would leave it and its rebar row behind.
    const leaf = await layers.create(project, await layers.create(project, root, 'mid'), 'leaf');
    const kept = await layers.create(project, undefined, 'kept');
    await rebars.saveBatch([rebar({ projectId: project, nodeId: leaf }), rebar({ projectId: project, nodeId: kept })]);
    // The answer counts the node asked for, not the three that disappear with it.
    expect(await layers.delete(root)).toBe(1);
    expect((await layers.getAllByProject(project)).map((n) => n.name)).toEqual(['kept']);
    expect((await rebars.getByProject(project)).map((r) => r.nodeId)).toEqual([kept]);
  });
});

describe('RebarRepository', () => {
  it('numbers new rows after the stored maximum per node and never moves a stored row', async () => {
    const { projects, layers, rebars, database } = setup();
    const project = await projects.create(new TarveskProject({ name: 'p' }));
    const full = await layers.create(project, undefined, 'full');
    const empty = await layers.create(project, undefined, 'empty');
    await rebars.saveBatch([rebar({ projectId: project, nodeId: full })]);
    const db = await database.database;
    // Moves the only stored row to 4, so the next numbers must come from the maximum (5 and 6) and
    // not from the number of rows (1 and 2).
    await db.update('UPDATE rebar_items SET sort_order = 4');
    const [stored] = await rebars.getByNode(full);
    const [{ created_at: createdBefore }] = await db.query('SELECT created_at FROM rebar_items WHERE id = ?', [stored.id!]);

    // The two new rows of `full` are kept apart by a row for another node and by an edit, so
    // grouping by node inside `saveBatch` changes the order of insertion but must not change the
    // order of the answer. The edited item carries a different sort order and creation time, which
    // the update has to leave out.
    const ids = await rebars.saveBatch([
      rebar({ projectId: project, nodeId: full, usage: 'first' }),
      rebar({ projectId: project, nodeId: empty, usage: 'alone' }),
      new TarveskRebarItem({ ...stored, sortOrder: 99, usage: 'edited', createdAt: new Date(2000, 0, 1) }),
      rebar({ projectId: project, nodeId: full, usage: 'second' }),
    ]);
    // The new ids answer the new items in list order, whatever node each went to.
    const usageOf = new Map((await rebars.getByProject(project)).map((r) => [r.id, r.usage]));
    // Four items went in but three ids come back, since the edited row already had one.
    expect(ids.map((id) => usageOf.get(id))).toEqual(['first', 'alone', 'second']);
    expect((await rebars.getByNode(full)).map((r) => [r.usage, r.sortOrder])).toEqual([['edited', 4], ['first', 5], ['second', 6]]);
    expect((await rebars.getByNode(empty)).map((r) => [r.usage, r.sortOrder])).toEqual([['alone', 0]]);
    const [row] = await db.query('SELECT created_at, updated_at FROM rebar_items WHERE id = ?', [stored.id!]);
    expect(row.created_at).toBe(createdBefore);
    expect(row.updated_at).toMatch(LOCAL_TIME);
  });

  it('saves nothing when one row of the batch fails', async () => {
    const { projects, layers, rebars } = setup();
    const project = await projects.create(new TarveskProject({ name: 'p' }));
    const node = await layers.create(project, undefined, 'n');
    // Node 12345 does not exist. The good row comes first and belongs to another node, so its
    // insert is queued ahead of the failing one and has to be undone with it.
    const batch = [rebar({ projectId: project, nodeId: node }), rebar({ projectId: project, nodeId: 12345 })];
    await expect(rebars.saveBatch(batch)).rejects.toThrow(/FOREIGN KEY/);
    expect(await rebars.getByProject(project)).toEqual([]);
  });

  it('answers ids below 1 without opening the database', async () => {
    const { database, rebars } = setup();
    // Watches the getter through which the repositories reach the connection; a guard placed after
    // that read would be noticed here, even if the answer were right.
    const open = vi.spyOn(database, 'database', 'get');
    expect(await rebars.getByNode(0)).toEqual([]);
    expect(await rebars.getByProject(0)).toEqual([]);
    expect(await rebars.delete(0)).toBe(0);
    await rebars.saveBatch([]);
    expect(open).not.toHaveBeenCalled();
  });
});
