/*
 * Pins down the text cleaning, scope list and bar schedule of the report service. The cleaning and
 * scope list are checked on values built in memory, while the schedule tests store nodes and rows
 * through real repositories on a fresh database and read them back through the service. `setup`
 * supplies the project and a row writer, and `tree` adds a small fixed tree whose figures several
 * tests share. Two tests change sort orders or parent links with plain SQL after the rows are
 * stored, so the report has to follow what the tables hold at that moment.
 */
import { describe, expect, it } from 'vitest';
import { LayerRepository } from '../../data/repositories/LayerRepository';
import { ProjectRepository } from '../../data/repositories/ProjectRepository';
import { RebarRepository } from '../../data/repositories/RebarRepository';
import { TarveskProject } from '../../domain/models/TarveskProject';
import { TarveskProjectNode } from '../../domain/models/TarveskProjectNode';
import { TarveskRebarItem } from '../../domain/models/TarveskRebarItem';
import { freshTarveskDatabase } from '../../testing/fixtures';
import { cleanNodeName, RebarReportService } from './RebarReportService';

/**
 * Builds a node in memory only. Both ids may be undefined, which lets a test describe a root or a
 * node that has no id yet.
 */
function node(id: number | undefined, parentId: number | undefined, name: string, sortOrder = 0) {
  return new TarveskProjectNode({ id, parentId, name, sortOrder });
}

async function setup() {
  const { database } = freshTarveskDatabase();
  const projects = new ProjectRepository(database);
  const layers = new LayerRepository(database);
  const rebars = new RebarRepository(database);
  // The service gets repository instances of its own, so it shares nothing with the writing side
  // except the database.
  const service = new RebarReportService(new LayerRepository(database), new RebarRepository(database));
  const projectId = await projects.create(new TarveskProject({ name: 'برج' }));
  // Read back after creation so that the project carries its id; `buildReport` throws for one
  // without it.
  const project = (await projects.getById(projectId))!;
  // Spreads each partial row last, so a test names only the fields it cares about and the defaults
  // fill the rest. The caller must await the returned promise before building a report.
  const addRows = (nodeId: number, rows: Partial<TarveskRebarItem>[]) =>
    rebars.saveBatch(
      rows.map(
        (r) =>
          new TarveskRebarItem({
            projectId, nodeId, diameter: 12, quantity: 1, length: 1, spacing: 0, usage: 'u', description: '',
            shapeData: '', unitWeight: 0.888, totalLength: 1, totalWeight: 0.888, sortOrder: 0, ...r,
          }),
      ),
    );
  return { database, layers, service, project, projectId, addRows };
}

describe('cleanNodeName', () => {
  it.each([
    ['بخش 1', '1'],
    ['زیرشاخه: ستون C1', 'ستون C1'],
    ['بخش الف / زیر بخش تیرها', 'الف / تیرها'],
    ['بخش', 'بخش'],
    ['بخش/زیرشاخه', 'بخش/زیرشاخه'],
    ['بخشنامه', 'نامه'],
    ['  ستون ← زیرشاخه_ تیر ', 'ستون / تیر'],
    ['   ', ''],
    ['\u200cبخش', '\u200cبخش'], // the zero-width non-joiner is not white space
  ])('%s gives %s', (name, cleaned) => {
    // Parts that clean to nothing are dropped, but if none is left the trimmed name is kept whole:
    // 'بخش/زیرشاخه' comes back unchanged rather than empty.
    expect(cleanNodeName(name)).toBe(cleaned);
  });
});

describe('RebarReportService.buildScopeOptions', () => {
  it('lists the whole project, then the tree in pre-order by sort order, indented by depth', async () => {
    const { service } = await setup();
    // The list is deliberately out of order. Node 3 precedes node 1 by sort order 0 against 1, and
    // under node 1 the orders 0, 1, 2 give 4, 2, 5. The node without an id gets no option, and
    // node 7 is never reached because its parent 99 is not in the list.
    const options = service.buildScopeOptions([
      node(3, undefined, 'بخش ب', 0),
      node(1, undefined, 'بخش الف', 1),
      node(5, 1, 'زیرشاخه: تیر', 2),
      node(4, 1, 'ستون', 0),
      node(2, 1, 'دیوار', 1),
      node(6, 4, 'بخش', 0),
      node(undefined, 3, 'بی‌شناسه', 0),
      node(7, 99, 'یتیم', 0),
    ]);
    expect(options.map((o) => [o.nodeId, o.label, o.depth, o.isWholeProject])).toEqual([
      [null, 'کل پروژه', 0, true],
      [3, 'ب', 1, false],
      [1, 'الف', 1, false],
      [4, 'الف / ستون', 2, false],
      [6, 'الف / ستون / بخش', 3, false],
      [2, 'الف / دیوار', 2, false],
      [5, 'الف / تیر', 2, false],
    ]);
  });

  it('offers only the whole project for a project without nodes', async () => {
    const { service } = await setup();
    expect(service.buildScopeOptions([])).toEqual([{ nodeId: null, label: 'کل پروژه', depth: 0, isWholeProject: true }]);
  });
});

describe('RebarReportService.buildReport', () => {
  // Two roots, the first with one child. The child's rows are stored before its parent's, so a
  // report that followed insertion order would fail the pre-order check.
  async function tree() {
    const s = await setup();
    const root = await s.layers.create(s.projectId, undefined, 'بخش 1');
    const child = await s.layers.create(s.projectId, root, 'زیرشاخه: ستون C1');
    const other = await s.layers.create(s.projectId, undefined, 'بخش 2');
    await s.addRows(child, [{ diameter: 9.5, totalLength: 10, totalWeight: 5.5, description: 'ستون' }]);
    // 10.4 here and 9.5 in the child both round to size 10, so that size total has to gather rows
    // from two nodes.
    await s.addRows(root, [
      { diameter: 16, totalLength: 24, totalWeight: 1500, usage: 'شناژ', description: '' },
      { diameter: 10.4, totalLength: 2.5, totalWeight: 1.25, usage: 'x', description: ' ' },
    ]);
    await s.addRows(other, [{ diameter: 16, totalLength: 1, totalWeight: 2 }]);
    return { ...s, root, child, other };
  }

  it('prints a node’s own rows before its children’s, numbered across the whole report', async () => {
    const { service, project } = await tree();
    const report = await service.buildReport(project, null);
    expect(report.scopeName).toBe('کل پروژه');
    // The second row prints a single space: only an exactly empty description gives way to the
    // usage, so ' ' wins over 'x'.
    expect(report.rows.map((r) => [r.rowNumber, r.usageText, r.diameter, r.nodePath])).toEqual([
      [1, 'شناژ', 16, '1'],
      [2, ' ', 10.4, '1'],
      [3, 'ستون', 9.5, '1 / ستون C1'],
      [4, 'u', 16, '2'],
    ]);
    // Size 10 sums 10 + 2.5 m and 5.5 + 1.25 kg; size 16 sums 24 + 1 m and 1500 + 2 kg. The rows
    // themselves keep their unrounded diameters.
    expect(report.sizeTotals).toEqual([
      { diameter: 10, totalLength: 12.5, totalWeight: 6.75 },
      { diameter: 16, totalLength: 25, totalWeight: 1502 },
    ]);
    expect([report.totalLength, report.totalWeight]).toEqual([37.5, 1508.75]);
    expect(report.isEmpty).toBe(false);
  });

  it('covers every level below a section, and only the leaf’s rows for a leaf', async () => {
    const { service, project, root, child } = await tree();
    const section = await service.buildReport(project, root);
    expect(section.scopeName).toBe('1');
    expect(section.rows.map((r) => r.usageText)).toEqual(['شناژ', ' ', 'ستون']);
    const leaf = await service.buildReport(project, child);
    expect(leaf.scopeName).toBe('1 / ستون C1');
    // Numbering belongs to the report, not to the project: the row numbered 3 in the whole
    // schedule is number 1 here. The scope name still shows the full path from the root.
    expect(leaf.rows.map((r) => [r.rowNumber, r.usageText])).toEqual([[1, 'ستون']]);
    expect(leaf.sizeTotals).toEqual([{ diameter: 10, totalLength: 10, totalWeight: 5.5 }]);
  });

  it('orders siblings and rows by sort order whatever their ids', async () => {
    const s = await setup();
    const ids = [await s.layers.create(s.projectId, undefined, 'a'), await s.layers.create(s.projectId, undefined, 'b'), await s.layers.create(s.projectId, undefined, 'c')];
    const db = await s.database.database;
    // Gives a, b, c the sort orders 2, 0, 1, so they must print as b, c, a although their ids were
    // handed out in the order a, b, c.
    for (const [i, order] of [2, 0, 1].entries()) await db.execute(`UPDATE project_nodes SET sort_order = ${order} WHERE id = ${ids[i]}`);
    for (const id of ids) await s.addRows(id, [{ usage: `${id}-1` }, { usage: `${id}-2` }]);
    // Moves the first row of b behind its second, which shows that rows are sorted inside their
    // node as well.
    await db.execute(`UPDATE rebar_items SET sort_order = 9 WHERE usage = '${ids[1]}-1'`);
    const report = await s.service.buildReport(s.project, null);
    expect(report.rows.map((r) => r.usageText)).toEqual([`${ids[1]}-2`, `${ids[1]}-1`, `${ids[2]}-1`, `${ids[2]}-2`, `${ids[0]}-1`, `${ids[0]}-2`]);
  });

  it('gives an empty report for a project without nodes', async () => {
    const { service, project } = await setup();
    const report = await service.buildReport(project, null);
    // The sums start at 0, so an empty report carries plain zeros and an empty size list.
    expect([report.isEmpty, report.sizeTotals, report.totalLength, report.totalWeight]).toEqual([true, [], 0, 0]);
  });

  it('names a missing scope node "نامشخص" and keeps an all-empty path empty', async () => {
    const { service, project, layers, projectId } = await tree();
    expect((await service.buildReport(project, 9999)).scopeName).toBe('نامشخص');
    // Cleaning strips this name entirely, so the trimmed original becomes the path.
    const bare = await layers.create(projectId, undefined, 'بخش ');
    expect((await service.buildReport(project, bare)).scopeName).toBe('بخش');
  });

  it('ends the walk on a loop in the parent links and prints each row once', async () => {
    const { service, project, database, root, child } = await tree();
    const db = await database.database;
    // Root and child now are each other's parent, and neither hangs under the top level any more.
    await db.execute(`UPDATE project_nodes SET parent_id = ${child} WHERE id = ${root}`);
    const whole = await service.buildReport(project, null);
    // The walk from the top meets only the other section, so the rows of the looped pair are
    // absent from the whole-project report.
    expect(whole.rows.map((r) => r.usageText)).toEqual(['u']);
    const looped = await service.buildReport(project, root);
    // Starting inside the loop, the walk goes root, child, and stops before root again. The path
    // is cut the same way, so each name appears once, with the child as the parent of the root.
    expect(looped.rows.map((r) => r.usageText)).toEqual(['شناژ', ' ', 'ستون']);
    expect(looped.scopeName).toBe('ستون C1 / 1');
  });

  it('refuses a project without an id', async () => {
    const { service } = await setup();
    // The check sits inside an async method, so the error arrives as a rejected promise and not as
    // a direct throw.
    await expect(service.buildReport(new TarveskProject({ name: 'x' }), null)).rejects.toThrow('شناسه پروژه نامعتبر است.');
  });
});
