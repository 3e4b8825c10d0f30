import type { ReactNode } from 'react';
import { useEndlessAnimation } from '../../../../platform/animation/useEndlessAnimation';

// 1800 ms forward, then back, without end: the scale runs from 0.96 to 1.
const BREATHE: Keyframe[] = [{ transform: 'scale(0.96)' }, { transform: 'scale(1)' }];

/** A light circle that breathes, holding an icon. */
export function BreathingCircle({ size, children }: { size: number; children: ReactNode }) {
  const ref = useEndlessAnimation<HTMLDivElement>(BREATHE, 1800, 'linear');
  return (
    <div
      ref={ref}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        background: 'rgba(255, 255, 255, 0.16)',
        border: '1px solid rgba(255, 255, 255, 0.28)',
      }}
    >
      {children}
    </div>
  );
}

/** The two faint circles of the blue intro cards. */
export function DecorCircles() {
  const circle = (size: number, place: object) => (
    <div aria-hidden style={{ position: 'absolute', width: size, height: size, borderRadius: '50%', background: 'rgba(255, 255, 255, 0.07)', pointerEvents: 'none', ...place }} />
  );
  return (
    <>
      {circle(150, { insetBlockStart: -50, insetInlineEnd: -40 })}
      {circle(110, { insetBlockEnd: -45, insetInlineStart: -30 })}
    </>
  );
}

export const BLUE_GRADIENT = 'linear-gradient(135deg, #1976D2, #0D47A1)';
