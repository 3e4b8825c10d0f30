/// <reference lib="webworker" />
import { createPaintLoop, type CanvasPaint, type PaintCommand } from './paintLoop';

/** The first message hands the worker its canvas; every later one is a command for its loop. */
export type PainterMessage = { type: 'canvas'; canvas: OffscreenCanvas } | PaintCommand;

/** Inside a worker: paints the canvas the page transfers to it, as the page tells it. */
export function servePaintLoop(paint: CanvasPaint): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  let loop: ((command: PaintCommand) => void) | null = null;
  scope.onmessage = (event: MessageEvent<PainterMessage>) => {
    const message = event.data;
    if (message.type === 'canvas') loop = createPaintLoop(message.canvas, paint);
    else loop?.(message);
  };
}
