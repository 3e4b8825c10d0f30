import { ChangeNotifier, RevisionCounter } from '../../../../platform/notifier';
import {
  emptyShapeInputs,
  restoreShapeData,
  SHAPE_DIMENSION_KEYS,
  sketchDimensions,
  type RebarShapeInputs,
  type RebarShapeType,
  type ShapeDimensionKey,
} from '../../domain/shapes';
import { formatDouble } from '../../../../core/json/json';
import { roundHalfAwayFromZero } from '../../../../core/number/rounding';
import type { RowMetrics } from './RowMetrics';

/** The row's editable texts: usage, spacing and count, the fifteen dimensions, the other name. */
export type RowTextKey = 'usage' | 'spacing' | 'count' | ShapeDimensionKey | 'otherName';

export const ROW_TEXT_KEYS: readonly RowTextKey[] = ['usage', 'spacing', 'count', ...SHAPE_DIMENSION_KEYS, 'otherName'];

/** What a row reads of a stored rebar item. */
export interface SavedRebarFields {
  readonly id?: number;
  readonly nodeId: number;
  readonly diameter: number;
  readonly quantity: number;
  readonly length: number;
  readonly spacing: number;
  readonly usage: string;
  readonly description: string;
  readonly shapeData: string;
}

export const ROW_REFRESH_DELAY_MS = 55;

let nextRowKey = 0;

/**
 * One editable row of the entry screen. Its listeners hear of expansion, shape and saved-state
 * changes (the whole card); `dataRevision` rises when only its figures need repainting.
 */
export class RebarEntryRow extends ChangeNotifier {
  readonly id: number;
  nodeId: number | undefined;
  savedItemId: number | undefined;
  diameter: number | undefined;
  expanded: boolean;
  changed = true;
  cachedMetrics: RowMetrics | undefined;
  contributedDiameter: number | undefined;
  contributedLength = 0;
  contributedWeight = 0;
  readonly dataRevision = new RevisionCounter();
  revisionTimer: ReturnType<typeof setTimeout> | undefined;
  disposed = false;
  usage = '';
  spacing = '';
  count = '';
  /** Shape, other name and the fifteen dimension texts, in centimetres as typed. */
  readonly inputs: RebarShapeInputs = emptyShapeInputs();

  constructor({ expanded = false, nodeId }: { expanded?: boolean; nodeId?: number } = {}) {
    super();
    this.id = ++nextRowKey;
    this.expanded = expanded;
    this.nodeId = nodeId;
  }

  static fromItem(item: SavedRebarFields): RebarEntryRow {
    const row = new RebarEntryRow({ expanded: false, nodeId: item.nodeId });
    row.savedItemId = item.id;
    row.diameter = roundHalfAwayFromZero(item.diameter);
    row.changed = false;
    row.usage = item.usage !== '' ? item.usage : item.description;
    row.spacing = item.spacing === 0 ? '' : formatDouble(item.spacing);
    row.count = String(Math.trunc(item.quantity));
    row.inputs.texts.a = formatDouble(item.length * 100);
    restoreShapeData(row.inputs, item.shapeData);
    return row;
  }

  get shape(): RebarShapeType {
    return this.inputs.shape;
  }

  set shape(shape: RebarShapeType) {
    this.inputs.shape = shape;
  }

  text(key: RowTextKey): string {
    switch (key) {
      case 'usage':
      case 'spacing':
      case 'count':
        return this[key];
      case 'otherName':
        return this.inputs.otherName;
      default:
        return this.inputs.texts[key];
    }
  }

  setText(key: RowTextKey, value: string): void {
    if (this.disposed) return;
    switch (key) {
      case 'usage':
      case 'spacing':
      case 'count':
        this[key] = value;
        return;
      case 'otherName':
        this.inputs.otherName = value;
        return;
      default:
        this.inputs.texts[key] = value;
    }
  }

  /** Nothing typed and no diameter; the shape alone does not count. */
  get isBlank(): boolean {
    return this.diameter === undefined && ROW_TEXT_KEYS.every((k) => this.text(k).trim() === '');
  }

  get sketchDimensions(): Record<ShapeDimensionKey, number> {
    return sketchDimensions(this.inputs);
  }

  /** Repaints the figures 55 ms after the last call. */
  scheduleDataRevisionRefresh(): void {
    if (this.disposed) return;
    clearTimeout(this.revisionTimer);
    this.revisionTimer = setTimeout(() => {
      this.revisionTimer = undefined;
      if (!this.disposed) this.dataRevision.raise();
    }, ROW_REFRESH_DELAY_MS);
  }

  refreshDataRevision(): void {
    if (this.disposed) return;
    clearTimeout(this.revisionTimer);
    this.revisionTimer = undefined;
    this.dataRevision.raise();
  }

  /** Rises with every notification: the card's snapshot. */
  cardVersion = 0;

  getCardVersion = (): number => this.cardVersion;

  notify(): void {
    if (this.disposed) return;
    this.cardVersion += 1;
    this.notifyListeners();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.revisionTimer);
    this.revisionTimer = undefined;
    this.dataRevision.release();
    this.release();
  }
}
