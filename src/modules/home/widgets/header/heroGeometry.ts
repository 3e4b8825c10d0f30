/** Where the header's decoration stands at animation value t (0 up to 1), for a w × h card. */

export interface Point {
  x: number;
  y: number;
}

export interface HeroFrame {
  disc: Point & { radius: number };
  trace: Point[];
  /** The trace's inner corners, where the nodes sit. */
  nodes: Point[];
  arc: { center: Point; radiusX: number; radiusY: number; start: number; sweep: number };
  glow: Point & { radius: number };
}

const TWO_PI = 2 * Math.PI;

/**
 * The sine's series up to the fifth power after wrapping into [−π, π). Cheaper than Math.sin and
 * what the glow's path is drawn with, including its small jump where the argument wraps.
 */
export function heroSin(x: number): number {
  const r = ((x + Math.PI) % TWO_PI + TWO_PI) % TWO_PI;
  const v = r - Math.PI;
  const v2 = v * v;
  return v * (1 - v2 / 6 + (v2 * v2) / 120);
}

export function heroFrame(w: number, h: number, t: number): HeroFrame {
  const trace: Point[] = [
    { x: -20, y: 0.7 * h },
    { x: 0.18 * w, y: 0.7 * h },
    { x: 0.28 * w, y: 0.48 * h },
    { x: 0.49 * w, y: 0.48 * h },
    { x: 0.59 * w, y: 0.66 * h },
    { x: 0.82 * w, y: 0.66 * h },
    { x: w + 20, y: 0.48 * h },
  ];
  const s = heroSin(TWO_PI * t);
  return {
    disc: { x: w * (0.1 + 0.8 * t), y: 0.28 * h, radius: 48 },
    trace,
    nodes: trace.slice(1, 6),
    arc: { center: { x: 0.5 * w, y: 0.48 * h }, radiusX: 0.26 * w, radiusY: 0.31 * h, start: TWO_PI * t, sweep: 1.25 },
    glow: { x: w * (1.18 * t - 0.09), y: h * (0.28 + 0.07 * (0.5 * s + 0.5)), radius: 24 },
  };
}
