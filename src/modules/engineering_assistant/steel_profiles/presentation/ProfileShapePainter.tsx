import { memo, type ReactNode } from 'react';
import type { SectionRow } from '../data/sectionTable';
import {
  BOX_SIZE,
  LABEL_FONT_SIZE,
  sectionDrawing,
  type Rect,
  type SectionLabel,
  type Segment,
  type SectionShape,
} from '../domain/sectionGeometry';

// A monospace face the app ships (its every character advances 0.6 em, as the label boxes assume).
const LABEL_FONT_FAMILY = '"ZarnivoMono", monospace';

export interface ProfileShapePainterProps {
  type: string;
  item: SectionRow;
  /** CSS colour as #RRGGBB. */
  accent: string;
}

const OUTLINE = '#65748B';
const LEADER = '#B9C2CC';

const rectPath = ({ x, y, width, height }: Rect) => `M${x} ${y}H${x + width}V${y + height}H${x}Z`;

function SectionShapeView({ shape, accent }: { shape: SectionShape; accent: string }) {
  const fill = { fill: accent, fillOpacity: 0.1 };
  const outline = { fill: 'none', stroke: OUTLINE, strokeWidth: 1.6 };
  switch (shape.kind) {
    case 'polygon': {
      const points = shape.points.map((p) => `${p.x},${p.y}`).join(' ');
      return <polygon data-part="section" points={points} {...fill} stroke={OUTLINE} strokeWidth={1.6} />;
    }
    case 'ring':
      return (
        <g data-part="section">
          <path d={rectPath(shape.outer) + rectPath(shape.inner)} fillRule="evenodd" {...fill} />
          <path d={rectPath(shape.outer)} {...outline} />
          <path d={rectPath(shape.inner)} {...outline} />
        </g>
      );
    case 'circle':
      return <circle data-part="section" cx={shape.centre.x} cy={shape.centre.y} r={shape.radius} {...fill} stroke={OUTLINE} strokeWidth={1.6} />;
  }
}

function line({ from, to }: Segment, key: number, stroke: string, width: number): ReactNode {
  return <line key={key} x1={from.x} y1={from.y} x2={to.x} y2={to.y} stroke={stroke} strokeWidth={width} />;
}

function LabelView({ label, accent }: { label: SectionLabel; accent: string }) {
  const { plate, centre, text } = label;
  return (
    <g data-part="label">
      <rect x={plate.x} y={plate.y} width={plate.width} height={plate.height} rx={3} fill="#F5F7FA" stroke="#E1E6ED" strokeWidth={1} />
      <text
        x={centre.x}
        y={centre.y}
        fill={accent}
        fontSize={LABEL_FONT_SIZE}
        fontWeight={600}
        fontFamily={LABEL_FONT_FAMILY}
        direction="ltr"
        textAnchor="middle"
        dominantBaseline="central"
      >
        {text}
      </text>
    </g>
  );
}

/**
 * One section of any family in the 236 × 236 box, scaled to the width it is given: the filled
 * and outlined section, its dimension lines and its thickness call-outs. Any other family key
 * draws nothing. Redrawn only when the family or the row object changes.
 */
export const ProfileShapePainter = memo(
  function ProfileShapePainter({ type, item, accent }: ProfileShapePainterProps) {
    const drawing = sectionDrawing(type, item);
    return (
      <svg
        viewBox={`0 0 ${BOX_SIZE} ${BOX_SIZE}`}
        width="100%"
        height="100%"
        role="img"
        aria-label={drawing ? drawing.dimensions.map((d) => d.label.text).join('، ') : undefined}
        data-testid="profile-shape"
        data-type={type}
        overflow="visible"
        style={{ display: 'block', direction: 'ltr' }}
      >
        {drawing && (
          <>
            <SectionShapeView shape={drawing.shape} accent={accent} />
            {drawing.centreLines.map((segment, i) => line(segment, i, LEADER, 0.6))}
            {drawing.dimensions.map((dimension, i) => (
              <g key={i} data-part="dimension">
                {dimension.segments.map((segment, j) => line(segment, j, accent, 1.1))}
                <LabelView label={dimension.label} accent={accent} />
              </g>
            ))}
            {drawing.leaders.map((leader, i) => (
              <g key={i} data-part="leader">
                {line(leader, 0, LEADER, 1)}
                <circle cx={leader.from.x} cy={leader.from.y} r={1.6} fill={accent} />
                <LabelView label={leader.label} accent={accent} />
              </g>
            ))}
          </>
        )}
      </svg>
    );
  },
  // The accent is not compared: a new colour alone does not redraw the section.
  (before, after) => before.type === after.type && before.item === after.item,
);
