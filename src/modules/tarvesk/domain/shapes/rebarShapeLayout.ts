import type { RebarShapeDefinition } from './rebarShapeDefinition';
import type { ShapePoint } from './rebarShapeSegment';

/** Where one dimension letter goes, and the outward direction along which its value is pushed. */
export interface RebarShapeLabelAnchor {
  readonly letter: string;
  readonly position: ShapePoint;
  readonly normal: ShapePoint;
}

export interface RebarShapeFitOptions {
  padding?: number;
  paddingX?: number;
  paddingY?: number;
}

// Points sampled along an arc to find its extent.
const ARC_SAMPLES = 25;
// Smallest extent divided by, so a flat shape (a straight bar) still gets a finite scale.
const MIN_EXTENT = 0.02;

/** A shape fitted into a drawing area: a unit-square point p is drawn at p × scale + offset. */
export class RebarShapeLayout {
  constructor(
    readonly scale: number,
    readonly offsetX: number,
    readonly offsetY: number,
  ) {}

  static fit(
    definition: RebarShapeDefinition,
    width: number,
    height: number,
    options: RebarShapeFitOptions = {},
  ): RebarShapeLayout {
    const padding = options.padding ?? 0;
    const px = options.paddingX ?? padding;
    const py = options.paddingY ?? padding;

    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    const widen = (q: ShapePoint) => {
      minX = Math.min(minX, q.x);
      minY = Math.min(minY, q.y);
      maxX = Math.max(maxX, q.x);
      maxY = Math.max(maxY, q.y);
    };
    for (const s of definition.segments) {
      if (s.drawsAsArc) {
        for (let j = 0; j < ARC_SAMPLES; j++) {
          widen(s.pointAtAngle(s.arcStartAngle + (s.arcSweepAngle * j) / (ARC_SAMPLES - 1)));
        }
      } else {
        widen(s.start);
        widen(s.end);
      }
    }
    if (minX === Infinity) {
      minX = minY = 0;
      maxX = maxY = 1;
    }

    const w = maxX - minX;
    const h = maxY - minY;
    const scale = Math.min(
      Math.max(width - 2 * px, 1) / Math.max(w, MIN_EXTENT),
      Math.max(height - 2 * py, 1) / Math.max(h, MIN_EXTENT),
    );
    const offsetX = (width - w * scale) / 2 - minX * scale;
    const offsetY = (height - h * scale) / 2 - minY * scale;
    return new RebarShapeLayout(scale, offsetX, offsetY);
  }

  /** The same drawing made smaller by `factor` about the middle of a width × height area. */
  shrunk(factor: number, width: number, height: number): RebarShapeLayout {
    return new RebarShapeLayout(
      this.scale * factor,
      width / 2 - (width / 2 - this.offsetX) * factor,
      height / 2 - (height / 2 - this.offsetY) * factor,
    );
  }

  point(q: ShapePoint): ShapePoint {
    return { x: q.x * this.scale + this.offsetX, y: q.y * this.scale + this.offsetY };
  }

  /** One anchor per distinct letter, beside the first stroke that bears it, `distance` outwards. */
  labelAnchors(definition: RebarShapeDefinition, distance: number): RebarShapeLabelAnchor[] {
    const segments = definition.segments;
    let centre: ShapePoint = { x: 0.5, y: 0.5 };
    if (segments.length > 0) {
      let sx = 0;
      let sy = 0;
      for (const s of segments) {
        sx += s.start.x + s.end.x;
        sy += s.start.y + s.end.y;
      }
      centre = { x: sx / (2 * segments.length), y: sy / (2 * segments.length) };
    }
    const c = this.point(centre);

    const anchors: RebarShapeLabelAnchor[] = [];
    const placed = new Set<string>();
    for (const s of segments) {
      if (s.label === null || placed.has(s.label)) continue;
      placed.add(s.label);
      const a = this.point(s.start);
      const b = this.point(s.end);
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const length = Math.hypot(dx, dy);
      let n: ShapePoint = length === 0 ? { x: 0, y: -1 } : { x: -dy / length, y: dx / length };
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      if (n.x * (mid.x - c.x) + n.y * (mid.y - c.y) < 0) n = { x: -n.x, y: -n.y };
      anchors.push({
        letter: s.label,
        position: { x: mid.x + n.x * distance, y: mid.y + n.y * distance },
        normal: n,
      });
    }
    return anchors;
  }
}
