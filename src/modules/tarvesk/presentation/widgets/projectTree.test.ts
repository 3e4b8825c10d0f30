/*
 * Runs one list of parent-linked nodes through treeRows and compares the flattened rows with a
 * hand-written table.
 */
import { describe, expect, it } from 'vitest';
import { TarveskProjectNode } from '../../domain/models/TarveskProjectNode';
import { treeRows } from './projectTree';

const node = (id: number, parentId: number | undefined, name: string) => new TarveskProjectNode({ id, parentId, name });

describe('treeRows', () => {
  it('lists each section with everything below it, in list order, with direct-children counts and the next level; orphans are left out', () => {
    const rows = treeRows([
      node(1, undefined, 'فونداسیون'),
      node(2, undefined, 'ستونها'),
      node(3, 2, 'ستون C1'),
      node(4, 3, 'آرماتور انتظار'),
      node(5, 2, 'ستون C2'),
      node(6, 99, 'بی‌والد'),
      node(7, 1, 'پی نواری'),
    ]);
    // nextDepth is read off the following row: the level-2 node gets 1 because ستون C2 comes next
    // at level 1, and the last row keeps 0. Node 7 ends the input, yet its row comes second, right
    // behind its parent.
    expect(rows.map((r) => [r.node.name, r.depth, r.childCount, r.nextDepth])).toEqual([
      ['فونداسیون', 0, 1, 1],
      ['پی نواری', 1, 0, 0],
      ['ستونها', 0, 2, 1],
      ['ستون C1', 1, 1, 2],
      ['آرماتور انتظار', 2, 0, 1],
      ['ستون C2', 1, 0, 0],
    ]);
  });
});
