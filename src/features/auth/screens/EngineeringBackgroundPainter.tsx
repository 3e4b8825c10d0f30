/*
 * Draws a static, decorative SVG that fills its positioned parent. Positions are percentages and
 * so follow the screen, while radii, grid cells and tick lengths are fixed units and keep their
 * size.
 */
import { memo } from 'react';
import { AppColors } from '../../../core/theme/colors';

const BLUE = AppColors.primary;
const TEAL = AppColors.secondary;

type Point = [number, number];

/** A polyline in fractions of the screen, drawn as segments (SVG polylines take no percentages). */
function Trace({ points }: { points: Point[] }) {
  // Dropping the first point shifts the index by one, so points[i] is the point before [x, y]. Six
  // points give five lines; the second slice drops both ends and gives four dots.
  return (
    <>
      {points.slice(1).map(([x, y], i) => (
        <line key={i} x1={`${points[i][0]}%`} y1={`${points[i][1]}%`} x2={`${x}%`} y2={`${y}%`} />
      ))}
      {points.slice(1, -1).map(([x, y], i) => (
        <circle key={`d${i}`} cx={`${x}%`} cy={`${y}%`} r={2.8} fill={TEAL} stroke="none" />
      ))}
    </>
  );
}

/**
 * Each pair is x, y in percent from 0 to 100.
 */
const UPPER: Point[] = [[2, 16], [20, 16], [26, 22], [44, 22], [50, 16], [62, 16]];
const LOWER: Point[] = [[58, 86], [70, 86], [76, 81], [90, 81], [98, 81]];

/** The sign-in screen's drafting-table backdrop: grid, circuit traces, circles, a crosshair, a dimension line. */
export const EngineeringBackgroundPainter = memo(function EngineeringBackgroundPainter() {
  // Taps pass through to what lies behind. The coarse cell is five fine cells (5 × 28 = 140), so
  // the two grids line up. Each nested svg moves the origin to a percentage point, and its visible
  // overflow keeps the strokes at negative coordinates from being clipped.
  return (
    <svg aria-hidden="true" width="100%" height="100%" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <defs>
        <pattern id="login-grid-fine" width={28} height={28} patternUnits="userSpaceOnUse">
          <path d="M 28 0 L 0 0 0 28" fill="none" stroke={BLUE} strokeOpacity={0.035} strokeWidth={0.5} />
        </pattern>
        <pattern id="login-grid-coarse" width={140} height={140} patternUnits="userSpaceOnUse">
          <path d="M 140 0 L 0 0 0 140" fill="none" stroke={TEAL} strokeOpacity={0.05} strokeWidth={0.8} />
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill="url(#login-grid-fine)" />
      <rect width="100%" height="100%" fill="url(#login-grid-coarse)" />
      <g stroke={TEAL} strokeOpacity={0.09} strokeWidth={1} fill="none">
        <Trace points={UPPER} />
        <Trace points={LOWER} />
      </g>
      <g stroke={BLUE} strokeOpacity={0.06} strokeWidth={1} fill="none">
        <circle cx="88%" cy="12%" r={84} />
        <circle cx="88%" cy="12%" r={102} />
        <circle cx="10%" cy="90%" r={72} />
      </g>
      <g stroke={TEAL} strokeOpacity={0.1} strokeWidth={1} fill="none">
        <svg x="84%" y="33%" overflow="visible">
          <line x1={-42} y1={0} x2={42} y2={0} />
          <line x1={0} y1={-42} x2={0} y2={42} />
          <circle r={10} />
        </svg>
        <line x1="5%" y1="60%" x2="28%" y2="60%" />
        <svg x="5%" y="60%" overflow="visible">
          <line x1={0} y1={-6} x2={0} y2={6} />
        </svg>
        <svg x="28%" y="60%" overflow="visible">
          <line x1={0} y1={-6} x2={0} y2={6} />
        </svg>
      </g>
    </svg>
  );
});
