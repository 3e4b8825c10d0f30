import { useCanvasPainter } from '../../../../platform/animation/useCanvasPainter';
import { paintHero } from './heroPaint';

const heroWorker = () => new Worker(new URL('./hero.worker.ts', import.meta.url), { type: 'module', name: 'hero' });

/**
 * The header's endless decoration on a canvas of its own, drawn in a worker where the browser
 * allows it, so its frames cost the page's thread nothing and repaint nothing around it. While
 * `running` is false (the home is covered by another screen) or the page is hidden it holds
 * still, and goes on from the same point later.
 */
export function AnimatedHeroPainter({ running }: { running: boolean }) {
  const hostRef = useCanvasPainter({ paint: paintHero, running, worker: heroWorker, testId: 'home-hero-canvas' });
  return <div ref={hostRef} aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none', contain: 'strict' }} />;
}
