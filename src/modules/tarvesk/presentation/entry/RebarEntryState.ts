/*
 * Holds the entry screen's rows and figures in memory and moves them between the screen, the
 * database and the summary. Rows live per node in `drafts`; an edit swaps that row's share in the
 * node's running sums, so the others are not added up again. `syncRowsFromSaved` replaces a node's
 * rows with what the controller last read, which is why a load of the same node must come first.
 * The owner has to set `mounted` before calling the actions, since they return early without it,
 * and `dispose` ends the state for good.
 */
import { RevisionCounter } from '../../../../platform/notifier';
import { geometryLengthMm, parseInteger } from '../../domain/shapes';
import { TarveskDatabase } from '../../data/database/TarveskDatabase';
import { LayerRepository } from '../../data/repositories/LayerRepository';
import { RebarRepository } from '../../data/repositories/RebarRepository';
import type { TarveskProject } from '../../domain/models/TarveskProject';
import type { TarveskProjectNode } from '../../domain/models/TarveskProjectNode';
import { StateError } from '../../domain/errors';
import { valuesFromParents } from '../../domain/tree/treeWalks';
import { DELETE_WITHOUT_ID, RebarController } from '../controllers/RebarController';
import { EntryTexts } from './entryTexts';
import { failureText } from './failureText';
import { RebarEntryRow } from './RebarEntryRow';
import { metricsFrom, type RowMetrics } from './RowMetrics';
import { saveRows } from './saveRows';
import { SizeTotals } from './SizeTotals';

/**
 * Typing raises the summary once after a pause this long, not at every keystroke.
 */
export const SUMMARY_REFRESH_DELAY_MS = 250;

/**
 * `confirmNodeChange` leaves the node on `discard`, stays on `cancel`, and after `save` leaves
 * only if the node is no longer dirty.
 */
export enum UnsavedDecision {
  save = 'save',
  discard = 'discard',
  cancel = 'cancel',
}

/** What the state asks of the screen that shows it. */
export interface EntryScreenHooks {
  showError(text: string): void;
  showSuccess(text: string): void;
  /** The dialog before a saved row is removed: true for "حذف". */
  confirmRemove(): Promise<boolean>;
  /** The dialog before leaving a node with unsaved changes. */
  askUnsaved(): Promise<UnsavedDecision>;
  /**
   * Must run the callback eventually: a removed row is disposed in it and nowhere else, because
   * the row is no longer in `drafts` when `dispose` walks them.
   */
  afterNextFrame(callback: () => void): void;
}

/**
 * The entry screen's working state, apart from React: the rows of every visited node, their
 * per-diameter totals, the selected node and the load, switch, add, remove and save actions.
 * `screenRevision` rises when the screen as a whole must repaint.
 */
export class RebarEntryState {
  readonly layerRepository: LayerRepository;
  readonly rebarController: RebarController;
  readonly draftSummaryRevision = new RevisionCounter();
  readonly screenRevision = new RevisionCounter();
  draftSummaryTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Keyed by node id. A node's list is replaced as a whole by `syncRowsFromSaved`, so a list held
   * across a wait may be out of date.
   */
  readonly drafts = new Map<number, RebarEntryRow[]>();
  /**
   * A node without an entry counts as clean; only the value true makes leaving it ask.
   */
  readonly dirtyNodes = new Map<number, boolean>();
  readonly totals = new Map<number, SizeTotals>();
  nodes: TarveskProjectNode[] = [];
  /**
   * The path lookup and the very array it was built from. Validity is judged by array identity, so
   * `nodes` has to be replaced as `loadNodes` does; changing it in place would leave old paths in
   * use.
   */
  private paths: { nodes: TarveskProjectNode[]; of: (node: TarveskProjectNode) => string } | undefined;
  selectedNodeId: number | undefined;
  loading = true;
  saving = false;
  /** The screen is shown; every step after a wait checks it. */
  mounted = false;
  private disposed = false;

  /**
   * Both repositories share one database, so nodes and rows come from the same store; tests pass
   * their own.
   */
  constructor(
    readonly project: TarveskProject,
    readonly hooks: EntryScreenHooks,
    database: TarveskDatabase = TarveskDatabase.instance,
  ) {
    this.layerRepository = new LayerRepository(database);
    this.rebarController = new RebarController(new RebarRepository(database));
  }

  repaint(): void {
    if (this.mounted) this.screenRevision.raise();
  }

  // ---- rows and figures ----

  draftFor(nodeId: number): RebarEntryRow[] {
    // A first visit creates the list with one open blank row, so reading `rows` for a selected
    // node can add an entry to `drafts`.
    let list = this.drafts.get(nodeId);
    if (!list) {
      list = [new RebarEntryRow({ expanded: true, nodeId })];
      this.drafts.set(nodeId, list);
    }
    return list;
  }

  get rows(): RebarEntryRow[] {
    return this.selectedNodeId === undefined ? [] : this.draftFor(this.selectedNodeId);
  }

  syncRowsFromSaved(nodeId: number): void {
    // The old rows are kept aside and disposed last, once the map, the totals and the summary all
    // refer to the new ones.
    const old = this.drafts.get(nodeId) ?? [];
    const items = this.rebarController.items;
    const list = items.map((item) => RebarEntryRow.fromItem(item));
    // A blank row closes every list for the next entry; it starts open only when the node has no
    // saved rows.
    list.push(new RebarEntryRow({ expanded: items.length === 0, nodeId }));
    this.drafts.set(nodeId, list);
    this.dirtyNodes.set(nodeId, false);
    // Has to follow `drafts.set`, because the totals are rebuilt from the list found in the map.
    this.rebuildTotals(nodeId);
    this.refreshDraftSummary();
    for (const row of old) row.dispose();
    this.repaint();
  }

  metrics(row: RebarEntryRow): RowMetrics {
    // The cache does not notice changed inputs by itself: `onRowEdited` and `rebuildTotals` clear
    // it before the figures are asked for again.
    row.cachedMetrics ??= this.computeMetrics(row);
    return row.cachedMetrics;
  }

  computeMetrics(row: RebarEntryRow): RowMetrics {
    // Four bars of 2500 mm at diameter 16 give 4 × 2500 / 1000 = 10 m; the unit weight 256 / 162
    // rounds to 1.58, so the weight is 15.8 kg.
    return metricsFrom(geometryLengthMm(row.inputs), parseInteger(row.count), row.diameter);
  }

  /** For no node a fresh empty one that is not kept. */
  totalsFor(nodeId: number | undefined): SizeTotals {
    if (nodeId === undefined) return new SizeTotals();
    let totals = this.totals.get(nodeId);
    if (!totals) {
      totals = new SizeTotals();
      this.totals.set(nodeId, totals);
    }
    return totals;
  }

  /**
   * Adds the row's share and notes on the row exactly what was added, so that it can be taken out
   * later. The row must hold no share at this point, or it would be counted twice.
   */
  addContribution(totals: SizeTotals, row: RebarEntryRow): void {
    if (row.diameter === undefined) return;
    const m = this.metrics(row);
    // The comparison also turns NaN into 0, which would otherwise spoil the diameter's sum for
    // good.
    const length = m.totalLength > 0 ? m.totalLength : 0;
    const weight = m.weight > 0 ? m.weight : 0;
    if (length === 0 && weight === 0) return;
    totals.add(row.diameter, length, weight);
    row.contributedDiameter = row.diameter;
    row.contributedLength = length;
    row.contributedWeight = weight;
  }

  /**
   * Subtracts the remembered share, not the current figures: by now the row may already carry
   * another diameter or length. Clearing the memory makes a second call harmless.
   */
  removeContribution(totals: SizeTotals, row: RebarEntryRow): void {
    if (row.contributedDiameter !== undefined) {
      totals.add(row.contributedDiameter, -row.contributedLength, -row.contributedWeight);
    }
    row.contributedDiameter = undefined;
    row.contributedLength = 0;
    row.contributedWeight = 0;
  }

  updateRowContribution(row: RebarEntryRow): void {
    const nodeId = row.nodeId ?? this.selectedNodeId;
    if (nodeId === undefined) return;
    const totals = this.totalsFor(nodeId);
    // Removal comes first because adding overwrites the remembered share. When a row with 10 m
    // changes from diameter 16 to 20, 10 m leave the sum of 16 and then 10 m enter that of 20.
    this.removeContribution(totals, row);
    this.addContribution(totals, row);
  }

  rebuildTotals(nodeId: number): void {
    const totals = new SizeTotals();
    this.totals.set(nodeId, totals);
    for (const row of this.drafts.get(nodeId) ?? []) {
      // Shares are reset, not subtracted, since they belonged to the replaced sums and the new
      // ones start empty.
      row.cachedMetrics = undefined;
      row.contributedDiameter = undefined;
      row.contributedLength = 0;
      row.contributedWeight = 0;
      this.addContribution(totals, row);
    }
  }

  /** Every change of a row's inputs: totals now, repaints now or after the delays. */
  onRowEdited(row: RebarEntryRow, { refreshSummaryImmediately = false }: { refreshSummaryImmediately?: boolean } = {}): void {
    if (!this.mounted || row.disposed) return;
    // Must precede `updateRowContribution`, which reads the figures through this cache.
    row.cachedMetrics = undefined;
    // `prepareRows` skips a saved row without this mark, so an edit that did not set it would not
    // be written.
    row.changed = true;
    this.updateRowContribution(row);
    if (refreshSummaryImmediately) row.refreshDataRevision();
    else row.scheduleDataRevisionRefresh();
    this.markDirty();
    if (refreshSummaryImmediately) this.refreshDraftSummary();
    else this.scheduleDraftSummaryRefresh();
  }

  markDirty(): void {
    if (this.selectedNodeId !== undefined) this.dirtyNodes.set(this.selectedNodeId, true);
  }

  scheduleDraftSummaryRefresh(): void {
    // Each call restarts the wait: edits at 0, 100 and 200 ms raise the summary once, at 450 ms.
    clearTimeout(this.draftSummaryTimer);
    this.draftSummaryTimer = setTimeout(() => {
      this.draftSummaryTimer = undefined;
      if (this.mounted) this.draftSummaryRevision.raise();
    }, SUMMARY_REFRESH_DELAY_MS);
  }

  refreshDraftSummary(): void {
    // Drops a waiting refresh, so the summary is not raised a second time for the same change.
    clearTimeout(this.draftSummaryTimer);
    this.draftSummaryTimer = undefined;
    if (this.mounted) this.draftSummaryRevision.raise();
  }

  // ---- actions ----

  async loadNodes(): Promise<void> {
    if (this.mounted) {
      this.loading = true;
      this.repaint();
    }
    try {
      const projectId = this.project.id;
      if (projectId === undefined || projectId === null) throw new Error(EntryTexts.invalidProject);
      const nodes = await this.layerRepository.getAllByProject(projectId);
      if (!this.mounted) return;
      const ids = nodes.flatMap((n) => (n.id === undefined || n.id === null ? [] : [n.id]));
      // The selection survives a reload if its node still exists. With ids 4 and 7, a selected 7
      // stays, a selected 9 becomes 4, and an empty project selects nothing.
      const selected =
        this.selectedNodeId !== undefined && ids.includes(this.selectedNodeId) ? this.selectedNodeId : ids[0];
      this.nodes = nodes;
      this.selectedNodeId = selected;
      this.loading = false;
      this.repaint();
      if (selected !== undefined) {
        const read = await this.rebarController.load(selected);
        if (!this.mounted) return;
        // A node chosen while the rows were read keeps its own rows.
        if (this.selectedNodeId !== selected) return;
        // An unread node is not shown as empty: its saved rows may be there.
        if (!read) throw new Error(EntryTexts.rowsUnread);
        this.syncRowsFromSaved(selected);
      }
    } catch (error) {
      if (!this.mounted) return;
      this.loading = false;
      this.repaint();
      this.hooks.showError(EntryTexts.loadNodesFailed + failureText(error));
    }
  }

  async selectNode(nodeId: number | undefined): Promise<void> {
    // No switch during a save, as `saveRows` is still working on the selected node's rows.
    if (nodeId === undefined || nodeId === this.selectedNodeId || this.saving) return;
    const leave = await this.confirmNodeChange();
    if (!leave || !this.mounted) return;
    // Selected before the read, so that the check after it can tell whether another node was
    // chosen meanwhile; a late result is then dropped.
    this.selectedNodeId = nodeId;
    this.repaint();
    try {
      const read = await this.rebarController.load(nodeId);
      if (!this.mounted || this.selectedNodeId !== nodeId) return;
      if (!read) throw new Error(EntryTexts.rowsUnread);
      this.syncRowsFromSaved(nodeId);
    } catch (error) {
      if (this.mounted) this.hooks.showError(EntryTexts.loadRowsFailed + failureText(error));
    }
  }

  /**
   * Resolves to true when the node may be left. It asks only if the node is dirty and some row has
   * content; added rows that stayed blank just lose the mark.
   */
  async confirmNodeChange(): Promise<boolean> {
    const nodeId = this.selectedNodeId;
    if (nodeId === undefined || this.dirtyNodes.get(nodeId) !== true) return true;
    if (this.rows.every((r) => r.isBlank)) {
      this.dirtyNodes.set(nodeId, false);
      return true;
    }
    const decision = await this.hooks.askUnsaved();
    if (decision === UnsavedDecision.save) {
      await this.saveRows();
      if (!this.mounted) return false;
      // `saveRows` reports a refusal or failure itself and does not throw it; a mark that is still
      // set is how it shows here, and the user stays with the rows.
      return this.dirtyNodes.get(nodeId) !== true;
    }
    if (decision !== UnsavedDecision.discard) return false;
    // The node is left even when its rows cannot be read now; they are read again on its next visit.
    await this.rebarController.load(nodeId);
    if (!this.mounted) return true;
    this.syncRowsFromSaved(nodeId);
    this.dirtyNodes.set(nodeId, false);
    return true;
  }

  toggleRow(row: RebarEntryRow): void {
    if (!this.mounted) return;
    if (row.expanded) {
      row.expanded = false;
      row.notify();
      return;
    }
    // One open row at a time: opening a row closes the others of the node, and only the rows that
    // change are notified.
    for (const other of this.rows) {
      if (other !== row && other.expanded) {
        other.expanded = false;
        other.notify();
      }
    }
    row.expanded = true;
    row.notify();
  }

  addRow(): void {
    const nodeId = this.selectedNodeId;
    if (!this.mounted || nodeId === undefined || this.saving) return;
    const list = this.draftFor(nodeId);
    for (const row of list) {
      if (row.expanded) {
        row.expanded = false;
        row.notify();
      }
    }
    list.push(new RebarEntryRow({ expanded: true, nodeId }));
    this.markDirty();
    this.refreshDraftSummary();
    this.repaint();
  }

  async removeRow(row: RebarEntryRow): Promise<void> {
    if (!this.mounted || this.saving || !this.rows.includes(row)) return;
    if (this.rebarController.isBusy) {
      this.hooks.showError(EntryTexts.waitForOperation);
      return;
    }
    // A row without a saved id exists only in memory, so it goes without a dialog or a database
    // call.
    if (row.savedItemId === undefined) {
      this.removeFromList(this.selectedNodeId, row);
      this.markDirty();
      return;
    }
    const yes = await this.hooks.confirmRemove();
    if (!yes || !this.mounted) return;
    // Asked again because another operation may have started while the dialog was open.
    if (this.rebarController.isBusy) {
      this.hooks.showError(EntryTexts.waitForOperation);
      return;
    }
    try {
      const item = this.rebarController.items.find((i) => i.id === row.savedItemId);
      if (!item) throw new StateError(DELETE_WITHOUT_ID);
      // False means the delete did not run, so the row stays on screen.
      if (!(await this.rebarController.delete(item))) {
        this.hooks.showError(EntryTexts.waitForOperation);
        return;
      }
      const nodeId = row.nodeId ?? this.selectedNodeId;
      if (nodeId === undefined) throw new Error(EntryTexts.noNode);
      if (!this.mounted) return;
      this.removeFromList(nodeId, row);
    } catch (error) {
      if (this.mounted) this.hooks.showError(EntryTexts.removeFailed + failureText(error));
    }
  }

  /**
   * Takes the row out of the sums and the list, and puts an open blank row in a list that became
   * empty. Disposal waits for the next frame, so that the repaint can drop the row first.
   */
  private removeFromList(nodeId: number | undefined, row: RebarEntryRow): void {
    this.removeContribution(this.totalsFor(nodeId), row);
    const list = (nodeId !== undefined && this.drafts.get(nodeId)) || this.rows;
    const at = list.indexOf(row);
    if (at >= 0) list.splice(at, 1);
    const owner = nodeId ?? this.selectedNodeId;
    if (list.length === 0 && owner !== undefined) list.push(new RebarEntryRow({ expanded: true, nodeId: owner }));
    this.refreshDraftSummary();
    this.hooks.afterNextFrame(() => row.dispose());
    this.repaint();
  }

  saveRows(): Promise<void> {
    return saveRows(this);
  }

  /** Root first, joined by " ← "; stops at a root, a parent not loaded, or a repeated parent. */
  nodePath(node: TarveskProjectNode): string {
    // Worked out once per list of nodes: each path is its parent's with one name added.
    if (this.paths?.nodes !== this.nodes) {
      const byId = new Map<number, TarveskProjectNode>();
      // If an id occurs twice, the first node keeps it.
      for (const n of this.nodes) if (n.id !== undefined && !byId.has(n.id)) byId.set(n.id, n);
      const of = valuesFromParents<TarveskProjectNode, string | null>(byId, null, (parent, n) => (parent === null ? n.name : `${parent} ← ${n.name}`));
      this.paths = { nodes: this.nodes, of: (n) => of(n)! };
    }
    return this.paths.of(node);
  }

  dispose(): void {
    // A second call does nothing. Clearing `mounted` stops actions still waiting on the database,
    // and rows of every node in `drafts` are disposed, not just the visible ones.
    if (this.disposed) return;
    this.disposed = true;
    this.mounted = false;
    clearTimeout(this.draftSummaryTimer);
    this.draftSummaryTimer = undefined;
    this.draftSummaryRevision.release();
    this.screenRevision.release();
    for (const list of this.drafts.values()) for (const row of list) row.dispose();
  }
}
