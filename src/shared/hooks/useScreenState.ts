import { useCallback, useReducer, useRef } from 'react';

/**
 * A screen's state as one object that async steps can read as it is now (`read()`), changed with
 * `update(patch)` in one step that redraws the screen once.
 */
export function useScreenState<S extends object>(initial: () => S): { state: S; read: () => S; update: (patch: Partial<S>) => void } {
  const current = useRef<S | null>(null);
  const [state, dispatch] = useReducer((s: S, patch: Partial<S>) => ({ ...s, ...patch }), undefined, () => {
    current.current ??= initial();
    return current.current;
  });
  const read = useCallback(() => current.current as S, []);
  const update = useCallback((patch: Partial<S>) => {
    current.current = { ...(current.current as S), ...patch };
    dispatch(patch);
  }, []);
  return { state, read, update };
}
