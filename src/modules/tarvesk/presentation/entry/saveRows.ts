import {
  encodeShapeData,
  geometryLengthMm,
  missingShapeDimensions,
  parseInteger,
  parseNumber,
  sketchDimensions,
} from '../../domain/shapes';
import { TarveskRebarItem } from '../../domain/models/TarveskRebarItem';
import { RebarService } from '../../domain/services/RebarService';
import { EntryTexts as T } from './entryTexts';
import { RebarEntryRow } from './RebarEntryRow';
import { failureText } from './failureText';
import type { RebarEntryState } from './RebarEntryState';

/** A row that passed the save's checks, with the values it is saved with. */
export interface PreparedRebarRow {
  readonly row: RebarEntryRow;
  readonly nodeId: number;
  readonly diameter: number;
  readonly count: number;
  /** m */
  readonly length: number;
  /** cm */
  readonly spacing: number;
  readonly usage: string;
}

type Walk = { prepared: PreparedRebarRow[] } | { refusal: string };

/** The first bad row refuses the whole save; n counts every row, skipped ones too. */
export function prepareRows(rows: readonly RebarEntryRow[]): Walk {
  const prepared: PreparedRebarRow[] = [];
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const n = String(i + 1);
    if (row.isBlank || (row.savedItemId !== undefined && !row.changed)) continue;
    const usage = row.usage.trim();
    if (usage === '') return { refusal: T.usageMissingA + n + T.usageMissingB };
    if (row.nodeId === undefined) return { refusal: T.nodeMissingA + n + T.nodeMissingB };
    if (row.diameter === undefined) return { refusal: T.diameterMissingA + n + T.diameterMissingB };
    const count = parseInteger(row.count);
    if (count < 1) return { refusal: T.countInvalidA + n + T.countInvalidB };
    const spacing = parseNumber(row.spacing);
    if (spacing < 0) return { refusal: T.spacingNegativeA + n + T.spacingNegativeB };
    const missing = missingShapeDimensions(row.inputs);
    if (missing.length > 0) return { refusal: T.dimensionsMissingA + n + T.dimensionsMissingB + missing.join(T.listJoiner) };
    const lengthMm = geometryLengthMm(row.inputs);
    if (!(lengthMm > 0)) return { refusal: T.geometryInvalidA + n + T.geometryInvalidB };
    if (!finiteFigures(row, count, spacing, lengthMm)) return { refusal: T.tooLargeA + n + T.tooLargeB };
    prepared.push({ row, nodeId: row.nodeId, diameter: row.diameter, count, length: lengthMm / 1000, spacing, usage });
  }
  return { prepared };
}

/** A typed exponent (1e400) or a product of huge figures overflows; such a row is never written. */
function finiteFigures(row: RebarEntryRow, count: number, spacing: number, lengthMm: number): boolean {
  const service = RebarService.instance;
  const totalWeight = service.calculateTotalWeight(service.calculateTotalLength(count, lengthMm / 1000), service.calculateUnitWeight(row.diameter!));
  return [count, spacing, totalWeight, ...Object.values(sketchDimensions(row.inputs))].every(Number.isFinite);
}

function itemsFor(projectId: number, prepared: readonly PreparedRebarRow[]): TarveskRebarItem[] {
  return prepared.map((p) => {
    const otherName = p.row.inputs.otherName.trim();
    const description = p.row.shape === 'otherRebar' && otherName !== '' ? otherName : p.usage;
    const item = RebarService.instance.calculate({
      projectId,
      nodeId: p.nodeId,
      diameter: p.diameter,
      quantity: p.count,
      usage: p.usage,
      description,
      length: p.length,
      spacing: p.spacing,
    });
    return new TarveskRebarItem({ ...item, id: p.row.savedItemId, shapeData: encodeShapeData(p.row.inputs) });
  });
}

/** The save action: checks, one batch in one transaction, then the rows take their saved state. */
export async function saveRows(state: RebarEntryState): Promise<void> {
  if (state.saving) return;
  const projectId = state.project.id;
  if (projectId === undefined || projectId === null) {
    state.hooks.showError(T.invalidProject);
    return;
  }
  const rows = state.rows;
  const walk = prepareRows(rows);
  if ('refusal' in walk) {
    state.hooks.showError(walk.refusal);
    return;
  }
  const { prepared } = walk;
  if (prepared.length === 0) {
    if (rows.some((r) => r.savedItemId !== undefined)) state.hooks.showSuccess(T.nothingNew);
    else state.hooks.showError(T.noRowsToSave);
    return;
  }

  state.saving = true;
  state.repaint();
  let committed = false;
  try {
    const items = itemsFor(projectId, prepared);
    const nodeId = state.selectedNodeId;
    if (nodeId === undefined) throw new Error(T.noNode);
    // The store runs one operation at a time (a removal may still run): say so, keep the rows.
    if (state.rebarController.isBusy) {
      state.hooks.showError(T.waitForOperation);
      return;
    }
    const result = await state.rebarController.saveBatch(items, nodeId);
    if (result.status === 'busy') {
      if (state.mounted) state.hooks.showError(T.waitForOperation);
      return;
    }
    committed = true;
    // The rows are read back to give the new ones their ids; a failed read is tried once more.
    // Should that fail too, the ids the save itself gave keep the rows on screen as saved.
    const readBack = result.reloaded || (await state.rebarController.load(nodeId));
    if (!state.mounted) return;
    applySavedItemsInPlace(state, nodeId, prepared, readBack ? null : result.insertedIds);
    state.dirtyNodes.set(nodeId, false);
    state.hooks.showSuccess(prepared.length + T.savedSuffix);
  } catch (error) {
    // Written rows are never reported as lost; anything after the commit is only the view.
    if (!committed && state.mounted) state.hooks.showError(T.saveFailed + failureText(error));
  } finally {
    state.saving = false;
    state.repaint();
  }
}

/**
 * New rows take the new ids in order; saved rows collapse; a blank row opens at the end. The ids
 * come from the store's reloaded rows, or, when they could not be read back, from the save itself
 * (`insertedIds`, in the order of the prepared rows).
 */
export function applySavedItemsInPlace(
  state: RebarEntryState,
  nodeId: number,
  prepared: readonly PreparedRebarRow[],
  insertedIds: readonly number[] | null = null,
): void {
  const list = state.draftFor(nodeId);
  const before = new Set(list.flatMap((r) => (r.savedItemId === undefined ? [] : [r.savedItemId])));
  const newIds = insertedIds ?? state.rebarController.items.flatMap((item) => (item.id !== undefined && !before.has(item.id) ? [item.id] : []));
  const newRows = prepared.filter((p) => p.row.savedItemId === undefined);
  if (newIds.length !== newRows.length) {
    state.syncRowsFromSaved(nodeId);
    return;
  }
  newRows.forEach((p, i) => {
    p.row.savedItemId = newIds[i];
  });
  for (const p of prepared) {
    p.row.changed = false;
    p.row.expanded = false;
    p.row.notify();
  }
  const last = list[list.length - 1];
  if (!last || last.savedItemId !== undefined || !last.isBlank) list.push(new RebarEntryRow({ expanded: true, nodeId }));
  state.refreshDraftSummary();
  state.repaint();
}

