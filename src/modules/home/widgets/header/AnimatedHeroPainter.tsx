import { useEffect, useRef } from 'react';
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
 * The header's endless decoration on a canvas of its own. It redraws on every animation frame
 * without rendering React, so nothing around it repaints with it; while `running` is false (the
 * home is covered by another screen) it draws nothing and goes on from the same point later.
 */
export function AnimatedHeroPainter({ running }: { running: boolean }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const size = useRef({ w: 0, h: 0 });
  // The animation's own time: it stands still while the loop is stopped.
  const elapsed = useRef(0);

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const resize = () => {
      const ratio = window.devicePixelRatio || 1;
      size.current = { w: canvas.clientWidth, h: canvas.clientHeight };
      canvas.width = Math.round(size.current.w * ratio);
      canvas.height = Math.round(size.current.h * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      paint(ctx, size.current.w, size.current.h, (elapsed.current % CYCLE_MS) / CYCLE_MS);
    };
    resize();
    const observer = new ResizeObserver(resize);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const ctx = canvasRef.current?.getContext('2d');
    if (!running || !ctx) return;
    let last: number | null = null;
    let frame = requestAnimationFrame(function tick(now) {
      elapsed.current += last === null ? 0 : now - last;
      last = now;
      paint(ctx, size.current.w, size.current.h, (elapsed.current % CYCLE_MS) / CYCLE_MS);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [running]);

  return (
    <canvas
      ref={canvasRef}
      data-testid="home-hero-canvas"
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', contain: 'strict' }}
    />
  );
}
