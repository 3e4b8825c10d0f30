/*
 * Checks the geometry computed for drawing a steel cross-section: its outline, dimension lines,
 * call-outs and labels. A table row goes through sectionDrawing, and the resulting coordinates are
 * compared with values worked out by hand. Sections are scaled so that their larger side spans 128
 * units, from 54 to 182 around the centre 118. Polygon cases rely on the order of the outline
 * points, so reordering these breaks the checks even when the picture stays the same.
 */
import { describe, expect, it } from 'vitest';
import { sectionTable } from '../data/sectionTable';
import { fmtDim, sectionDrawing, type SectionDrawing } from './sectionGeometry';

/**
 * Takes the first matching row; the "!" hides a miss from the type checker, so a predicate must
 * match something in the table.
 */
const row = (type: keyof typeof sectionTable, match: (r: (typeof sectionTable)['IPE'][number]) => boolean) =>
  sectionTable[type].find(match)!;

/**
 * The key is a plain string, as sectionDrawing accepts, and an undefined drawing fails here before
 * any coordinate is read.
 */
function drawn(type: string, item: Parameters<typeof sectionDrawing>[1]): SectionDrawing {
  const drawing = sectionDrawing(type, item);
  expect(drawing).toBeDefined();
  return drawing!;
}

const texts = (d: SectionDrawing) => ({
  dimensions: d.dimensions.map((dim) => dim.label.text),
  leaders: d.leaders.map((l) => l.label.text),
});

/**
 * Throws for a ring or circle, which also narrows the shape type so that its points can be read.
 */
function polygonBounds(d: SectionDrawing) {
  if (d.shape.kind !== 'polygon') throw new Error(d.shape.kind);
  const xs = d.shape.points.map((p) => p.x);
  const ys = d.shape.points.map((p) => p.y);
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

describe('sectionDrawing', () => {
  it('fills the box from 54 to 182 with IPB 300×300 and sets the h dimension at x = 204', () => {
    const d = drawn('IPB', row('IPB', (r) => r.h === 300));
    const b = polygonBounds(d);
    // 300 mm fills the whole 128 units in both directions, at a scale of 128 / 300.
    [b.x0, b.y0, b.x1, b.y1].forEach((v, i) => expect(v).toBeCloseTo([54, 54, 182, 182][i], 9));
    const [h, width] = d.dimensions;
    // The third segment carries the position of the dimension line: 22 units right of the
    // outline's edge at 182. The label centre sits another 13 units out, at 217.
    expect(h.segments[2].from.x).toBeCloseTo(204, 9);
    expect(h.label.centre.x).toBeCloseTo(217, 9);
    expect(h.label.centre.y).toBeCloseTo(118, 9);
    // The width dimension lies 18 units below the outline, at 200, again with its label 13 further
    // out.
    expect(width.segments[2].from.y).toBeCloseTo(200, 9);
    expect(width.label.centre.y).toBeCloseTo(213, 9);
    expect(texts(d)).toEqual({ dimensions: ['300 mm', '300 mm'], leaders: ['s=11', 'tg=19'] });
  });

  it('draws IPE 600×220 128 high and about 46.9 wide with its thin web and flanges to scale', () => {
    const d = drawn('IPE', row('IPE', (r) => r.h === 600));
    // The height governs the scale: 600 mm becomes 128 units, so the 220 mm width becomes 220 ×
    // 128 / 600 ≈ 46.93.
    const s = 128 / 600;
    const b = polygonBounds(d);
    expect(b.y1 - b.y0).toBeCloseTo(128, 9);
    expect(b.x1 - b.x0).toBeCloseTo(46.93, 2);
    expect((b.x0 + b.x1) / 2).toBeCloseTo(118, 9);
    if (d.shape.kind !== 'polygon') throw new Error();
    const p = d.shape.points;
    // Web between points 10 and 3, flange from the top edge to point 2.
    expect(p[3].x - p[10].x).toBeCloseTo(12 * s, 9);
    expect(p[3].x - p[10].x).toBeCloseTo(2.56, 2);
    expect(p[2].y - p[1].y).toBeCloseTo(19 * s, 9);
    expect(p[2].y - p[1].y).toBeCloseTo(4.05, 2);
    expect(texts(d)).toEqual({ dimensions: ['600 mm', '220 mm'], leaders: ['s=12', 'tg=19'] });
  });

  it('keeps a thin web and flange no thinner than 2.4 and 2.6', () => {
    const d = drawn('IPB', row('IPB', (r) => r.h === 1000));
    if (d.shape.kind !== 'polygon') throw new Error();
    const p = d.shape.points;
    expect(p[3].x - p[10].x).toBeCloseTo(2.432, 3); // 19 × 0.128, above the limit
    // A made-up row, as 1 mm at this scale is about 0.21 units; both web and flange must be raised
    // to their minimums.
    const thin = drawn('IPE', { h: 600, b: 220, t: 1, tg: 1, w: 1 });
    if (thin.shape.kind !== 'polygon') throw new Error();
    expect(thin.shape.points[3].x - thin.shape.points[10].x).toBeCloseTo(2.4, 9);
    expect(thin.shape.points[2].y - thin.shape.points[1].y).toBeCloseTo(2.6, 9);
  });

  it('draws L 20×3 with a 19.2-wide leg and reads t=3 and 20 mm', () => {
    const d = drawn('L', sectionTable.L[0]);
    if (d.shape.kind !== 'polygon') throw new Error();
    // The first edge is the leg's thickness: 3 mm × 128 / 20 = 19.2.
    expect(d.shape.points[1].x - d.shape.points[0].x).toBeCloseTo(19.2, 9);
    expect(polygonBounds(d)).toEqual({ x0: 54, x1: 182, y0: 54, y1: 182 });
    expect(texts(d)).toEqual({ dimensions: ['20 mm', '20 mm'], leaders: ['t=3'] });
  });

  it('puts the tee flange dimension above it and gives the tee no call-out', () => {
    const d = drawn('T', sectionTable.T[0]);
    const [top, side] = d.dimensions;
    // The line lies 14 units above the outline's top at 54, with the label 9 units higher still.
    // The side dimension keeps the usual x of 204.
    expect(top.segments[2].from.y).toBe(40);
    expect(top.label.centre.y).toBe(31);
    expect(side.segments[2].from.x).toBe(204);
    expect(texts(d)).toEqual({ dimensions: ['20 mm', '20 mm'], leaders: [] });
  });

  it('puts the channel web on the left with its call-out to the right of it', () => {
    const d = drawn('UNP', sectionTable.UNP[0]);
    const b = polygonBounds(d);
    // The call-out must start left of the outline's middle, which is where the web is, and run to
    // the right.
    expect(d.leaders[0].from.x).toBeLessThan((b.x0 + b.x1) / 2);
    expect(d.leaders[0].to.x).toBeGreaterThan(d.leaders[0].from.x);
    expect(texts(d)).toEqual({ dimensions: ['80 mm', '45 mm'], leaders: ['s=6'] });
  });

  // Each row gives the box sizes, the scale and the drawn wall: 20 mm high gives 128 / 20 = 6.4,
  // so a 1 mm wall is 6.4 units thick.
  it.each([
    [[20, 10, 1], 6.4, 6.4, ['20 mm', '10 mm']],
    [[300, 200, 10], 128 / 300, (10 * 128) / 300, ['300 mm', '200 mm']],
  ])('draws BOX %j at scale %d with a wall of %d', ([h, b, wall], s, tw, labels) => {
    const d = drawn('BOX', row('BOX', (r) => r.h === h && r.b === b && r.s === wall));
    if (d.shape.kind !== 'ring') throw new Error();
    expect(d.shape.outer.height).toBeCloseTo(h * s, 9);
    expect(d.shape.outer.height).toBeCloseTo(128, 9);
    expect(d.shape.outer.width).toBeCloseTo(b * s, 9);
    expect(d.shape.inner.x - d.shape.outer.x).toBeCloseTo(tw, 9);
    // The inner opening loses a wall on both sides, hence twice the wall thickness.
    expect(d.shape.outer.width - d.shape.inner.width).toBeCloseTo(2 * tw, 9);
    expect(texts(d)).toEqual({ dimensions: labels, leaders: [] });
  });

  it('draws every bar as the same circle of radius 64 with its own label', () => {
    for (const bar of sectionTable.REBAR) {
      const d = drawn('REBAR', bar);
      if (d.shape.kind !== 'circle') throw new Error();
      // The radius is half of 128 whatever the diameter, so the label alone tells bars apart.
      expect(d.shape.radius).toBeCloseTo(64, 9);
      expect(d.shape.centre).toEqual({ x: 118, y: 118 });
      expect(d.dimensions.map((dim) => dim.label.text)).toEqual([`Ø${bar.d} mm`]);
      expect(d.dimensions[0].segments[2].from.y).toBeCloseTo(200, 9);
      // The centre lines, horizontal then vertical, overshoot the circle by 8 units at each end:
      // 54 - 8 = 46 and 182 + 8 = 190.
      expect(d.centreLines.map((l) => [l.from, l.to])).toEqual([
        [expect.objectContaining({ x: expect.closeTo(46, 9) }), expect.objectContaining({ x: expect.closeTo(190, 9) })],
        [expect.objectContaining({ y: expect.closeTo(46, 9) }), expect.objectContaining({ y: expect.closeTo(190, 9) })],
      ]);
    }
  });

  it('centres each label plate on its point', () => {
    const { label } = drawn('IPB', sectionTable.IPB[0]).dimensions[0];
    // The plate is stored by its corner, so its centre is the corner plus half the size.
    expect(label.plate.x + label.plate.width / 2).toBeCloseTo(label.centre.x, 9);
    expect(label.plate.y + label.plate.height / 2).toBeCloseTo(label.centre.y, 9);
  });

  // Keys are case-sensitive, and names that plain objects inherit, such as "toString", must not
  // pass as a family.
  it.each(['', 'HEA', 'ipe', 'toString', '__proto__'])('draws nothing for the key %j', (type) => {
    expect(sectionDrawing(type, sectionTable.IPE[0])).toBeUndefined();
  });
});

describe('fmtDim', () => {
  // One decimal at most, with a trailing zero dropped. 10.25 is exact in binary, so it is a true
  // half and goes up to 10.3.
  it.each([
    [80, '80'],
    [3.8, '3.8'],
    [2.5, '2.5'],
    [8.0, '8'],
    [10.25, '10.3'],
  ])('%d → %j', (x, text) => {
    expect(fmtDim(x)).toBe(text);
  });
});
