/*
 * Pins the numbers behind the header's animation: the series sine with its wrap, and the positions
 * heroFrame derives from it.
 */
import { describe, expect, it } from 'vitest';
import { heroFrame, heroSin } from './heroGeometry';

describe('heroSin', () => {
  // π wraps to −π, where the series gives −0.5240 rather than 0; just below π it gives +0.5240.
  it.each([
    [Math.PI / 2, 1.0045],
    [Math.PI, -0.5240],
    [-Math.PI, -0.5240],
    [Math.PI - 1e-9, 0.5240],
    [0, 0],
    [2 * Math.PI + Math.PI / 2, 1.0045],
    [-Math.PI / 2, -1.0045],
  ])('of %f is about %f', (x, expected) => {
    expect(heroSin(x)).toBeCloseTo(expected, 3);
  });
});

describe('heroFrame', () => {
  const w = 384;
  const h = 186;

  it('starts the disc at 10 % and the glow at −9 % of the width, and nears 90 % and 109 %', () => {
    const start = heroFrame(w, h, 0);
    expect(start.disc.x / w).toBeCloseTo(0.1);
    expect(start.glow.x / w).toBeCloseTo(-0.09);
    // 0.9999 stands in for the cycle's end, as t stays below 1.
    const end = heroFrame(w, h, 0.9999);
    expect(end.disc.x / w).toBeCloseTo(0.9, 3);
    expect(end.glow.x / w).toBeCloseTo(1.09, 3);
  });

  it('lifts the glow with the series sine, jumping where its argument wraps at the middle', () => {
    const y = (t: number) => heroFrame(w, h, t).glow.y / h;
    expect(y(0.25)).toBeCloseTo(0.28 + 0.07 * (0.5 * 1.0045 + 0.5), 4);
    // The sine falls by 1.048 at the wrap and is halved in the glow's formula, hence 0.07 × 0.524.
    expect(y(0.4999999) - y(0.5)).toBeCloseTo(0.07 * 0.524, 3);
  });

  it('turns the arc once per cycle and keeps the trace fixed', () => {
    expect(heroFrame(w, h, 0.5).arc.start).toBeCloseTo(Math.PI);
    expect(heroFrame(w, h, 0.3).trace).toEqual(heroFrame(w, h, 0.8).trace);
    // Seven trace points less the two ends leave five nodes.
    expect(heroFrame(w, h, 0).nodes).toHaveLength(5);
  });
});
