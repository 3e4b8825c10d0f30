/*
 * Pins down the grid spacing, the line brightness and the width at which the dimension line
 * disappears.
 */
import { describe, expect, it } from 'vitest';
import { blueprintDimensionLine, blueprintGridLines } from './blueprintGrid';

describe('blueprint grid', () => {
  it('draws a line every 22 px up to the edge, every fourth from the first brighter', () => {
    // 88 is 4 × 22, so the last vertical line falls exactly on the edge and is a bright one.
    const lines = blueprintGridLines(88, 44);
    const vertical = lines.filter((l) => l.x1 === l.x2);
    expect(vertical.map((l) => [l.x1, l.opacity])).toEqual([[0, 0.07], [22, 0.035], [44, 0.035], [66, 0.035], [88, 0.07]]);
    expect(lines.filter((l) => l.y1 === l.y2 && l.x1 !== l.x2).map((l) => l.y1)).toEqual([0, 22, 44]);
  });

  // In both drawn cases x2 is the width less 92; 203 and 202 mark the cutoff.
  it.each([
    [412, { x1: 70, x2: 320, y: 44 }],
    [203, { x1: 70, x2: 111, y: 44 }],
    [202, null],
  ])('dimension line at width %i', (width, expected) => {
    expect(blueprintDimensionLine(width)).toEqual(expected);
  });
});
