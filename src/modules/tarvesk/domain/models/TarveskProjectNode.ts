import { nonEmptyDateOrNone, strictIntOrNull, strictText, type RowMap } from './mapReaders';

/** One node of a project's structure tree; no parent marks a root (a main section). */
export class TarveskProjectNode {
  readonly id?: number;
  readonly parentId?: number;
  readonly name: string;
  readonly sortOrder: number;

  constructor(fields: { id?: number; parentId?: number; name?: string; sortOrder?: number } = {}) {
    this.id = fields.id;
    this.parentId = fields.parentId;
    this.name = fields.name ?? '';
    this.sortOrder = fields.sortOrder ?? 0;
  }

  /** Strict: only complete `project_nodes` rows can be read. */
  static fromMap(map: RowMap): TarveskProjectNode {
    const node = new TarveskProjectNode({
      id: strictIntOrNull(map, 'id'),
      parentId: strictIntOrNull(map, 'parent_id'),
      name: strictText(map, 'name'),
      sortOrder: strictIntOrNull(map, 'sort_order') ?? 0,
    });
    if (strictIntOrNull(map, 'project_id') === undefined) {
      throw new TypeError('"project_id" must be an integer, not null.');
    }
    // The times are read for their checks only; a node record does not carry them.
    nonEmptyDateOrNone(map.created_at);
    nonEmptyDateOrNone(map.updated_at);
    return node;
  }
}
