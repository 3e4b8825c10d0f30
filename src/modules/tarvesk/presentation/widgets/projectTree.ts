import type { TarveskProjectNode } from '../../domain/models/TarveskProjectNode';

/** Main sections: the nodes without a parent, in list order. */
export function rootsOf(nodes: readonly TarveskProjectNode[]): TarveskProjectNode[] {
  return nodes.filter((node) => node.parentId === undefined);
}

/** Direct children of a node, in list order. A node whose parent is missing is nobody's child, so it is not shown. */
export function childrenOf(nodes: readonly TarveskProjectNode[], node: TarveskProjectNode): TarveskProjectNode[] {
  if (node.id === undefined) return [];
  return nodes.filter((candidate) => candidate.parentId === node.id);
}
