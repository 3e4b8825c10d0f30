/*
 * Translates SVG path data into PDF path operators. The text is cut into letters and numbers, and
 * a loop reads them in order while keeping the current point and the start of the subpath, both
 * absolute. Quadratic curves and arcs have no PDF operator, so they are rewritten as cubics, arcs
 * through their centre and angles.
 */
import { pdfNumber as n } from './pdfFile';

/**
 * SVG path data (M, L, H, V, C, Q, A, Z and their relative forms) as PDF path operators in the
 * same coordinates; arcs become cubic Béziers.
 */
export function svgPathToPdf(d: string): string {
  // A sign or a second point starts a new number, so `10-5.5.5` gives 10, -5.5 and .5. Characters
  // that match nothing are dropped.
  const tokens = d.match(/[MLHVCQAZmlhvcqaz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? [];
  const out: string[] = [];
  let i = 0;
  let command = '';
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  // Takes the next token and fails when the data has run out or a letter stands where a number is
  // due.
  const number = () => {
    const token = tokens[i++];
    const value = Number(token);
    if (token === undefined || !Number.isFinite(value)) throw new Error(`Bad path data: ${d}`);
    return value;
  };
  const flag = () => number() !== 0;
  while (i < tokens.length) {
    if (/[a-z]/i.test(tokens[i])) command = tokens[i++];
    const relative = command === command.toLowerCase();
    // Fixed before the command moves the point, so all the points of a relative curve count from
    // where it began.
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    switch (command.toUpperCase()) {
      case 'M':
        x = ox + number();
        y = oy + number();
        startX = x;
        startY = y;
        out.push(`${n(x)} ${n(y)} m`);
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        break;
      case 'L':
        x = ox + number();
        y = oy + number();
        out.push(`${n(x)} ${n(y)} l`);
        break;
      case 'H':
        x = ox + number();
        out.push(`${n(x)} ${n(y)} l`);
        break;
      case 'V':
        y = oy + number();
        out.push(`${n(x)} ${n(y)} l`);
        break;
      case 'C': {
        const c = [ox + number(), oy + number(), ox + number(), oy + number(), ox + number(), oy + number()];
        out.push(`${c.map(n).join(' ')} c`);
        x = c[4];
        y = c[5];
        break;
      }
      case 'Q': {
        const [qx, qy, ex, ey] = [ox + number(), oy + number(), ox + number(), oy + number()];
        // Each cubic control lies two thirds of the way from an end to the quadratic control: for
        // 0, 3, 6 they are 2 and 4.
        out.push(`${n(x + (2 / 3) * (qx - x))} ${n(y + (2 / 3) * (qy - y))} ${n(ex + (2 / 3) * (qx - ex))} ${n(ey + (2 / 3) * (qy - ey))} ${n(ex)} ${n(ey)} c`);
        x = ex;
        y = ey;
        break;
      }
      case 'A': {
        const rx = number();
        const ry = number();
        const rotation = number();
        const large = flag();
        const sweep = flag();
        const ex = ox + number();
        const ey = oy + number();
        for (const c of arcToBeziers(x, y, rx, ry, rotation, large, sweep, ex, ey)) out.push(`${c.map(n).join(' ')} c`);
        x = ex;
        y = ey;
        break;
      }
      case 'Z':
        out.push('h');
        // Closing moves the current point back to the subpath's start, from which a following
        // relative command counts.
        x = startX;
        y = startY;
        break;
      // Data that begins with a number also lands here, as `command` is still empty.
      default:
        throw new Error(`Bad path data: ${d}`);
    }
  }
  return out.join(' ');
}

/** An elliptical arc (SVG's endpoint form, F.6) as cubic Béziers of at most a quarter turn each. */
export function arcToBeziers(
  x1: number, y1: number, rxIn: number, ryIn: number, rotationDeg: number, large: boolean, sweep: boolean, x2: number, y2: number,
): number[][] {
  if (x1 === x2 && y1 === y2) return [];
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  // With a zero radius the arc is a straight line, written as a cubic whose controls sit on its
  // ends.
  if (rx === 0 || ry === 0) return [[x1, y1, x2, y2, x2, y2]];
  const phi = (rotationDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  // Half the chord, turned into the ellipse's own axes.
  const px = cos * dx + sin * dy;
  const py = -sin * dx + cos * dy;
  const lambda = (px * px) / (rx * rx) + (py * py) / (ry * ry);
  // Radii too short to span the chord grow until they just reach: for a chord of 20 and radius 5,
  // lambda is 4 and the radius becomes 10.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const numerator = rx * rx * ry * ry - rx * rx * py * py - ry * ry * px * px;
  const denominator = rx * rx * py * py + ry * ry * px * px;
  // After that scaling, rounding can leave the numerator slightly below zero, and the square root
  // would be NaN.
  let factor = Math.sqrt(Math.max(0, numerator / denominator));
  // Two centres fit, and the flags choose. From (10, 0) to (0, 10) with radius 10 and sweep set, a
  // small arc has centre (0, 0), a large one (10, 10).
  if (large === sweep) factor = -factor;
  const cxp = (factor * rx * py) / ry;
  const cyp = (-factor * ry * px) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const theta1 = angle(1, 0, (px - cxp) / rx, (py - cyp) / ry);
  let delta = angle((px - cxp) / rx, (py - cyp) / ry, (-px - cxp) / rx, (-py - cyp) / ry);
  // `angle` gives the shorter way round; a full turn is added or taken when its sign disagrees
  // with `sweep`.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;

  // The small subtraction keeps a quarter turn that rounding pushed just over from becoming two
  // curves.
  const parts = Math.max(1, Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9));
  const step = delta / parts;
  // Handle length relative to the derivative, negative along with `step` when the arc runs
  // backwards.
  const t = (4 / 3) * Math.tan(step / 4);
  const point = (a: number) => {
    const ex = rx * Math.cos(a);
    const ey = ry * Math.sin(a);
    return [cos * ex - sin * ey + cx, sin * ex + cos * ey + cy];
  };
  const derivative = (a: number) => {
    const ex = -rx * Math.sin(a);
    const ey = ry * Math.cos(a);
    return [cos * ex - sin * ey, sin * ex + cos * ey];
  };
  const curves: number[][] = [];
  for (let k = 0; k < parts; k++) {
    const a1 = theta1 + k * step;
    const a2 = a1 + step;
    const [sx, sy] = point(a1);
    // The last curve ends on the given point itself, so rounding leaves no gap before the next
    // segment.
    const [ex, ey] = k === parts - 1 ? [x2, y2] : point(a2);
    const [d1x, d1y] = derivative(a1);
    const [d2x, d2y] = derivative(a2);
    curves.push([sx + t * d1x, sy + t * d1y, ex - t * d2x, ey - t * d2y, ex, ey]);
  }
  return curves;
}
