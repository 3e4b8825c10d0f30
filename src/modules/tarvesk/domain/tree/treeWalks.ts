/**
 * Walks of a project's structure tree, held as a flat list of nodes with parent links. None of
 * them recurses: a tree may be a chain thousands of levels deep, which a recursive walk would
 * answer with a stack overflow. `childrenByParent` and `walkDown` give the tree top down;
 * `placementOrder` gives the order in which nodes can be inserted, each after its parent.
 */

export interface TreeNode {
  id?: number;
  parentId?: number;
}

/** The nodes grouped by parent id (null for the roots), each group in list order. */
export function childrenByParent<T extends TreeNode>(nodes: readonly T[]): Map<number | null, T[]> {
  const groups = new Map<number | null, T[]>();
  for (const node of nodes) {
    const key = node.parentId ?? null;
    const group = groups.get(key);
    if (group) group.push(node);
    else groups.set(key, [node]);
  }
  return groups;
}

/**
 * Visits everything below `parentId` (null: every root) in pre-order. The start's children have
 * depth `firstDepth`. `enter` gets a node, its depth and the value that `enter` answered for its
 * parent (`top` for the start's children), and answers the value handed on to the node's own
 * children. A node met a second time, through parent links that loop, is passed over with
 * everything below it.
 */
export function walkDown<T extends TreeNode, V>(
  byParent: ReadonlyMap<number | null, readonly T[]>,
  parentId: number | null,
  firstDepth: number,
  top: V,
  enter: (node: T, depth: number, parentValue: V) => V,
): void {
  const seen = new Set<number>();
  if (parentId !== null) seen.add(parentId);
  const stack = [{ children: byParent.get(parentId) ?? [], next: 0, depth: firstDepth, value: top }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next >= frame.children.length) {
      stack.pop();
      continue;
    }
    const node = frame.children[frame.next++];
    if (node.id !== undefined) {
      if (seen.has(node.id)) continue;
      seen.add(node.id);
    }
    const value = enter(node, frame.depth, frame.value);
    const children = node.id === undefined ? undefined : byParent.get(node.id);
    if (children && children.length > 0) stack.push({ children, next: 0, depth: frame.depth + 1, value });
  }
}

export interface PlacedNode {
  id: number;
  /** Null for a root. */
  parentId: number | null;
}

/**
 * The order (as positions in `nodes`) in which passes over the list insert its nodes: each pass
 * walks the waiting nodes from the last to the first and inserts every node whose parent is a
 * root's null or already inserted, so a parent listed after its child lets the child follow in
 * the same pass. Worked out in one sweep instead of pass by pass, which cost a pass over the list
 * for every level of a chain listed parent first. Answers null when some node can never be
 * inserted: its parent is not in the list, or the parent links loop.
 */
export function placementOrder(nodes: readonly PlacedNode[]): number[] | null {
  const positionOf = new Map<number, number>();
  nodes.forEach((node, i) => positionOf.set(node.id, i));
  // pass[i]: the pass (from 1) that inserts node i; 0 while unknown.
  const pass = new Array<number>(nodes.length).fill(0);
  const climbing = new Array<boolean>(nodes.length).fill(false);
  const parentPosition = (i: number) => positionOf.get(nodes[i].parentId!);
  for (let start = 0; start < nodes.length; start++) {
    // Climb to a node whose pass is known (or a root), then settle the chain on the way down.
    const chain: number[] = [];
    let i: number | undefined = start;
    while (pass[i] === 0) {
      if (nodes[i].parentId === null) {
        pass[i] = 1;
        break;
      }
      if (climbing[i]) return null;
      climbing[i] = true;
      chain.push(i);
      i = parentPosition(i);
      if (i === undefined) return null;
    }
    for (let c = chain.length - 1; c >= 0; c--) {
      const node = chain[c];
      const parent = parentPosition(node)!;
      // A parent listed after the node is inserted first within the same pass.
      pass[node] = pass[parent] + (parent < node ? 1 : 0);
    }
  }
  return nodes.map((_, i) => i).sort((a, b) => pass[a] - pass[b] || b - a);
}

/**
 * A value per node built from its parent's (a path, say): `top` stands above the roots and above a
 * node whose parent is not in `byId`. Each value is worked out once and kept, so a chain thousands
 * of levels deep costs one climb, not one per node. A climb that meets a node twice (parent links
 * that loop) stops there; its values depend on where it began and are not kept.
 */
export function valuesFromParents<T extends TreeNode, V>(byId: ReadonlyMap<number, T>, top: V, step: (parentValue: V, node: T) => V): (node: T) => V {
  const known = new Map<number, V>();
  return (start) => {
    if (start.id !== undefined && known.has(start.id)) return known.get(start.id)!;
    const climbed: T[] = [start];
    const seen = new Set<number>();
    if (start.id !== undefined) seen.add(start.id);
    let base = top;
    let looped = false;
    let parentId = start.parentId;
    while (parentId !== undefined && parentId !== null) {
      if (known.has(parentId)) {
        base = known.get(parentId)!;
        break;
      }
      const parent = byId.get(parentId);
      if (!parent) break;
      if (seen.has(parentId)) {
        looped = true;
        break;
      }
      seen.add(parentId);
      climbed.push(parent);
      parentId = parent.parentId;
    }
    let value = base;
    for (let i = climbed.length - 1; i >= 0; i--) {
      value = step(value, climbed[i]);
      const id = climbed[i].id;
      if (!looped && id !== undefined) known.set(id, value);
    }
    return value;
  };
}
