import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useIsTopRoute } from '../navigation/context';

/**
 * Plays keyframes back and forth without end on the returned element, as a Web Animation: the
 * browser runs it on its own (on the compositor for opacity and transform) and, unlike a CSS
 * animation, wakes no script at the end of each run. Keep `keyframes` constant. It holds still
 * while another screen covers its own: the browser cannot play a hidden element's animation on
 * the compositor, so the page would restyle it every frame.
 */
export function useEndlessAnimation<T extends Element>(keyframes: Keyframe[], durationMs: number, easing: string): RefObject<T | null> {
  const ref = useRef<T>(null);
  const onTop = useIsTopRoute();
  const played = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const animation = ref.current?.animate(keyframes, { duration: durationMs, easing, iterations: Infinity, direction: 'alternate' }) ?? null;
    played.current = animation;
    return () => animation?.cancel();
  }, [keyframes, durationMs, easing]);
  useLayoutEffect(() => {
    if (onTop) played.current?.play();
    else played.current?.pause();
  }, [onTop, keyframes, durationMs, easing]);
  return ref;
}
