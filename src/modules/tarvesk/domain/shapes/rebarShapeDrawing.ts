import type { RebarShapeDefinition } from './rebarShapeDefinition';
import { RebarShapeLayout, type RebarShapeFitOptions, type RebarShapeLabelAnchor } from './rebarShapeLayout';
import type { ShapePoint } from './rebarShapeSegment';

/** One stroke in drawing coordinates, ready for a canvas, an SVG or a PDF writer. */
export type DrawnStroke =
  | { readonly kind: 'line'; readonly from: ShapePoint; readonly to: ShapePoint }
  | {
      readonly kind: 'arc';
      readonly center: ShapePoint;
      readonly radius: number;
      readonly startAngle: number;
      readonly sweepAngle: number;
      readonly from: ShapePoint;
      readonly to: ShapePoint;
    };

export interface RebarShapeDrawing {
  readonly layout: RebarShapeLayout;
  readonly strokes: readonly DrawnStroke[];
  readonly anchors: readonly RebarShapeLabelAnchor[];
}

/** Fits a shape into an area (then made smaller by `shrink`) and gives its strokes and letter anchors there. */
export function drawRebarShape(
  definition: RebarShapeDefinition,
  width: number,
  height: number,
  fit: RebarShapeFitOptions,
  labelDistance: number,
  shrink = 1,
): RebarShapeDrawing {
  const fitted = RebarShapeLayout.fit(definition, width, height, fit);
  const layout = shrink === 1 ? fitted : fitted.shrunk(shrink, width, height);
  const strokes = definition.segments.map((s): DrawnStroke => {
    if (!s.drawsAsArc) return { kind: 'line', from: layout.point(s.start), to: layout.point(s.end) };
    return {
      kind: 'arc',
      center: layout.point(s.arcCenter!),
      radius: s.arcRadius * layout.scale,
      startAngle: s.arcStartAngle,
      sweepAngle: s.arcSweepAngle,
      from: layout.point(s.arcStartPoint),
      to: layout.point(s.arcEndPoint),
    };
  });
  return { layout, strokes, anchors: layout.labelAnchors(definition, labelDistance) };
}

function num(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}

/**
 * SVG path data of one stroke. An arc is split into pieces of at most a quarter turn, so every
 * piece is a small arc and the flags can never pick the wrong half of the circle.
 */
export function svgStrokePath(stroke: DrawnStroke): string {
  if (stroke.kind === 'line') {
    return `M ${num(stroke.from.x)} ${num(stroke.from.y)} L ${num(stroke.to.x)} ${num(stroke.to.y)}`;
  }
  const { center, radius, startAngle, sweepAngle } = stroke;
  const pieces = Math.max(1, Math.ceil(Math.abs(sweepAngle) / (Math.PI / 2) - 1e-4));
  const at = (a: number) => `${num(center.x + radius * Math.cos(a))} ${num(center.y + radius * Math.sin(a))}`;
  const sweepFlag = sweepAngle > 0 ? 1 : 0;
  let d = `M ${at(startAngle)}`;
  for (let i = 1; i <= pieces; i++) {
    d += ` A ${num(radius)} ${num(radius)} 0 0 ${sweepFlag} ${at(startAngle + (sweepAngle * i) / pieces)}`;
  }
  return d;
}
