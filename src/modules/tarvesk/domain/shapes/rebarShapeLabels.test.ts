import { describe, expect, it } from 'vitest';
import { RebarShapeCatalog } from './rebarShapeCatalog';
import { RebarShapeDefinition } from './rebarShapeDefinition';
import { layoutShapeLabels, type ShapeLabelSetup } from './rebarShapeLabels';
import { RebarShapeLayout } from './rebarShapeLayout';
import { line, p } from './rebarShapeSegment';
import { awayFromOwnLeg, letteredLegs } from '../../testing/shapeLabelLegs';

// Every text is a 10 × 6 box on its baseline.
const measure = () => ({ minX: 0, maxX: 10, minY: -6, maxY: 0 });

function setup(overrides: Partial<ShapeLabelSetup<null>>): ShapeLabelSetup<null> {
  return { width: 100, height: 60, fit: {}, labelDistance: 0, strokeWidth: 2, gap: 1, reach: 5, measure, labels: () => [], ...overrides };
}

describe('layoutShapeLabels', () => {
  it('moves a text that sits on a stroke the least distance that clears it', () => {
    const straight = RebarShapeCatalog.byId('shape1');
    // Centred on the bar (y 30): it must go 3 + 2 (half its height and the stroke's clearance) up or down.
    const { drawing, labels } = layoutShapeLabels(straight, setup({ labels: () => [[{ text: 'A', style: null, at: { x: 50, y: 30 }, by: 'centre' }]] }));
    expect(drawing.layout.scale).toBe(RebarShapeLayout.fit(straight, 100, 60).scale);
    const [a] = labels;
    expect(a.x).toBe(45);
    expect(Math.abs(a.box.minY + 3 - 30)).toBe(5);
  });

  it('keeps a letter and its value together and clear of each other and of the texts before', () => {
    const straight = RebarShapeCatalog.byId('shape1');
    const { labels } = layoutShapeLabels(
      straight,
      setup({
        labels: () => [
          [{ text: 'X', style: null, at: { x: 30, y: 40 }, by: 'centre' }],
          [
            { text: 'A', style: null, at: { x: 30, y: 40 }, by: 'centre' },
            { text: '25', style: null, at: { x: 30, y: 47 }, by: 'centre' },
          ],
        ],
      }),
    );
    const [x, a, v] = labels;
    expect([x.x, x.y]).toEqual([25, 43]);
    // The pair moved as one: the value is still 7 below its letter.
    expect(v.y - a.y).toBe(7);
    expect(v.x - a.x).toBe(0);
    for (const l of [a, v]) {
      const b = l.box;
      expect(b.minX >= x.box.maxX + 1 || x.box.minX >= b.maxX + 1 || b.minY >= x.box.maxY + 1 || x.box.minY >= b.maxY + 1).toBe(true);
    }
  });

  it('makes the drawing smaller when a text finds no room near its place', () => {
    // An upright bar the full height of a 40 × 60 area, its letter above the top end: the only
    // near room is above the bar once it is drawn at 70 %, its top 9 below the edge.
    const upright = new RebarShapeDefinition('t', 't', [line('A', p(0.5, 0), p(0.5, 1))]);
    const { drawing, labels } = layoutShapeLabels(
      upright,
      setup({ width: 40, height: 60, labels: () => [[{ text: 'A', style: null, at: { x: 20, y: 3 }, by: 'centre' }]] }),
    );
    expect(drawing.layout.scale).toBeCloseTo(60 * 0.7, 9);
    expect(drawing.strokes[0].from.y).toBeCloseTo(9, 9);
    const b = labels[0].box;
    expect(b.minY).toBeGreaterThanOrEqual(0.5);
    expect(b.maxY).toBeLessThanOrEqual(9 - 2);
  });

  it('keeps a text that names a leg nearer that leg than any other, and only such a text', () => {
    // The L bar: a short upright A and a long bottom B; the text asks to stand over B's middle.
    const bar = RebarShapeCatalog.byId('shape2');
    const over = (leg: string | undefined) =>
      layoutShapeLabels(
        bar,
        setup({
          labels: ({ strokes }) => {
            const b = strokes[1];
            return [[{ text: 'A', style: null, at: { x: (b.from.x + b.to.x) / 2, y: b.from.y - 10 }, by: 'centre', leg }]];
          },
        }),
      );
    for (const [leg, away] of [[undefined, true], ['A', false]] as const) {
      const { drawing, labels } = over(leg);
      const farFromA = awayFromOwnLeg(bar, letteredLegs(bar, drawing.strokes), 'A', labels[0].box);
      expect(farFromA !== null, `named ${leg}`).toBe(away);
    }
  });
});
