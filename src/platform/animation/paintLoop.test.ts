/*
 * Checks the paint loop's sizing, clock and frame scheduling with a fake canvas and no real
 * display. Stubbed animation-frame functions keep callbacks in a shared map, and a test moves time
 * on by handing them a timestamp of its choice. The map and the id counter are renewed before each
 * test. A recording paint callback keeps the width, height and elapsed time of every paint for
 * comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPaintLoop } from './paintLoop';

// Frames on demand: `frame(now)` runs the callbacks asked for so far with that timestamp.
let queued: Map<number, FrameRequestCallback>;
let nextId: number;
function frame(now: number) {
  // Copied and cleared before any callback runs, because a tick asks for its next frame while it
  // runs: iterating the live map would reach that one too, without end.
  const due = [...queued.values()];
  queued.clear();
  due.forEach((callback) => callback(now));
}

function canvasWithLoop() {
  const ctx = { setTransform: vi.fn() };
  const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as OffscreenCanvas;
  const painted: [number, number, number][] = [];
  const loop = createPaintLoop(canvas, (_ctx, w, h, ms) => painted.push([w, h, ms]));
  return { canvas, ctx, painted, loop };
}

describe('createPaintLoop', () => {
  beforeEach(() => {
    queued = new Map();
    nextId = 1;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      queued.set(nextId, callback);
      return nextId++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => queued.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sizes the canvas at the pixel ratio and paints the frame it stands at', () => {
    const { canvas, ctx, painted, loop } = canvasWithLoop();
    loop({ type: 'size', width: 384.5, height: 186, ratio: 2 });
    // 384.5 × 2 gives 769 canvas pixels, while paint still receives the unscaled 384.5.
    expect([canvas.width, canvas.height]).toEqual([769, 372]);
    expect(ctx.setTransform).toHaveBeenCalledWith(2, 0, 0, 2, 0, 0);
    expect(painted).toEqual([[384.5, 186, 0]]);
  });

  it('counts only the time it runs: paused, its clock stands still and goes on from there', () => {
    const { painted, loop } = canvasWithLoop();
    loop({ type: 'size', width: 100, height: 50, ratio: 1 });
    loop({ type: 'run', running: true });
    frame(1000);
    frame(1016);
    frame(1048);
    loop({ type: 'run', running: false });
    frame(5000);
    expect(queued.size).toBe(0);
    loop({ type: 'run', running: true });
    // A second "run" starts no second chain of frames.
    loop({ type: 'run', running: true });
    frame(9000);
    frame(9010);
    // The first 0 is painted by the size command. Frame 1000 only sets the reference time, then 16
    // and 32 ms bring the clock to 48. Frame 9000 sets the reference anew, so the pause adds
    // nothing, and 9010 gives 58.
    expect(painted.map(([, , ms]) => ms)).toEqual([0, 0, 16, 48, 48, 58]);
    expect(queued.size).toBe(1);
  });

  it('holds at a given moment: paints it and stops until told to run again', () => {
    const { painted, loop } = canvasWithLoop();
    loop({ type: 'size', width: 100, height: 50, ratio: 1 });
    loop({ type: 'run', running: true });
    frame(0);
    // Cancels the frame already asked for, so frame(100) finds no callback to run.
    loop({ type: 'hold', elapsedMs: 2250 });
    frame(100);
    expect(painted.map(([, , ms]) => ms)).toEqual([0, 0, 2250]);
    loop({ type: 'run', running: true });
    frame(200);
    frame(216);
    expect(painted.map(([, , ms]) => ms).slice(3)).toEqual([2250, 2266]);
  });

  it('paints nothing before it knows its size', () => {
    const { painted, loop } = canvasWithLoop();
    loop({ type: 'run', running: true });
    frame(0);
    loop({ type: 'hold', elapsedMs: 10 });
    expect(painted).toEqual([]);
  });
});
