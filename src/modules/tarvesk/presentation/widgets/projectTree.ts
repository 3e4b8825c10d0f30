import type { TarveskProjectNode } from '../../domain/models/TarveskProjectNode';
import { childrenByParent, walkDown } from '../../domain/tree/treeWalks';

/** One card of the structure tree: a node, its level (0 for a main section) and its direct children's count. */
export interface TreeRow {
  node: TarveskProjectNode;
  depth: number;
  childCount: number;
  /** The level of the card after it (0 after the last): the lines of deeper levels end at this card. */
  nextDepth: number;
}

/**
 * The tree as the screen lists it, fully expanded: each main section followed by everything
 * below it, siblings in list order. A node whose parent is missing is nobody's child, so it is
 * not shown.
 */
export function treeRows(nodes: readonly TarveskProjectNode[]): TreeRow[] {
  const byParent = childrenByParent(nodes);
  const rows: TreeRow[] = [];
  walkDown(byParent, null, 0, null, (node, depth) => {
    rows.push({ node, depth, childCount: node.id === undefined ? 0 : (byParent.get(node.id)?.length ?? 0), nextDepth: 0 });
    return null;
  });
  for (let i = 0; i + 1 < rows.length; i++) rows[i].nextDepth = rows[i + 1].depth;
  return rows;
}
