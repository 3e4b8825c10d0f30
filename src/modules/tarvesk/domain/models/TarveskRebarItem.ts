/*
 * Carries a rebar row between the `rebar_items` table and the code that edits, saves or reports
 * it. A stored row comes in through `fromMap`, which never insists on a value's type, and the
 * constructor keeps what it is given without defaults or checks. Weights and totals are stored
 * values here: nothing in the class derives them from the diameter, length or quantity.
 */
import type { SqlValue } from '../../../../platform/sqlite';
import { formatLocalDateTime } from './localTime';
import { looseDouble, looseInt, looseIntOrNone, looseText, nonEmptyDateOrNone, type RowMap } from './mapReaders';

/**
 * One rebar row of a node. Units: diameter mm, length of one bar and total length m, spacing cm,
 * unit weight kg/m, total weight kg.
 */
export interface TarveskRebarItemFields {
  /**
   * Decides what `RebarRepository.saveBatch` does with the item: undefined inserts a new row, a
   * value updates the row with that id.
   */
  id?: number;
  /**
   * Kept next to the node id so that a project's rows can be selected without going through its
   * nodes. The class does not check that the two belong together.
   */
  projectId: number;
  nodeId: number;
  diameter: number;
  quantity: number;
  length: number;
  spacing: number;
  usage: string;
  description: string;
  shapeData: string;
  unitWeight: number;
  /**
   * Must be kept in step by whoever changes the quantity or bar length: 5 bars of 12 m give 60
   * here.
   */
  totalLength: number;
  totalWeight: number;
  /**
   * Rows of a node are listed by this, then by id. `saveBatch` ignores the value on the item: new
   * rows are numbered after the stored ones, and updated rows keep their number.
   */
  sortOrder: number;
  createdAt?: Date;
  updatedAt?: Date;
}

/**
 * Having the same shape as its own constructor input lets an item be spread into a changed copy,
 * as in `new TarveskRebarItem({ ...stored, usage: 'edited' })`. Such a copy keeps the id and so
 * still stands for the same row.
 */
export class TarveskRebarItem implements TarveskRebarItemFields {
  readonly id?: number;
  readonly projectId: number;
  readonly nodeId: number;
  readonly diameter: number;
  readonly quantity: number;
  readonly length: number;
  readonly spacing: number;
  readonly usage: string;
  readonly description: string;
  readonly shapeData: string;
  readonly unitWeight: number;
  readonly totalLength: number;
  readonly totalWeight: number;
  readonly sortOrder: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(fields: TarveskRebarItemFields) {
    this.id = fields.id;
    this.projectId = fields.projectId;
    this.nodeId = fields.nodeId;
    this.diameter = fields.diameter;
    this.quantity = fields.quantity;
    this.length = fields.length;
    this.spacing = fields.spacing;
    this.usage = fields.usage;
    this.description = fields.description;
    this.shapeData = fields.shapeData;
    this.unitWeight = fields.unitWeight;
    this.totalLength = fields.totalLength;
    this.totalWeight = fields.totalWeight;
    this.sortOrder = fields.sortOrder;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** Lenient: an unexpected value falls back to absent, 0 or an empty text. */
  static fromMap(map: RowMap): TarveskRebarItem {
    return new TarveskRebarItem({
      id: looseIntOrNone(map.id),
      projectId: looseInt(map.project_id),
      nodeId: looseInt(map.node_id),
      diameter: looseDouble(map.diameter),
      quantity: looseInt(map.quantity),
      length: looseDouble(map.length),
      spacing: looseDouble(map.spacing),
      usage: looseText(map.usage),
      description: looseText(map.description),
      shapeData: looseText(map.shape_data),
      unitWeight: looseDouble(map.unit_weight),
      totalLength: looseDouble(map.total_length),
      totalWeight: looseDouble(map.total_weight),
      sortOrder: looseInt(map.sort_order),
      createdAt: nonEmptyDateOrNone(map.created_at),
      updatedAt: nonEmptyDateOrNone(map.updated_at),
    });
  }

  /**
   * Uses the column names `fromMap` reads, so the result can be turned back into an item. An
   * absent id or time is written as null.
   */
  toMap(): Record<string, SqlValue> {
    return {
      id: this.id ?? null,
      project_id: this.projectId,
      node_id: this.nodeId,
      diameter: this.diameter,
      quantity: this.quantity,
      length: this.length,
      spacing: this.spacing,
      usage: this.usage,
      description: this.description,
      shape_data: this.shapeData,
      unit_weight: this.unitWeight,
      total_length: this.totalLength,
      total_weight: this.totalWeight,
      sort_order: this.sortOrder,
      created_at: this.createdAt ? formatLocalDateTime(this.createdAt) : null,
      updated_at: this.updatedAt ? formatLocalDateTime(this.updatedAt) : null,
    };
  }
}
