import type { Curve } from '../navigation/curves';

/**
 * Plays `keyframes` on `element` over the part begin..end (0..1) of an animation of totalMs, eased
 * by curve, and holds the last frame. The browser runs it (on the compositor where it can), so no
 * script or render runs per frame.
 */
export function playInterval(
  element: Element,
  keyframes: Keyframe[],
  { totalMs, begin, end, curve }: { totalMs: number; begin: number; end: number; curve: Curve },
): Animation {
  return element.animate(keyframes, {
    delay: begin * totalMs,
    duration: (end - begin) * totalMs,
    easing: curve.css,
    fill: 'both',
  });
}
