/*
 * Draws one frame of a canvas decoration from a size and an elapsed time. The time becomes a phase
 * from 0 up to 1, heroFrame turns that phase into shapes, and they are painted back to front, the
 * glow last and so on top. No state is kept here between frames.
 */
import type { Canvas2D } from '../../../../platform/animation/paintLoop';
import { heroFrame } from './heroGeometry';

const CYCLE_MS = 9000;
const TEAL = '0, 191, 165';

function paint(ctx: Canvas2D, w: number, h: number, t: number): void {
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
    // A fresh path per node: on a shared one, each fill would repaint the earlier circles and
    // their translucent teal would build up.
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

/** The decoration's frame after elapsedMs of its endless 9-s cycle. */
export function paintHero(ctx: Canvas2D, w: number, h: number, elapsedMs: number): void {
  // At 11250 ms the remainder is 2250, so t is 0.25; at exactly 9000 ms it is 0 again.
  paint(ctx, w, h, (elapsedMs % CYCLE_MS) / CYCLE_MS);
}
