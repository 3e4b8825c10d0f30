/** A point of a shape drawing; x to the right, y downwards. */
export interface ShapePoint {
  readonly x: number;
  readonly y: number;
}

export function p(x: number, y: number): ShapePoint {
  return { x, y };
}

/**
 * One stroke of a shape drawing in the unit square. Angles are radians from +x towards +y
 * (clockwise on screen); a positive sweep turns clockwise. For an arc, `start` and `end` are the
 * stored end points: drawing ignores them, letter placement uses them.
 */
export class RebarShapeSegment {
  constructor(
    readonly start: ShapePoint,
    readonly end: ShapePoint,
    readonly label: string | null = null,
    readonly isArc: boolean = false,
    readonly arcCenter: ShapePoint | null = null,
    readonly arcRadius: number = 0,
    readonly arcStartAngle: number = 0,
    readonly arcSweepAngle: number = 0,
  ) {}

  /** True only for a real arc; any other stroke is the straight line from start to end. */
  get drawsAsArc(): boolean {
    return this.isArc && this.arcCenter !== null;
  }

  get arcStartPoint(): ShapePoint {
    return this.pointAtAngle(this.arcStartAngle);
  }

  get arcEndPoint(): ShapePoint {
    return this.pointAtAngle(this.arcStartAngle + this.arcSweepAngle);
  }

  /** The point of the arc's circle at angle a. */
  pointAtAngle(a: number): ShapePoint {
    const c = this.arcCenter;
    if (c === null) throw new Error('Not an arc: the stroke has no centre.');
    return { x: c.x + this.arcRadius * Math.cos(a), y: c.y + this.arcRadius * Math.sin(a) };
  }
}

export function line(label: string | null, start: ShapePoint, end: ShapePoint): RebarShapeSegment {
  return new RebarShapeSegment(start, end, label);
}

export function arc(
  start: ShapePoint,
  end: ShapePoint,
  center: ShapePoint,
  radius: number,
  startAngle: number,
  sweepAngle: number,
): RebarShapeSegment {
  return new RebarShapeSegment(start, end, null, true, center, radius, startAngle, sweepAngle);
}
