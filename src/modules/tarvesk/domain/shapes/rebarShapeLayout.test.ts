/*
 * Checks how a shape is scaled and centred in a drawing area, where its dimension letters land,
 * how arc end points are worked out and how dimension values are written. The layout cases go
 * through the fit first, because its scale and offsets turn unit-square points into the drawing
 * coordinates used for the letters. One case builds a layout directly from round numbers so that
 * only the letter placement is at work. Drawing y grows downwards throughout, so a normal of (0,
 * 1) points down.
 */
import { describe, expect, it } from 'vitest';
import { RebarShapeCatalog } from './rebarShapeCatalog';
import { RebarShapeDefinition } from './rebarShapeDefinition';
import { formatRebarShapeDimension } from './rebarShapeFormat';
import { RebarShapeLayout } from './rebarShapeLayout';
import { arc, line, p } from './rebarShapeSegment';

/**
 * The straight-bar numbers below rest on its extent: x from 0.12 to 0.88 at y 0.5, so 0.76 wide
 * and 0 high.
 */
const straight = RebarShapeCatalog.byId('shape1');

/**
 * Compares with a tolerance, which also lets -0 pass as 0: a horizontal stroke has a normal whose
 * x is -0.
 */
function expectPoint(actual: { x: number; y: number }, x: number, y: number) {
  expect(actual.x).toBeCloseTo(x, 9);
  expect(actual.y).toBeCloseTo(y, 9);
}

describe('RebarShapeLayout.fit', () => {
  it('centres a straight bar in the sketch box', () => {
    // Width decides: (300 - 72) / 0.76 = 300, against (166 - 72) / 0.02 = 4700 for the flat
    // height. offsetY is 83 - 0.5 × 300 = -67.
    const layout = RebarShapeLayout.fit(straight, 300, 166, { padding: 36 });
    expect(layout.scale).toBeCloseTo(300, 9);
    expect(layout.offsetX).toBeCloseTo(0, 9);
    expect(layout.offsetY).toBeCloseTo(-67, 9);
    expectPoint(layout.point(straight.segments[0].start), 36, 83);
    expectPoint(layout.point(straight.segments[0].end), 264, 83);

    const anchors = layout.labelAnchors(straight, 15);
    expect(anchors).toHaveLength(1);
    expect(anchors[0].letter).toBe('A');
    // The stroke's middle is also the shape's centre, so neither side is outward and the normal
    // stays unreversed: 83 + 15 = 98.
    expectPoint(anchors[0].position, 150, 98);
    expectPoint(anchors[0].normal, 0, 1);
  });

  it('takes paddingX and paddingY over padding', () => {
    // (170 - 56) / 0.76 = 150. Had the padding of 99 counted, the width left would have been
    // clamped to 1.
    const layout = RebarShapeLayout.fit(straight, 170, 90, { padding: 99, paddingX: 28, paddingY: 16 });
    expect(layout.scale).toBeCloseTo(150, 9);
    expect(layout.offsetX).toBeCloseTo(10, 9);
    expect(layout.offsetY).toBeCloseTo(-30, 9);
  });

  it('fits an empty definition as the unit square and places no letters', () => {
    const empty = new RebarShapeDefinition('x', 'x', []);
    const layout = RebarShapeLayout.fit(empty, 100, 50);
    // Height limits the unit square to a scale of 50, and the spare 50 of width is split into 25
    // on either side.
    expect([layout.scale, layout.offsetX, layout.offsetY]).toEqual([50, 25, 0]);
    expect(layout.labelAnchors(empty, 15)).toEqual([]);
  });

  it('counts an area smaller than its paddings as 1 wide', () => {
    // 50 - 72 is negative; without the clamp to 1 the scale would be too and the drawing would be
    // mirrored.
    expect(RebarShapeLayout.fit(straight, 50, 166, { padding: 36 }).scale).toBeCloseTo(1 / 0.76, 9);
  });

  it('measures arcs along their curve, not by their stored end points', () => {
    // A half circle bulging below its stored chord: the chord alone would give a height of 0.
    const bowl = new RebarShapeDefinition('x', 'x', [arc(p(0.2, 0.5), p(0.8, 0.5), p(0.5, 0.5), 0.3, 0, Math.PI)]);
    const layout = RebarShapeLayout.fit(bowl, 120, 60);
    expect(layout.scale).toBeCloseTo(200, 6);
    // The offset is what tells curve from chord: a chord of height 0 would still give scale 200,
    // but an offsetY of 30 - 100 = -70.
    expect(layout.offsetY).toBeCloseTo(-100, 6);
  });
});

describe('RebarShapeLayout.labelAnchors', () => {
  it.each(['shape4', 'shape5'])('places E of %s once, beside its first E stroke', (id) => {
    const d = RebarShapeCatalog.byId(id);
    const layout = RebarShapeLayout.fit(d, 300, 166, { padding: 36 });
    // Distance 0 leaves each anchor on the middle of its stroke, so the position shows which E
    // stroke was taken.
    const anchors = layout.labelAnchors(d, 0);
    expect(anchors.map((a) => a.letter)).toEqual(['A', 'B', 'C', 'D', 'E']);
    const firstE = d.segments.find((s) => s.label === 'E')!;
    const s = layout.point(firstE.start);
    const e = layout.point(firstE.end);
    expectPoint(anchors[4].position, (s.x + e.x) / 2, (s.y + e.y) / 2);
  });

  it('points every normal of the closed tie away from its middle', () => {
    const d = RebarShapeCatalog.byId('shape4');
    const layout = RebarShapeLayout.fit(d, 300, 300);
    const normals = Object.fromEntries(layout.labelAnchors(d, 10).map((a) => [a.letter, a.normal]));
    expectPoint(normals.A, -1, 0);
    expectPoint(normals.B, 0, 1);
    expectPoint(normals.C, 1, 0);
    expectPoint(normals.D, 0, -1);
  });

  it('gives a stroke of length 0 the upward normal, reversed when that points to the centre', () => {
    const d = new RebarShapeDefinition('x', 'x', [
      line('A', p(0.5, 0.1), p(0.5, 0.1)),
      line('B', p(0.5, 0.9), p(0.5, 0.9)),
      line(null, p(0.1, 0.5), p(0.9, 0.5)),
    ]);
    // The end points average to (0.5, 0.5), drawn at (50, 50). A lies above it at y 10 and keeps
    // the upward normal; B lies below at y 90, where up would lead inwards, so its normal is
    // turned round.
    const anchors = new RebarShapeLayout(100, 0, 0).labelAnchors(d, 5);
    expectPoint(anchors[0].normal, 0, -1);
    expectPoint(anchors[0].position, 50, 5);
    expectPoint(anchors[1].normal, 0, 1);
    expectPoint(anchors[1].position, 50, 95);
  });
});

describe('arc end points', () => {
  it('follows the start angle and the sweep', () => {
    const quarter = arc(p(1, 0), p(0, 1), p(0, 0), 1, 0, Math.PI / 2);
    expectPoint(quarter.arcStartPoint, 1, 0);
    expectPoint(quarter.arcEndPoint, 0, 1);
  });

  it('is an error on a line', () => {
    // The getter throws on access because a line has no centre, hence the wrapping function.
    expect(() => straight.segments[0].arcStartPoint).toThrow();
    expect(() => straight.segments[0].arcEndPoint).toThrow();
  });
});

describe('formatRebarShapeDimension', () => {
  it.each([
    [25, '25'],
    [12.5, '12.5'],
    [0.333, '0.33'],
    [7.004, '7'],
    [7.1, '7.1'],
    [2.675, '2.67'],
    [1200, '1200'],
  ])('%s is shown as %s', (value, text) => {
    expect(formatRebarShapeDimension(value)).toBe(text);
  });
});
