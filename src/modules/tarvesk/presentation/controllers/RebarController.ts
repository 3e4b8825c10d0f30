import { TarveskDatabase } from '../../data/database/TarveskDatabase';
import { RebarRepository } from '../../data/repositories/RebarRepository';
import { StateError } from '../../domain/errors';
import type { TarveskRebarItem } from '../../domain/models/TarveskRebarItem';
import { ChangeNotifier } from '../../../../platform/notifier';

export const DELETE_WITHOUT_ID = 'شناسه میلگرد برای حذف مشخص نیست.';

export interface RebarControllerSnapshot {
  /** The stored rows of the node last loaded. */
  readonly items: readonly TarveskRebarItem[];
  /** A load, save or delete is running. */
  readonly isBusy: boolean;
  /** The last read of the node failed; `items` is then empty but the node may have rows. */
  readonly loadFailed: boolean;
}

/**
 * What a save did: "busy" when another operation was running and nothing was saved; "saved" when
 * the rows were committed, with `reloaded` false when reading them back failed, and the ids the
 * new rows were given, in the order of the items.
 */
export type RebarSaveResult = { status: 'busy' } | { status: 'saved'; reloaded: boolean; insertedIds: readonly number[] };

/** The rebar entry screen's store of one node's rows, read with `useSyncExternalStore`. */
export class RebarController {
  private readonly repository: RebarRepository;
  private readonly changes = new ChangeNotifier();
  private snapshot: RebarControllerSnapshot = { items: [], isBusy: false, loadFailed: false };
  // Counting keeps `isBusy` true while any operation runs, also when a load overlaps a save.
  private running = 0;

  constructor(repository: RebarRepository = new RebarRepository(TarveskDatabase.instance)) {
    this.repository = repository;
  }

  get items(): readonly TarveskRebarItem[] {
    return this.snapshot.items;
  }

  get isBusy(): boolean {
    return this.snapshot.isBusy;
  }

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  getSnapshot = (): RebarControllerSnapshot => this.snapshot;

  /** Reads the node's rows; answers false when the read failed (the list is then empty). */
  async load(nodeId: number): Promise<boolean> {
    if (nodeId <= 0) {
      this.set({ items: [], loadFailed: false });
      return true;
    }
    this.begin();
    const read = await this.read(nodeId);
    this.end(read);
    return !read.loadFailed;
  }

  async saveBatch(items: readonly TarveskRebarItem[], nodeId: number): Promise<RebarSaveResult> {
    if (this.isBusy) return { status: 'busy' };
    this.begin();
    let insertedIds: number[];
    try {
      insertedIds = await this.repository.saveBatch(items);
    } catch (error) {
      this.end({});
      throw error;
    }
    // The rows are committed now: a failed read-back must not look like a failed save.
    const read = await this.read(nodeId);
    this.end(read);
    return { status: 'saved', reloaded: !read.loadFailed, insertedIds };
  }

  /** Deletes the item's stored row; answers false when another operation was running. */
  async delete(item: TarveskRebarItem): Promise<boolean> {
    const id = item.id;
    if (id === undefined) throw new StateError(DELETE_WITHOUT_ID);
    if (this.isBusy) return false;
    this.begin();
    try {
      await this.repository.delete(id);
    } catch (error) {
      this.end({});
      throw error;
    }
    this.end({ items: this.snapshot.items.filter((row) => row.id !== id) });
    return true;
  }

  private async read(nodeId: number): Promise<Pick<RebarControllerSnapshot, 'items' | 'loadFailed'>> {
    try {
      return { items: await this.repository.getByNode(nodeId), loadFailed: false };
    } catch {
      return { items: [], loadFailed: true };
    }
  }

  private begin(): void {
    this.running++;
    this.set({ isBusy: true });
  }

  private end(changes: Partial<RebarControllerSnapshot>): void {
    this.running--;
    this.set({ ...changes, isBusy: this.running > 0 });
  }

  private set(changes: Partial<RebarControllerSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    this.changes.notifyListeners();
  }
}
