import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { createPaintLoop, type CanvasPaint, type PaintCommand } from './paintLoop';
import type { PainterMessage } from './servePaintLoop';

export type { CanvasPaint } from './paintLoop';

interface Options {
  /** Draws a frame; on the page's thread where no worker can draw. */
  paint: CanvasPaint;
  running: boolean;
  /** A worker that serves the same paint (`servePaintLoop`): it then draws on a transferred canvas. */
  worker?: () => Worker;
  /** Set on the canvas element. */
  testId?: string;
}

const TEST_BUILD = import.meta.env.MODE === 'e2e';
const live = new Set<(command: PaintCommand) => void>();

/** Test builds: holds every painted canvas at one moment of its animation, for a steady picture. */
export function holdCanvasPainters(elapsedMs: number): number {
  live.forEach((send) => send({ type: 'hold', elapsedMs }));
  return live.size;
}

function canPaintInWorker(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype;
}

/**
 * Fills the returned element with a canvas painted at the device's pixel ratio, again whenever it
 * is resized, and on every animation frame while `running` and the page is visible. With a worker
 * (where the browser can hand a canvas to one) the frames are drawn there and the page's thread
 * does nothing per frame; otherwise they are drawn here, still without rendering React. The
 * animation's clock stands still while paused and goes on from the same point.
 */
export function useCanvasPainter({ paint, running, worker, testId }: Options): RefObject<HTMLDivElement | null> {
  const hostRef = useRef<HTMLDivElement>(null);
  const send = useRef<((command: PaintCommand) => void) | null>(null);
  const paintRef = useRef(paint);
  const workerRef = useRef(worker);
  useEffect(() => {
    paintRef.current = paint;
    workerRef.current = worker;
  });

  // The canvas is made here, not rendered: a canvas handed to a worker cannot be handed twice, so
  // each mount (a remount too) gets its own.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    if (testId) canvas.dataset.testid = testId;
    Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', pointerEvents: 'none' });
    host.appendChild(canvas);

    let thread: Worker | null = null;
    let command: (command: PaintCommand) => void;
    const makeWorker = workerRef.current;
    if (makeWorker && canPaintInWorker()) {
      const offscreen = canvas.transferControlToOffscreen();
      thread = makeWorker();
      thread.postMessage({ type: 'canvas', canvas: offscreen } satisfies PainterMessage, [offscreen]);
      const target = thread;
      command = (c) => target.postMessage(c satisfies PainterMessage);
    } else {
      command = createPaintLoop(canvas, (ctx, w, h, ms) => paintRef.current(ctx, w, h, ms));
    }
    send.current = command;
    if (TEST_BUILD) live.add(command);

    let size = { width: 0, height: 0, ratio: 0 };
    const resize = () => {
      const next = { width: canvas.clientWidth, height: canvas.clientHeight, ratio: window.devicePixelRatio || 1 };
      if (next.width === size.width && next.height === size.height && next.ratio === size.ratio) return;
      size = next;
      command({ type: 'size', ...next });
    };
    resize();
    const observer = new ResizeObserver(resize);
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      live.delete(command);
      command({ type: 'run', running: false });
      send.current = null;
      thread?.terminate();
      canvas.remove();
    };
  }, [testId]);

  // Runs while asked to and while the page is visible (a hidden page draws nothing anyway).
  useEffect(() => {
    const update = () => send.current?.({ type: 'run', running: running && document.visibilityState === 'visible' });
    update();
    document.addEventListener('visibilitychange', update);
    return () => {
      document.removeEventListener('visibilitychange', update);
      send.current?.({ type: 'run', running: false });
    };
  }, [running]);

  return hostRef;
}
