// What the entry screen needs of the data layer, in the data layer's own names.
// TODO(data-layer): replace with the records, LayerRepository, RebarService and RebarController
// once they are merged; the shapes below follow their published operations.
import type { SavedRebarFields } from './RebarEntryRow';

export interface EntryProject {
  readonly id?: number;
  readonly name: string;
}

export interface EntryNode {
  readonly id?: number;
  readonly parentId?: number;
  readonly name: string;
  readonly sortOrder: number;
}

export interface EntryRebarItem extends SavedRebarFields {
  readonly projectId: number;
  readonly unitWeight: number;
  readonly totalLength: number;
  readonly totalWeight: number;
  readonly sortOrder: number;
}

export interface CalculateInput {
  projectId: number;
  nodeId: number;
  diameter: number;
  quantity: number;
  length: number;
  spacing: number;
  usage: string;
  description: string;
}

/** The row store of the selected node (RebarController). */
export interface EntryRowStore {
  readonly items: readonly EntryRebarItem[];
  readonly isBusy: boolean;
  load(nodeId: number): Promise<void>;
  /** False when it did not run because another operation of the store was running. */
  saveBatch(items: readonly EntryRebarItem[], nodeId: number): Promise<boolean>;
  delete(item: EntryRebarItem): Promise<void>;
  dispose(): void;
}

export interface EntryDataAccess {
  getAllByProject(projectId: number): Promise<EntryNode[]>;
  createRowStore(): EntryRowStore;
  /** RebarService.calculate: checks the values and gives the stored figures; throws its Persian message. */
  calculate(input: CalculateInput): EntryRebarItem;
  /** The calculated item with the row's stored id (none for a new row) and its shape data. */
  itemToSave(item: EntryRebarItem, id: number | undefined, shapeData: string): EntryRebarItem;
}
