import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Plays keyframes back and forth without end on the returned element, as a Web Animation: the
 * browser runs it on its own (on the compositor for opacity and transform) and, unlike a CSS
 * animation, wakes no script at the end of each run. Keep `keyframes` constant.
 */
export function useEndlessAnimation<T extends Element>(keyframes: Keyframe[], durationMs: number, easing: string): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const animation = ref.current?.animate(keyframes, { duration: durationMs, easing, iterations: Infinity, direction: 'alternate' });
    return () => animation?.cancel();
  }, [keyframes, durationMs, easing]);
  return ref;
}
