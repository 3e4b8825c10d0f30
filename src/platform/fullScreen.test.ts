/*
 * Checks that entering and leaving full screen never disturb the caller, whatever the browser
 * answers. A stubbed global document stands in for the page, and it is removed after each test so
 * that the next starts without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enterImmersiveFullScreen, leaveImmersiveFullScreen } from './fullScreen';

/**
 * exitFullscreen rejects in every fake, so leaving must also cope with a refusal; a non-null
 * fullscreenElement means the page is in full screen.
 */
function fakeDocument(request: () => Promise<void>, fullscreenElement: object | null = null) {
  const exitFullscreen = vi.fn(() => Promise.reject(new TypeError('not in full screen')));
  const requestFullscreen = vi.fn(request);
  vi.stubGlobal('document', { fullscreenElement, exitFullscreen, documentElement: { requestFullscreen } });
  return { requestFullscreen, exitFullscreen };
}

describe('immersive full screen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('ignores a browser that refuses, by rejecting or by throwing', async () => {
    const unhandled = vi.fn();
    // A rejection nobody handles would not make the call throw, so it is watched for at process
    // level.
    process.on('unhandledRejection', unhandled);
    const rejecting = fakeDocument(() => Promise.reject(new TypeError('Permissions check failed')));
    expect(() => enterImmersiveFullScreen()).not.toThrow();
    expect(rejecting.requestFullscreen).toHaveBeenCalledWith({ navigationUI: 'hide' });
    fakeDocument(() => {
      throw new TypeError('not allowed');
    });
    expect(() => enterImmersiveFullScreen()).not.toThrow();
    // Node reports unhandled rejections only after pending promise callbacks have run, so the
    // listener has to stay on for a moment.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('leaves full screen only when the page is in it', async () => {
    const outside = fakeDocument(() => Promise.resolve());
    leaveImmersiveFullScreen();
    expect(outside.exitFullscreen).not.toHaveBeenCalled();
    const inside = fakeDocument(() => Promise.resolve(), {});
    leaveImmersiveFullScreen();
    expect(inside.exitFullscreen).toHaveBeenCalled();
  });
});
