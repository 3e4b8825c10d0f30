import { useCallback, useReducer, useRef } from 'react';

/** Whether `patch` would change any field of `state`. */
export function changesState<S extends object>(state: S, patch: Partial<S>): boolean {
  return (Object.keys(patch) as (keyof S)[]).some((key) => !Object.is(state[key], patch[key]));
}

/**
 * A screen's state as one object that async steps can read as it is now (`read()`), changed with
 * `update(patch)` in one step that redraws the screen once. A patch that changes nothing (a periodic
 * probe that finds the same answer) redraws nothing.
 */
export function useScreenState<S extends object>(initial: () => S): { state: S; read: () => S; update: (patch: Partial<S>) => void } {
  const current = useRef<S | null>(null);
  const [state, dispatch] = useReducer((s: S, patch: Partial<S>) => (changesState(s, patch) ? { ...s, ...patch } : s), undefined, () => {
    current.current ??= initial();
    return current.current;
  });
  const read = useCallback(() => current.current as S, []);
  const update = useCallback((patch: Partial<S>) => {
    if (!changesState(current.current as S, patch)) return;
    current.current = { ...(current.current as S), ...patch };
    dispatch(patch);
  }, []);
  return { state, read, update };
}
