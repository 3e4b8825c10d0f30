/*
 * Draws a fixed SVG picture behind the home content. The grid is a repeating pattern sized in
 * percentages, while the traces and discs are placed in pixels from the measured width and height
 * of the same svg element. Positions therefore follow the screen's proportions, but radii, stroke
 * widths and the 32 px grid step keep their size.
 */
import { memo } from 'react';
import { useElementSize } from '../../../platform/useElementSize';

const BLUE = 'rgb(13,71,161)';
const TEAL = 'rgb(0,191,165)';

type P = [number, number];

/** The circuit traces, as shares of the width and height. */
const UPPER: P[] = [[0.02, 0.12], [0.14, 0.12], [0.2, 0.17], [0.36, 0.17], [0.42, 0.1], [0.49, 0.1]];
const LOWER: P[] = [[0.57, 0.8], [0.66, 0.8], [0.72, 0.86], [0.86, 0.86], [0.9, 0.78], [0.98, 0.78]];

/** The static backdrop of the home screen: a faint grid, two traces and two discs. Takes no touches. */
export const HomeBackground = memo(function HomeBackground() {
  const [ref, size] = useElementSize<SVGSVGElement>();
  const { width: w, height: h } = size;
  // Turns a share into an SVG "x,y" pair: on a 400 × 800 box [0.02, 0.12] becomes "8,96".
  const at = ([x, y]: P) => `${x * w},${y * h}`;
  // Dots go on the inner corners only, as slice(1, -1) drops both ends: six points give four dots.
  const trace = (points: P[], key: string) => (
    <g key={key}>
      <polyline points={points.map(at).join(' ')} fill="none" stroke={TEAL} strokeOpacity={0.027} strokeWidth={1} />
      {points.slice(1, -1).map(([x, y], i) => (
        <circle key={i} cx={x * w} cy={y * h} r={2.5} fill={BLUE} fillOpacity={0.05} />
      ))}
    </g>
  );

  // At width 0 only the grid is drawn, since every share would collapse onto the left edge.
  return (
    <svg ref={ref} aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}>
      <defs>
        <pattern id="home-grid" width={32} height={32} patternUnits="userSpaceOnUse">
          <path d="M 32 0 L 0 0 0 32" fill="none" stroke={BLUE} strokeOpacity={0.02} strokeWidth={0.55} />
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill="url(#home-grid)" />
      {w > 0 && [trace(UPPER, 'upper'), trace(LOWER, 'lower')]}
      {w > 0 && (
        <>
          <circle cx={0.91 * w} cy={0.16 * h} r={125} fill={TEAL} fillOpacity={0.025} />
          <circle cx={0.06 * w} cy={0.84 * h} r={105} fill={TEAL} fillOpacity={0.025} />
        </>
      )}
    </svg>
  );
});
