/** A 2D context of either kind of canvas: the same drawing code runs on the page and in a worker. */
export type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export type CanvasPaint = (ctx: Canvas2D, width: number, height: number, elapsedMs: number) => void;

/** What the owner of a canvas tells the loop that paints it. */
export type PaintCommand =
  | { type: 'size'; width: number; height: number; ratio: number }
  | { type: 'run'; running: boolean }
  /** Stops the clock at elapsedMs and paints that frame (until the next `run`). */
  | { type: 'hold'; elapsedMs: number };

/**
 * Paints `canvas` at the given pixel ratio, again on every size, and on every animation frame
 * while running. The elapsed time stands still while it is not running and goes on from there.
 * It runs on the page's thread or in a worker (over a transferred canvas) alike.
 */
export function createPaintLoop(canvas: HTMLCanvasElement | OffscreenCanvas, paint: CanvasPaint): (command: PaintCommand) => void {
  const ctx = canvas.getContext('2d') as Canvas2D | null;
  let width = 0;
  let height = 0;
  let elapsed = 0;
  let last: number | null = null;
  let frame = 0;
  let running = false;

  const draw = () => {
    if (ctx && width > 0 && height > 0) paint(ctx, width, height, elapsed);
  };
  const tick = (now: number) => {
    elapsed += last === null ? 0 : now - last;
    last = now;
    draw();
    frame = requestAnimationFrame(tick);
  };
  const stop = () => {
    cancelAnimationFrame(frame);
    running = false;
    last = null;
  };

  return (command) => {
    switch (command.type) {
      case 'size':
        width = command.width;
        height = command.height;
        canvas.width = Math.round(width * command.ratio);
        canvas.height = Math.round(height * command.ratio);
        ctx?.setTransform(command.ratio, 0, 0, command.ratio, 0, 0);
        draw();
        break;
      case 'run':
        if (command.running === running) break;
        if (!command.running) {
          stop();
          break;
        }
        running = true;
        frame = requestAnimationFrame(tick);
        break;
      case 'hold':
        stop();
        elapsed = command.elapsedMs;
        draw();
        break;
    }
  };
}
