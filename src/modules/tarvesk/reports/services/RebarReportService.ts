/*
 * Turns a project's node tree and its stored rebar rows into a numbered schedule with totals, and
 * lists the branches such a schedule can be limited to. One pre-order walk over siblings sorted by
 * sort order decides both which nodes are in scope and the order in which their rows print. Paths
 * come from a second pass that follows parent links upwards, using the same name cleaning and
 * joining as the scope labels, so both show a node alike. Tree walking and loop handling are left
 * to the shared tree helpers.
 */
import { LayerRepository } from '../../data/repositories/LayerRepository';
import { RebarRepository } from '../../data/repositories/RebarRepository';
import { StateError } from '../../domain/errors';
import type { TarveskProject } from '../../domain/models/TarveskProject';
import type { TarveskProjectNode } from '../../domain/models/TarveskProjectNode';
import type { TarveskRebarItem } from '../../domain/models/TarveskRebarItem';
import { childrenByParent, valuesFromParents, walkDown } from '../../domain/tree/treeWalks';
import { roundHalfAwayFromZero } from '../../../../core/number/rounding';
import {
  RebarReportData,
  WHOLE_PROJECT_SCOPE,
  type RebarReportRow,
  type RebarReportScopeOption,
  type RebarReportSizeTotal,
} from './RebarReportData';
import { INVALID_PROJECT_ID, UNKNOWN_PATH, WHOLE_PROJECT } from './rebarReportTexts';

/**
 * Swallows the white space around the slash or arrow, so the split parts need no extra trimming at
 * the cut.
 */
const NAME_SEPARATOR = /\s*(?:\/|←)\s*/;
/**
 * Anchored at the start and applied once per part, so a label word later in the name stays. The
 * trailing class also takes the colon, dash, underscore or slash after the word: 'زیرشاخه: ستون
 * C1' becomes 'ستون C1'.
 */
const LABEL_WORD = /^(?:زیر\s*شاخه|زیرشاخه|زیر\s*بخش|بخش)\s*[:：\-_/]*/;

/** Builds the bar schedule of a project or of one branch of its tree; keeps no state. */
export class RebarReportService {
  constructor(
    private readonly layers: LayerRepository,
    private readonly rebars: RebarRepository,
  ) {}

  /** The whole project first, then every reachable node in pre-order. */
  buildScopeOptions(nodes: readonly TarveskProjectNode[]): RebarReportScopeOption[] {
    const options: RebarReportScopeOption[] = [WHOLE_PROJECT_SCOPE];
    // Starts at depth 1 because the whole-project option holds depth 0. What the callback returns
    // reaches the node's children as their parent label.
    walkDown(groupByParent(nodes), null, 1, '', (child, depth, parentLabel) => {
      // Without an id a node cannot be picked as a scope, so it adds no option and passes its
      // parent's label on.
      if (child.id === undefined) return parentLabel;
      const label = joinPath(parentLabel, cleanNodeName(child.name));
      options.push({ nodeId: child.id, label, depth, isWholeProject: false });
      return label;
    });
    return options;
  }

  async buildReport(project: TarveskProject, nodeId: number | null): Promise<RebarReportData> {
    // Checked before the reads, since both queries need the id.
    if (project.id === undefined) throw new StateError(INVALID_PROJECT_ID);
    const nodes = await this.layers.getAllByProject(project.id);
    const items = await this.rebars.getByProject(project.id);

    const nodesById = new Map<number, TarveskProjectNode>();
    for (const node of nodes) if (node.id !== undefined) nodesById.set(node.id, node);

    // Serves twice: as a set it filters the rows, as a list it fixes the print order.
    const order = depthFirstNodeOrder(nodeId, nodes);
    const scope = new Set(order);
    const pathOf = nodePaths(nodesById);
    // An id that matches no node of the project gives the unknown-path text instead of an error.
    const scopeName = nodeId === null ? WHOLE_PROJECT : pathOf(nodeId);

    const itemsByNode = new Map<number, TarveskRebarItem[]>();
    // Groups the rows in one pass, so the loop over nodes below need not search all items again
    // for each node.
    for (const item of items) {
      if (!scope.has(item.nodeId)) continue;
      const group = itemsByNode.get(item.nodeId);
      if (group) group.push(item);
      else itemsByNode.set(item.nodeId, [item]);
    }

    const rows: RebarReportRow[] = [];
    for (const id of order) {
      const group = itemsByNode.get(id);
      if (!group) continue;
      const path = pathOf(id);
      for (const item of stableBySortOrder(group)) {
        // The number is taken before the push, so it runs from 1 without gaps across node
        // boundaries.
        rows.push({
          rowNumber: rows.length + 1,
          usageText: item.description === '' ? item.usage : item.description,
          diameter: item.diameter,
          count: item.quantity,
          unitLength: item.length,
          unitWeight: item.unitWeight,
          totalLength: item.totalLength,
          totalWeight: item.totalWeight,
          nodePath: path,
          shapeData: item.shapeData,
        });
      }
    }

    const bySize = new Map<number, { totalLength: number; totalWeight: number }>();
    let totalLength = 0;
    let totalWeight = 0;
    for (const row of rows) {
      // Only the grouping key is rounded: bars of 9.5 and 10.4 mm both count under size 10, while
      // their rows keep the exact diameter.
      const size = roundHalfAwayFromZero(row.diameter);
      const sums = bySize.get(size) ?? { totalLength: 0, totalWeight: 0 };
      // Adds up the stored row totals; nothing is recalculated from count, length or unit weight.
      sums.totalLength += row.totalLength;
      sums.totalWeight += row.totalWeight;
      bySize.set(size, sums);
      totalLength += row.totalLength;
      totalWeight += row.totalWeight;
    }
    // Map entries come in the order the sizes were first met, so they are sorted by ascending
    // diameter here.
    const sizeTotals: RebarReportSizeTotal[] = [...bySize.entries()]
      .sort(([a], [b]) => a - b)
      .map(([diameter, sums]) => Object.freeze({ diameter, ...sums }));

    return new RebarReportData(project, scopeName, Object.freeze(rows), Object.freeze(sizeTotals), totalLength, totalWeight);
  }
}

/** A node name without its leading label words for section or sub-branch. */
export function cleanNodeName(name: string): string {
  // Cleans each part of a compound name separately: 'بخش الف / زیر بخش تیرها' splits in two, loses
  // both label words and is joined again as 'الف / تیرها'.
  const trimmed = name.trim();
  if (trimmed === '') return '';
  const parts = trimmed
    .split(NAME_SEPARATOR)
    .map((part) => part.replace(LABEL_WORD, '').trim())
    .filter((part) => part !== '');
  // A name made only of label words would vanish, so it is kept as trimmed: 'بخش' stays 'بخش'. The
  // result is therefore empty only for a blank name.
  return parts.length > 0 ? parts.join(' / ') : trimmed;
}

/** The node itself (when given) followed by everything below it, in pre-order. */
export function depthFirstNodeOrder(nodeId: number | null, nodes: readonly TarveskProjectNode[]): number[] {
  // A given id is put in unchecked, so it heads the list even when no such node exists.
  const order: number[] = nodeId === null ? [] : [nodeId];
  // The walk passes over parent links that loop back, which would otherwise never end it.
  walkDown(groupByParent(nodes), nodeId, 0, null, (child) => {
    if (child.id !== undefined) order.push(child.id);
    return null;
  });
  return order;
}

/** The cleaned names from the root down to the node, joined by " / ". */
export function nodePath(nodeId: number, nodesById: ReadonlyMap<number, TarveskProjectNode>): string {
  // Prepares the lookup anew on each call; code that needs many paths of one tree should hold on
  // to the function from `nodePaths`, as `buildReport` does.
  return nodePaths(nodesById)(nodeId);
}

/** `nodePath` for many nodes of one tree: each node's path is its parent's with its own name added. */
function nodePaths(nodesById: ReadonlyMap<number, TarveskProjectNode>): (nodeId: number) => string {
  const pathOf = valuesFromParents(nodesById, '', (parentPath, node) => joinPath(parentPath, cleanNodeName(node.name)));
  return (nodeId) => {
    const node = nodesById.get(nodeId);
    return node ? pathOf(node) : UNKNOWN_PATH;
  };
}

/** Names joined by " / ", an empty name left out. */
function joinPath(path: string, name: string): string {
  // Leaves the path as it is, so a blank name adds no dangling separator.
  if (name === '') return path;
  return path === '' ? name : `${path} / ${name}`;
}

function groupByParent(nodes: readonly TarveskProjectNode[]): Map<number | null, TarveskProjectNode[]> {
  const groups = childrenByParent(nodes);
  // Setting a key that is already in the map adds no entry, so replacing groups during the
  // iteration ends normally.
  for (const [key, group] of groups) groups.set(key, stableBySortOrder(group));
  return groups;
}

// Array.prototype.sort is stable: equal sort orders keep the repository's ascending ids.
function stableBySortOrder<T extends { sortOrder: number }>(list: readonly T[]): T[] {
  // Sorts a copy, because `sort` works in place and the list belongs to the caller.
  return [...list].sort((a, b) => a.sortOrder - b.sortOrder);
}
