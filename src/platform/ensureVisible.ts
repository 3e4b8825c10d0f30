import type { Curve } from './navigation/curves';

/**
 * Scrolls `scroller` so that `target` comes into view, animated. `alignment` 0 puts the target's
 * top at the top of the view, 1 its bottom at the bottom. The target is followed while it moves
 * (a section above it may still be closing), so the scroll ends where it belongs once layout has
 * settled. Gives a function that stops the scroll.
 */
export function ensureVisible(
  scroller: HTMLElement,
  target: HTMLElement,
  { alignment, durationMs, curve }: { alignment: number; durationMs: number; curve: Curve },
): () => void {
  const goal = () => {
    const top = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const wanted = top - alignment * (scroller.clientHeight - target.offsetHeight);
    return Math.min(Math.max(wanted, 0), Math.max(0, scroller.scrollHeight - scroller.clientHeight));
  };
  const from = scroller.scrollTop;
  const began = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - began) / durationMs);
    scroller.scrollTop = from + (goal() - from) * curve.at(t);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
