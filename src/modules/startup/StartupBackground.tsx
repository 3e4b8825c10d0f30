/*
 * Paints the start screen's backdrop as a stack of absolutely placed layers: a diagonal gradient,
 * the glow orbs, a vertical shade and a fine grid, later ones over earlier ones. All sit in one
 * wrapper that carries the ref and the initial opacity, so a single fade brings them in together.
 * The wrapper ignores the pointer and is hidden from assistive technology.
 */
import type { CSSProperties, Ref } from 'react';
import { physicalStyle } from '../../platform/rtl';
import { STARTUP_INITIAL_STYLE } from './startupAnimations';

/**
 * Negative offsets push the orbs partly past the edges, where StartupScene's hidden overflow cuts
 * them. The first, 390 wide at top -130 and right -110, has its centre 65 below the top and 85 in
 * from the right.
 */
const GLOW_ORBS: { size: number; pos: CSSProperties; colors: string[] }[] = [
  { size: 390, pos: { top: -130, ...physicalStyle({ right: -110 }) }, colors: ['rgba(39,199,191,0.2)', 'rgba(20,156,155,0.08)', 'rgba(20,156,155,0)'] },
  { size: 430, pos: { ...physicalStyle({ left: -180 }), top: 180 }, colors: ['rgba(39,199,191,0.11)', 'rgba(18,93,120,0.04)', 'rgba(18,93,120,0)'] },
  { size: 470, pos: { ...physicalStyle({ right: -120 }), bottom: -190 }, colors: ['rgba(197,240,58,0.1)', 'rgba(39,199,191,0.05)', 'rgba(39,199,191,0)'] },
  { size: 360, pos: { ...physicalStyle({ left: -190 }), bottom: 80 }, colors: ['rgba(255,255,255,0.035)', 'rgba(255,255,255,0)'] },
];

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * With closest-side the gradient ends at half the size, 195 for an orb of 390, so the last colour,
 * fully transparent, falls on the rim and no edge shows.
 */
function GlowOrb({ size, colors, style }: { size: number; colors: string[]; style: CSSProperties }) {
  return (
    <div
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: `radial-gradient(circle closest-side, ${colors.join(', ')})`,
        ...style,
      }}
    />
  );
}

// Grid lines 0.7 wide every 44, from the top left corner, in white at 1.8 %.
const GRID_LINE = 'rgba(255,255,255,0.018)';
const grid = physicalStyle({
  background:
    `repeating-linear-gradient(to right, ${GRID_LINE} 0 0.7px, transparent 0.7px 44px), ` +
    `repeating-linear-gradient(to bottom, ${GRID_LINE} 0 0.7px, transparent 0.7px 44px)`,
});

export function StartupBackground({ partRef }: { partRef: Ref<HTMLDivElement> }) {
  return (
    <div ref={partRef} style={{ ...fill, ...STARTUP_INITIAL_STYLE.background, pointerEvents: 'none' }} aria-hidden>
      <div
        style={{
          ...fill,
          ...physicalStyle({ background: 'linear-gradient(to bottom right, #0A3852 0%, #0D566E 25%, #128A8E 52%, #0E667C 76%, #092F4A 100%)' }),
        }}
      />
      {GLOW_ORBS.map((orb, i) => (
        <GlowOrb key={i} size={orb.size} colors={orb.colors} style={orb.pos} />
      ))}
      <div
        style={{
          ...fill,
          background: 'linear-gradient(to bottom, rgba(255,255,255,0.035) 0%, rgba(255,255,255,0) 45%, rgba(0,0,0,0.09) 100%)',
        }}
      />
      <div data-testid="startup-grid" style={{ ...fill, ...grid }} />
    </div>
  );
}
