/*
 * Checks the walks over flat lists of parent-linked nodes: the insertion order, the top-down visit
 * and the values built from parents. The insertion order is compared with a plain pass-by-pass
 * model on random forests, and by its rule alone on long chains. Chains of 10,000 and 20,000
 * levels would expose recursion or repeated climbs, while small hand-made lists cover missing
 * parents and loops.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../core/random/seededRandom';
import { childrenByParent, placementOrder, valuesFromParents, walkDown, type PlacedNode, type TreeNode } from './treeWalks';

/** The passes themselves, one after another: the rule placementOrder must answer alike. */
function passByPass(nodes: readonly PlacedNode[]): number[] | null {
  // Filled during a pass, not after it, so a child listed before its parent can follow in the same
  // pass: [child, parent] gives [1, 0] in one pass, [parent, child] gives [0, 1] in two.
  const placed = new Set<number>();
  const order: number[] = [];
  let pending = nodes.map((_, i) => i);
  while (pending.length > 0) {
    const waiting: number[] = [];
    for (let k = pending.length - 1; k >= 0; k--) {
      const i = pending[k];
      const parent = nodes[i].parentId;
      // The pass runs backwards, so adding at the front keeps the waiting nodes in list order for
      // the next one.
      if (parent !== null && !placed.has(parent)) waiting.unshift(i);
      else {
        placed.add(nodes[i].id);
        order.push(i);
      }
    }
    // A pass that placed nothing would repeat forever: the remaining nodes have a missing parent
    // or sit in or below a loop.
    if (waiting.length === pending.length) return null;
    pending = waiting;
  }
  return order;
}

function shuffled<T>(list: T[], random: () => number): T[] {
  // Works on a copy, so the caller's list keeps its order.
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * Ids run from 1 and each node's parent is the one before it, so the list is parent first and a
 * node's id is also its level.
 */
const chain = (length: number): PlacedNode[] => Array.from({ length }, (_, i) => ({ id: i + 1, parentId: i === 0 ? null : i }));

describe('placementOrder', () => {
  it('answers the same order as the passes for random forests in random list orders', () => {
    const random = seededRandom(28);
    for (let round = 0; round < 200; round++) {
      const size = 1 + Math.floor(random() * 40);
      // A parent is drawn only from nodes made earlier, so there are no loops or missing parents
      // and null is never the right answer. Shuffling afterwards puts parents on either side of
      // their children.
      const forest = Array.from({ length: size }, (_, i): PlacedNode => ({
        id: 100 + i,
        parentId: i === 0 || random() < 0.2 ? null : 100 + Math.floor(random() * i),
      }));
      const list = shuffled(forest, random);
      expect(placementOrder(list)).toEqual(passByPass(list));
    }
  });

  it.each([
    { order: 'parent first', list: chain(20_000) },
    { order: 'child first', list: chain(20_000).reverse() },
  ])('places a 20,000-deep chain listed $order, each node after its parent', ({ list }) => {
    // Checked by the rule instead of against passByPass, which would place one node a pass for the
    // parent-first list and look at about 200 million entries.
    const order = placementOrder(list)!;
    const placed = new Set<number>();
    let early = 0;
    for (const i of order) {
      if (list[i].parentId !== null && !placed.has(list[i].parentId!)) early++;
      placed.add(list[i].id);
    }
    // The size shows that no node was left out, which a count of early nodes alone would miss.
    expect([early, placed.size]).toEqual([0, 20_000]);
  });

  it.each([
    { case: 'a parent not in the list', list: [{ id: 1, parentId: null }, { id: 2, parentId: 9 }] },
    { case: 'a loop', list: [{ id: 1, parentId: null }, { id: 2, parentId: 3 }, { id: 3, parentId: 2 }] },
    { case: 'a node its own parent', list: [{ id: 1, parentId: 1 }] },
  ])('answers null for $case', ({ list }) => {
    expect(placementOrder(list)).toBeNull();
    expect(passByPass(list)).toBeNull();
  });
});

describe('walkDown', () => {
  const nodes = [
    { id: 1, name: 'a' },
    { id: 2, parentId: 1, name: 'a1' },
    { id: 3, name: 'b' },
    { id: 4, parentId: 2, name: 'a1x' },
    { id: 5, parentId: 1, name: 'a2' },
    { id: 6, parentId: 7, name: 'orphan' },
  ];

  it('visits in pre-order with depths, handing each node its parent’s value; orphans are not reached', () => {
    const seen: string[] = [];
    walkDown(childrenByParent(nodes), null, 0, '', (node, depth, path) => {
      const mine = path === '' ? node.name : `${path}/${node.name}`;
      seen.push(`${depth}:${mine}`);
      return mine;
    });
    // Node 3 is listed before 4 and 5 but comes last, since everything below node 1 is visited
    // first. Node 6 is grouped under the absent id 7, which the walk from the roots never looks
    // up.
    expect(seen).toEqual(['0:a', '1:a/a1', '2:a/a1/a1x', '1:a/a2', '0:b']);
  });

  it('starts below a given node and passes over a loop back to it', () => {
    const looped = [...nodes, { id: 8, parentId: 4, name: 'back' }, { id: 1, parentId: 8, name: 'a again' }];
    const seen: number[] = [];
    // The start id counts as met from the beginning, so the second node with id 1, below 8, is
    // passed over and the walk goes on to 5.
    walkDown(childrenByParent(looped), 1, 1, null, (node) => void seen.push(node.id));
    expect(seen).toEqual([2, 4, 8, 5]);
  });

  it('walks a 20,000-deep chain to its end', () => {
    let deepest = 0;
    walkDown(childrenByParent(chain(20_000).map((n) => ({ id: n.id, parentId: n.parentId ?? undefined }))), null, 0, 0, (_, depth) => {
      deepest = depth;
      return 0;
    });
    // The root has depth 0, so the last of 20,000 nodes is at 19,999.
    expect(deepest).toBe(19_999);
  });
});

describe('valuesFromParents', () => {
  const byId = (nodes: TreeNode[]) => new Map(nodes.map((n) => [n.id!, n]));

  it('builds each value once from its parent, for every node of a deep chain in any order', () => {
    const nodes: TreeNode[] = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, parentId: i === 0 ? undefined : i }));
    let steps = 0;
    const depthOf = valuesFromParents(byId(nodes), 0, (parent) => (steps++, parent + 1));
    // Asking for the deepest node first makes one climb that fills in every value above it; the
    // shuffled calls that follow must add no steps.
    expect(depthOf(nodes[9_999])).toBe(10_000);
    for (const node of shuffled(nodes, seededRandom(35))) expect(depthOf(node)).toBe(node.id);
    expect(steps).toBe(10_000);
  });

  // Climbing from 6 meets 4, then 5, then 4 again and stops. The values are then built downwards
  // from the top: "·5", "·5·4", "·5·4·6".
  it.each([
    ['a parent not in the list starts from the top', [{ id: 2, parentId: 9 }, { id: 3, parentId: 2 }], 3, '·2·3'],
    ['a loop stops at the repeated node', [{ id: 4, parentId: 5 }, { id: 5, parentId: 4 }], 4, '·5·4'],
    ['a node below a loop climbs into it once', [{ id: 4, parentId: 5 }, { id: 5, parentId: 4 }, { id: 6, parentId: 4 }], 6, '·5·4·6'],
    ['a node that is its own parent', [{ id: 7, parentId: 7 }], 7, '·7'],
  ])('%s', (_, nodes, id, expected) => {
    const map = byId(nodes);
    const pathOf = valuesFromParents(map, '', (parent, node) => `${parent}·${node.id}`);
    expect(pathOf(map.get(id)!)).toBe(expected);
    // Values met through a loop depend on where the climb began: the other end answers its own.
    for (const node of nodes) expect(pathOf(node).endsWith(`·${node.id}`)).toBe(true);
  });
});
