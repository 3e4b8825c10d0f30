/*
 * Draws one tile of a row of figures, stacking icon, value and label in the centre.
 */
import type { ReactNode } from 'react';

/** One tile of a blue intro card: an icon, a value and its label. */
export function _HeroStat({ icon, value, label, compact }: { icon: ReactNode; value: string; label: string; compact: boolean }) {
  // An ellipsis needs all of these together. The tile's minWidth of 0 lets it shrink below its
  // text's width, so long texts are cut instead of widening the row.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;
  return (
    <div
      data-testid="hero-stat"
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, padding: '9px 6px', borderRadius: 14, background: 'rgba(255, 255, 255, 0.12)', border: '1px solid rgba(255, 255, 255, 0.16)' }}
    >
      <span style={{ color: '#B8F5E9', display: 'flex' }}>{icon}</span>
      <span style={{ ...line, color: '#FFFFFF', fontWeight: 800, fontSize: compact ? 8.5 : 10.5 }}>{value}</span>
      <span style={{ ...line, color: 'rgba(255, 255, 255, 0.78)', fontSize: 9 }}>{label}</span>
    </div>
  );
}
