import { useCallback, useState, type ReactNode } from 'react';

/**
 * One place on a screen for a dialog or sheet that answers: show() renders what build() gives
 * and settles with the value passed to close (undefined when dismissed).
 */
export function useDialogSlot(): [ReactNode, <R>(build: (close: (result?: R) => void) => ReactNode) => Promise<R | undefined>] {
  const [slot, setSlot] = useState<ReactNode>(null);
  const show = useCallback(
    <R,>(build: (close: (result?: R) => void) => ReactNode) =>
      new Promise<R | undefined>((resolve) => {
        let settled = false;
        const close = (result?: R) => {
          if (settled) return;
          settled = true;
          setSlot(null);
          resolve(result);
        };
        setSlot(build(close));
      }),
    [],
  );
  return [slot, show];
}
