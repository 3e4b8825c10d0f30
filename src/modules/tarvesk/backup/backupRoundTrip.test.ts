/*
 * Runs the backup writer and the restore against a fresh database and an in-memory file store. The
 * main path seeds two projects, writes them to a file, checks the text and key order, restores
 * that file into the same database and compares the copies with the originals. The other cases
 * cover file naming, the refusals, which must leave the file store untouched, and two backups
 * written within one second. Tests share no state, because each one that needs a database or a
 * file store builds its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../../../platform/files/memoryStore';
import type { SqlRow } from '../../../platform/sqlite';
import { LayerRepository } from '../data/repositories/LayerRepository';
import { ProjectRepository } from '../data/repositories/ProjectRepository';
import { RebarRepository } from '../data/repositories/RebarRepository';
import { TarveskProject } from '../domain/models/TarveskProject';
import { TarveskRebarItem } from '../domain/models/TarveskRebarItem';
import { freshTarveskDatabase } from '../testing/fixtures';
import { BackupNotWritableError, backupFileName, TarveskBackupService } from './TarveskBackupService';
import { TarveskRestoreService } from './TarveskRestoreService';

const SHAPE = '{"version":1,"shape":"shape5","other_name":"","dimensions":{"A":1500.0,"B":250.0,"C":1500.0}}';

/** Two projects, each with a three-level tree and rows carrying shape data. */
async function seed() {
  const { database } = freshTarveskDatabase();
  const projects = new ProjectRepository(database);
  const layers = new LayerRepository(database);
  const rebars = new RebarRepository(database);
  // Ids are kept in creation order, so ids[1] is the project whose name the tests expect first
  // when they ask for the reverse order.
  const ids: number[] = [];
  for (const name of ['برج مهر', 'پل شمالی']) {
    const id = await projects.create(new TarveskProject({ name, employer: 'شهرداری', contractNumber: 'ق-۷' }));
    const root = await layers.create(id, undefined, 'فونداسیون');
    const child = await layers.create(id, root, 'ستون C1');
    const grandchild = await layers.create(id, child, 'طبقه اول');
    // A second child of the root that gets no rows, so the round trip also covers siblings and a
    // node without rebars.
    await layers.create(id, root, 'دیوار');
    // One row for each level of the tree, with figures that differ by level: diameters 12, 14, 16
    // and quantities 4, 5, 6. A row restored under the wrong node therefore shows up in the
    // comparison.
    await rebars.saveBatch(
      [root, child, grandchild].map(
        (nodeId, i) =>
          new TarveskRebarItem({
            projectId: id, nodeId, diameter: 12 + 2 * i, quantity: 4 + i, length: 6.5, spacing: 20, usage: 'تیر',
            description: i ? 'یادداشت' : '', shapeData: SHAPE, unitWeight: 0.888, totalLength: 26, totalWeight: 23.09, sortOrder: 0,
          }),
      ),
    );
    ids.push(id);
  }
  return { database, ids, projects };
}

/** A project's tree as names with parent names, and its rows without ids and times, for comparison. */
async function snapshot(database: ReturnType<typeof freshTarveskDatabase>['database'], projectId: number) {
  const db = await database.database;
  const [project] = await db.query('SELECT * FROM projects WHERE id = ?', [projectId]);
  // Parents are compared by name because a restore gives nodes new ids; this works as long as
  // names are unique within a seeded tree. The left join keeps the root, whose parent comes out as
  // null.
  const nodes = await db.query(
    `SELECT n.name, n.sort_order, p.name AS parent FROM project_nodes n LEFT JOIN project_nodes p ON p.id = n.parent_id
     WHERE n.project_id = ? ORDER BY n.sort_order, n.id`,
    [projectId],
  );
  // Equal sort_order values fall back to the id, so the comparison also requires that the restore
  // inserts rows in their original order.
  const rows = await db.query(
    `SELECT r.*, n.name AS node_name, n.project_id AS node_project FROM rebar_items r JOIN project_nodes n ON n.id = r.node_id
     WHERE r.project_id = ? ORDER BY r.sort_order, r.id`,
    [projectId],
  );
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const strip = ({ id, project_id, node_id, node_project, created_at, updated_at, ...rest }: SqlRow) => {
    // Every row points into its own project.
    expect(project_id === undefined || node_project === project_id).toBe(true);
    // What remains must be equal in the original and the copy, so a new column that legitimately
    // differs between them has to be dropped above as well.
    return rest;
  };
  return { project: strip(project), nodes, rows: rows.map(strip) };
}

describe('backup writer and restore', () => {
  it('writes the eight keys in order and restores both projects as new ones with the same tree and rows', async () => {
    const { database, ids } = await seed();
    const files = new MemoryFileStore();
    const writer = new TarveskBackupService(database, files);
    // The names x and y are deliberately not the stored ones: the file must carry what the
    // database holds under each id. The ids are passed in reverse, to show that the file keeps the
    // caller's order and not that of the table.
    const path = await writer.createBackupFile([new TarveskProject({ id: ids[1], name: 'x' }), new TarveskProject({ id: ids[0], name: 'y' })]);
    expect(path).toMatch(/^\/tarvesk_backups\/tarvesk_backup_\d{8}_\d{6}\.tpf$/);

    const text = new TextDecoder().decode(await files.read(path));
    expect(text).toContain('\n  "format": "tarvesk-project-backup",\n');
    expect(text).toContain('"name": "پل شمالی"');
    const json = JSON.parse(text);
    expect(Object.keys(json)).toEqual(['format', 'file_signature', 'format_version', 'created_at', 'application', 'module', 'project_count', 'projects']);
    expect(json).toMatchObject({ file_signature: 'ZARNIVO-TARVESK-TPF', format_version: 2, application: 'zarnivo', module: 'tarvesk', project_count: 2 });
    expect(json.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The name and created_at must come from one reading of the clock. The stamp has no zone, so
    // Date parses it as local time, the same time the name is built from.
    expect(path.endsWith(backupFileName(new Date(json.created_at)))).toBe(true);
    expect(json.projects.map((e: { project: { name: string } }) => e.project.name)).toEqual(['پل شمالی', 'برج مهر']);
    const [entry] = json.projects;
    expect(Object.keys(entry)).toEqual(['project', 'nodes', 'rebars']);
    expect(Object.keys(entry.nodes[0])).toEqual(['id', 'project_id', 'parent_id', 'name', 'sort_order', 'created_at', 'updated_at']);
    expect(entry.nodes[0].parent_id).toBeNull();
    expect(entry.rebars).toHaveLength(3);
    expect(entry.rebars[0].shape_data).toBe(SHAPE);

    // Taken before the restore and in the order of the file, so that each snapshot lines up by
    // index with the restored project it is compared to.
    const before = [await snapshot(database, ids[1]), await snapshot(database, ids[0])];
    const result = await new TarveskRestoreService(database, files).restoreFile(path);
    expect(result.projectNames).toEqual(['پل شمالی', 'برج مهر']);
    // A restore adds projects and never writes over the ones already there, even though the file
    // holds their old ids.
    expect(result.projectIds.every((id) => !ids.includes(id))).toBe(true);
    const after = [await snapshot(database, result.projectIds[0]), await snapshot(database, result.projectIds[1])];
    expect(after).toEqual(before);
  });

  it('names the file by the local time of writing, year unpadded', () => {
    // Date counts months from 0, so 2 is March and gives 03; every part after the year is padded
    // to two digits.
    expect(backupFileName(new Date(2024, 2, 5, 9, 7, 3))).toBe('tarvesk_backup_20240305_090703.tpf');
    expect(backupFileName(new Date(987, 11, 31, 23, 59, 59))).toBe('tarvesk_backup_9871231_235959.tpf');
  });

  it('refuses an empty list, a project without an id and one not in the database, writing nothing', async () => {
    const { database, ids } = await seed();
    const files = new MemoryFileStore();
    const writer = new TarveskBackupService(database, files);
    await expect(writer.createBackupFile([])).rejects.toThrow('حداقل یک پروژه برای تهیه پشتیبان لازم است.');
    // The first project is valid, so this shows that one bad entry refuses the whole list.
    await expect(writer.createBackupFile([new TarveskProject({ id: ids[0] }), new TarveskProject({ name: 'بدون شناسه' })])).rejects.toThrow(
      'شناسه یکی از پروژهها معتبر نیست.',
    );
    // The name is quoted with its surrounding blanks, untrimmed.
    await expect(writer.createBackupFile([new TarveskProject({ id: 999, name: ' گمشده ' })])).rejects.toThrow('پروژه « گمشده » در پایگاه داده پیدا نشد.');
    // Not even the folder exists, so the checks have to run before the writer creates it.
    expect(await files.stat('/tarvesk_backups')).toBeNull();
  });

  it('refuses a project holding a figure that overflowed, naming project, row and field, rather than write a file whose restore must fail', async () => {
    const { database, ids } = await seed();
    const db = await database.database;
    // A second row of the column as a restore of "1e400" left it: the REAL column holds an infinity.
    await db.execute(
      `INSERT INTO rebar_items (project_id, node_id, diameter, quantity, length, unit_weight, total_length, total_weight, sort_order, created_at, updated_at)
       SELECT project_id, node_id, diameter, quantity, '1e400', unit_weight, total_length, total_weight, 1, created_at, updated_at
       FROM rebar_items WHERE project_id = ? AND node_id = (SELECT id FROM project_nodes WHERE project_id = ? AND name = 'ستون C1')`,
      [ids[1], ids[1]],
    );
    const files = new MemoryFileStore();
    const writer = new TarveskBackupService(database, files);
    // The good project comes first, so the refusal has to find the bad figure in a later project
    // and still leave no file for the first.
    const refusal = writer.createBackupFile(ids.map((id) => new TarveskProject({ id })));
    await expect(refusal).rejects.toBeInstanceOf(BackupNotWritableError);
    await expect(refusal).rejects.toThrow(
      'عدد «طول میلگرد» در ردیف 2 میلگردهای شاخه «ستون C1» از پروژه «پل شمالی» قابل نوشتن در فایل پشتیبان نیست؛ این عدد را در برنامه اصلاح کنید و دوباره پشتیبان بگیرید.',
    );
    expect(await files.stat('/tarvesk_backups')).toBeNull();
  });

  it('writes a project without nodes with empty lists, and a second backup in the same second replaces the first', async () => {
    const { database } = freshTarveskDatabase();
    const id = await new ProjectRepository(database).create(new TarveskProject({ name: 'خالی' }));
    const files = new MemoryFileStore();
    const writer = new TarveskBackupService(database, files);
    // Only Date is faked; real timers keep running, so asynchronous work that waits on them does
    // not stall.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 20, 10, 5, 0, 100) });
    try {
      const first = await writer.createBackupFile([new TarveskProject({ id })]);
      // From .100 to .900 of the same second: the name has no milliseconds, so both backups are
      // called 100500.
      vi.setSystemTime(new Date(2024, 2, 20, 10, 5, 0, 900));
      await new ProjectRepository(database).create(new TarveskProject({ name: 'دوم' }));
      // The second backup holds two projects where the first held one, so the count read below
      // tells which of them survived. The id is the next one of a fresh table.
      const second = await writer.createBackupFile([new TarveskProject({ id }), new TarveskProject({ id: id + 1 })]);
      expect(second).toBe(first);
    } finally {
      // Runs even when a check fails, or later tests would go on with the frozen clock.
      vi.useRealTimers();
    }
    expect((await files.list('/tarvesk_backups')).map((e) => e.name)).toEqual(['tarvesk_backup_20240320_100500.tpf']);
    const json = JSON.parse(new TextDecoder().decode(await files.read('/tarvesk_backups/tarvesk_backup_20240320_100500.tpf')));
    expect(json.project_count).toBe(2);
    expect(json.created_at).toBe('2024-03-20T10:05:00.900');
    expect(json.projects[0]).toMatchObject({ nodes: [], rebars: [] });
    // Empty lists are valid content: inspection accepts the file and counts zero instead of
    // refusing it.
    const info = await new TarveskRestoreService(database, files).inspectFile('/tarvesk_backups/tarvesk_backup_20240320_100500.tpf');
    expect(info).toMatchObject({ projectNames: ['خالی', 'دوم'], nodeCount: 0, rebarCount: 0 });
  });
});
