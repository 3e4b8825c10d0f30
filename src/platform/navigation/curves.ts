/** Easing curves of the routes and animations, as CSS timing functions and as functions of t in 0..1. */
export interface Curve {
  css: string;
  at(t: number): number;
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, css: string): Curve {
  // Solve x(t) = x by Newton steps, then read y(t).
  const sample = (a1: number, a2: number, t: number) =>
    3 * a1 * t * (1 - t) * (1 - t) + 3 * a2 * t * t * (1 - t) + t * t * t;
  const slope = (a1: number, a2: number, t: number) =>
    3 * a1 * (1 - t) * (1 - t) + 6 * (a2 - a1) * t * (1 - t) + 3 * (1 - a2) * t * t;
  return {
    css,
    at(x: number) {
      if (x <= 0) return 0;
      if (x >= 1) return 1;
      let t = x;
      for (let i = 0; i < 8; i++) {
        const d = slope(x1, x2, t);
        if (Math.abs(d) < 1e-6) break;
        t -= (sample(x1, x2, t) - x) / d;
      }
      return sample(y1, y2, Math.min(1, Math.max(0, t)));
    },
  };
}

export const Curves = {
  linear: { css: 'linear', at: (t: number) => t } as Curve,
  // The browser's default curve of a CSS transition.
  ease: cubicBezier(0.25, 0.1, 0.25, 1.0, 'ease'),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1.0, 'cubic-bezier(0.215, 0.61, 0.355, 1)'),
  easeOutBack: cubicBezier(0.175, 0.885, 0.32, 1.275, 'cubic-bezier(0.175, 0.885, 0.32, 1.275)'),
  fastOutSlowIn: cubicBezier(0.4, 0.0, 0.2, 1.0, 'cubic-bezier(0.4, 0, 0.2, 1)'),
};

/** The part of a parent animation between begin and end, eased by curve (like an interval curve). */
export function interval(value: number, begin: number, end: number, curve: Curve): number {
  const t = (value - begin) / (end - begin);
  return curve.at(Math.min(1, Math.max(0, t)));
}
