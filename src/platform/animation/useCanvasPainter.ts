import { useEffect, useRef, type RefObject } from 'react';

export type CanvasPaint = (ctx: CanvasRenderingContext2D, width: number, height: number, elapsedMs: number) => void;

/**
 * Paints the returned canvas at the device's pixel ratio, again whenever it is resized, and,
 * while `running`, on every animation frame, without rendering React. `elapsedMs` is the time
 * the animation has run: it stands still while `running` is false and goes on from there.
 */
export function useCanvasPainter(paint: CanvasPaint, running: boolean): RefObject<HTMLCanvasElement | null> {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const paintRef = useRef(paint);
  const size = useRef({ w: 0, h: 0 });
  const elapsed = useRef(0);
  useEffect(() => {
    paintRef.current = paint;
  });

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
      paintRef.current(ctx, size.current.w, size.current.h, elapsed.current);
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
      paintRef.current(ctx, size.current.w, size.current.h, elapsed.current);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [running]);

  return canvasRef;
}
