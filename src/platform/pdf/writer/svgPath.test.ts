/*
 * Checks arcs by geometry and whole paths by their text. Points sampled along each returned curve
 * must lie a radius away from the expected centre, while path data is compared with the PDF
 * operators it should give.
 */
import { describe, expect, it } from 'vitest';
import { arcToBeziers, svgPathToPdf } from './svgPath';

function pointAt(c: number[], from: [number, number], t: number): [number, number] {
  const u = 1 - t;
  const x = u * u * u * from[0] + 3 * u * u * t * c[0] + 3 * u * t * t * c[2] + t * t * t * c[4];
  const y = u * u * u * from[1] + 3 * u * u * t * c[1] + 3 * u * t * t * c[3] + t * t * t * c[5];
  return [x, y];
}

describe('arcs', () => {
  it.each([
    // from, radius, large, sweep, to, centre
    [[0, 0], 10, false, true, [20, 0], [10, 0]],
    [[0, 0], 10, false, false, [20, 0], [10, 0]],
    [[10, 0], 10, true, true, [0, 10], [10, 10]],
    [[10, 0], 10, false, true, [0, 10], [0, 0]],
  ] as const)('from %j with radius %d (large %s, sweep %s) to %j stays on the circle around %j', (from, r, large, sweep, to, centre) => {
    const curves = arcToBeziers(from[0], from[1], r, r, 0, large, sweep, to[0], to[1]);
    let start: [number, number] = [from[0], from[1]];
    for (const c of curves) {
      for (const t of [0.25, 0.5, 0.75]) {
        // A curve lists only its two controls and its end, so the start is carried over from the
        // curve before.
        const [x, y] = pointAt(c, start, t);
        expect(Math.hypot(x - centre[0], y - centre[1])).toBeCloseTo(r, 1);
      }
      start = [c[4], c[5]];
    }
    // Exact equality holds because the last curve takes the given end point rather than a computed
    // one.
    expect(start).toEqual([to[0], to[1]]);
  });

  it('writes path data as PDF operators, relative commands and arcs included', () => {
    expect(svgPathToPdf('M 28 45 L 142 45')).toBe('28 45 m 142 45 l');
    expect(svgPathToPdf('m 1 2 l 3 4 h 5 v -1 z')).toBe('1 2 m 4 6 l 9 6 l 9 5 l h');
    // A half turn becomes two quarter curves, each adding one ` c`.
    expect(svgPathToPdf('M 0 0 A 10 10 0 0 1 20 0').split(' c').length - 1).toBe(2);
    expect(() => svgPathToPdf('M 0 0 X 1')).toThrow();
  });
});
