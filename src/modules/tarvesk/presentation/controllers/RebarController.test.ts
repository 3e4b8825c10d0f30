/*
 * Drives RebarController with a real repository on a fresh database, so commits, ids and foreign
 * key errors come from actual storage. Most checks concern the busy flag and the snapshot: what
 * listeners see, what overlapping calls do, and what remains after a failure. Failed reads are
 * staged by replacing one repository method, while failed saves come from a row the database
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { RebarRepository } from '../../data/repositories/RebarRepository';
import { LayerRepository } from '../../data/repositories/LayerRepository';
import { ProjectRepository } from '../../data/repositories/ProjectRepository';
import { TarveskProject } from '../../domain/models/TarveskProject';
import { RebarService } from '../../domain/services/RebarService';
import { freshTarveskDatabase } from '../../testing/fixtures';
import { DELETE_WITHOUT_ID, RebarController } from './RebarController';

/**
 * A project and a node are stored first because rebar rows refer to both by foreign key.
 */
async function setup() {
  const { database } = freshTarveskDatabase();
  const repository = new RebarRepository(database);
  const project = await new ProjectRepository(database).create(new TarveskProject({ name: 'p' }));
  const node = await new LayerRepository(database).create(project, undefined, 'n');
  // Only the quantity varies, so the tests can recognise rows by it. The row has no id until it is
  // stored.
  const row = (quantity: number) =>
    RebarService.instance.calculate({ projectId: project, nodeId: node, diameter: 12, quantity, length: 6, spacing: 10, usage: '', description: '' });
  const controller = new RebarController(repository);
  const seen: boolean[] = [];
  // Records the busy flag at each notification, which makes the number of notifications visible as
  // well as their order.
  controller.subscribe(() => seen.push(controller.getSnapshot().isBusy));
  return { controller, repository, node, row, seen };
}

describe('RebarController', () => {
  it('saves, reloads and deletes, telling listeners each change', async () => {
    const { controller, node, row, seen } = await setup();
    const saved = await controller.saveBatch([row(1), row(2)], node);
    expect(controller.items.map((i) => i.quantity)).toEqual([1, 2]);
    // The new rows' ids come with the answer, in the order of the items.
    expect(saved).toEqual({ status: 'saved', reloaded: true, insertedIds: controller.items.map((i) => i.id) });
    // Two notifications for a whole save: one at the start, and one that brings the new items and
    // the cleared flag together.
    expect(seen).toEqual([true, false]);
    expect(await controller.delete(controller.items[0])).toBe(true);
    expect(controller.items.map((i) => i.quantity)).toEqual([2]);
    // An id of zero or less means no node: the list is emptied without a read and counts as
    // loaded.
    await controller.load(0);
    expect(controller.getSnapshot()).toEqual({ items: [], isBusy: false, loadFailed: false });
  });

  it('reports a save during another save as not run, and saves nothing for it', async () => {
    const { controller, repository, node, row } = await setup();
    // Left without await on purpose. The flag is raised synchronously, before the first await
    // inside saveBatch, so the next line already sees it.
    const first = controller.saveBatch([row(1)], node);
    expect(controller.isBusy).toBe(true);
    expect(await controller.saveBatch([row(2)], node)).toEqual({ status: 'busy' });
    await first;
    expect((await repository.getByNode(node)).map((i) => i.quantity)).toEqual([1]);
  });

  it('keeps the busy flag while a save runs, even when a load overlaps it', async () => {
    const { controller, node, row } = await setup();
    const save = controller.saveBatch([row(1)], node);
    // The running count goes from 1 to 2 and back to 1 when the load ends, which is still above
    // zero; a plain boolean would have been cleared here.
    await controller.load(node);
    expect(controller.isBusy).toBe(true);
    await save;
    expect(controller.isBusy).toBe(false);
  });

  it('reports a committed save whose reload failed as saved, and a failed read as failed', async () => {
    const { controller, repository, node, row } = await setup();
    // Bound to the repository so that it still works when put back as a plain function below.
    const getByNode = repository.getByNode.bind(repository);
    // Only reading is broken; the save still goes to the database and commits.
    repository.getByNode = () => Promise.reject(new Error('read failed'));
    expect(await controller.saveBatch([row(1)], node)).toEqual({ status: 'saved', reloaded: false, insertedIds: [expect.any(Number)] });
    expect(controller.getSnapshot()).toMatchObject({ items: [], isBusy: false, loadFailed: true });
    expect(await controller.load(node)).toBe(false);
    repository.getByNode = getByNode;
    expect(await controller.load(node)).toBe(true);
    // The row saved while reading was broken now appears, which proves that it had been committed.
    expect(controller.getSnapshot()).toMatchObject({ loadFailed: false, items: [expect.objectContaining({ quantity: 1 })] });
  });

  it('passes a failed save on and keeps its items; refuses to delete a row without id', async () => {
    const { controller, node, row } = await setup();
    await controller.saveBatch([row(1)], node);
    const before = controller.items;
    // Node 999 does not exist, so the database rejects the insert with a foreign key error.
    const broken = RebarService.instance.calculate({ projectId: 1, nodeId: 999, diameter: 12, quantity: 1, length: 1, spacing: 0, usage: '', description: '' });
    await expect(controller.saveBatch([broken], node)).rejects.toThrow(/FOREIGN KEY/);
    // Compares by identity: a failed save changes only the busy flag, so the very same array stays
    // in the snapshot.
    expect(controller.items).toBe(before);
    expect(controller.isBusy).toBe(false);
    // A row that was never stored has no id, and this is checked before the busy flag is looked at
    // or raised.
    await expect(controller.delete(row(3))).rejects.toThrow(DELETE_WITHOUT_ID);
  });
});
