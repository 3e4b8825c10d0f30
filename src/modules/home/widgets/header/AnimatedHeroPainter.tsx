import { useCanvasPainter } from '../../../../platform/animation/useCanvasPainter';
import { heroFrame } from './heroGeometry';

const CYCLE_MS = 9000;
const TEAL = '0, 191, 165';

function paint(ctx: CanvasRenderingContext2D, w: number, h: number, t: number): void {
  const f = heroFrame(w, h, t);
  ctx.clearRect(0, 0, w, h);

  ctx.fillStyle = `rgba(${TEAL}, 0.035)`;
  ctx.beginPath();
  ctx.arc(f.disc.x, f.disc.y, f.disc.radius, 0, 2 * Math.PI);
  ctx.fill();

  ctx.strokeStyle = 'rgba(255, 255, 255, 0.055)';
  ctx.lineWidth = 1.1;
  ctx.beginPath();
  f.trace.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.stroke();

  ctx.fillStyle = `rgba(${TEAL}, 0.17)`;
  for (const p of f.nodes) {
    ctx.beginPath();
    ctx.arc(p.x, p.y, 2.3, 0, 2 * Math.PI);
    ctx.fill();
  }

  ctx.strokeStyle = 'rgba(255, 255, 255, 0.045)';
  ctx.lineWidth = 0.9;
  ctx.beginPath();
  ctx.ellipse(f.arc.center.x, f.arc.center.y, f.arc.radiusX, f.arc.radiusY, 0, f.arc.start, f.arc.start + f.arc.sweep);
  ctx.stroke();

  const glow = ctx.createRadialGradient(f.glow.x, f.glow.y, 0, f.glow.x, f.glow.y, f.glow.radius);
  glow.addColorStop(0, 'rgba(255, 255, 255, 0.16)');
  glow.addColorStop(0.5, `rgba(${TEAL}, 0.08)`);
  glow.addColorStop(1, `rgba(${TEAL}, 0)`);
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(f.glow.x, f.glow.y, f.glow.radius, 0, 2 * Math.PI);
  ctx.fill();
}

/**
 * The header's endless decoration on a canvas of its own, redrawn on every animation frame
 * without rendering React, so nothing around it repaints with it. While `running` is false (the
 * home is covered by another screen) it holds still, and goes on from the same point later.
 */
export function AnimatedHeroPainter({ running }: { running: boolean }) {
  const canvasRef = useCanvasPainter((ctx, w, h, ms) => paint(ctx, w, h, (ms % CYCLE_MS) / CYCLE_MS), running);
  return (
    <canvas
      ref={canvasRef}
      data-testid="home-hero-canvas"
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', contain: 'strict' }}
    />
  );
}
