import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Messenger } from '../../../platform/messenger';

/** What a sheet or dialog gets from the place that shows it. */
export interface ModalControls<R> {
  /** False once it has been closed; it then animates out and calls onExited. */
  open: boolean;
  close: (result?: R) => void;
  onExited: () => void;
}

export type ShowModal = <R>(build: (controls: ModalControls<R>) => ReactNode) => Promise<R | undefined>;

/**
 * The screen that the account flows run over: whether it is still shown, where its sheets and
 * dialogs open, and the app's message host.
 */
export interface AccountContext {
  isShown: () => boolean;
  showModal: ShowModal;
  messenger: Messenger | null;
}

interface ModalItem {
  id: number;
  open: boolean;
  build: (controls: ModalControls<unknown>) => ReactNode;
  close: (result?: unknown) => void;
}

/**
 * A screen's place for sheets and dialogs that answer. A shown one settles its promise as soon as
 * it is closed (undefined when dismissed) and stays rendered until its exit animation has run.
 */
export function useModalHost(): { modals: ReactNode; showModal: ShowModal } {
  const [items, setItems] = useState<ModalItem[]>([]);
  const nextId = useRef(1);

  const showModal = useCallback<ShowModal>(
    <R,>(build: (controls: ModalControls<R>) => ReactNode) =>
      new Promise<R | undefined>((resolve) => {
        const id = nextId.current++;
        let settled = false;
        const close = (result?: unknown) => {
          if (settled) return;
          settled = true;
          setItems((list) => list.map((item) => (item.id === id ? { ...item, open: false } : item)));
          resolve(result as R | undefined);
        };
        const item: ModalItem = { id, open: true, build: build as ModalItem['build'], close };
        setItems((list) => [...list, item]);
      }),
    [],
  );

  const modals = useMemo(
    () =>
      items.map((item) => (
        <Fragment key={item.id}>
          {item.build({
            open: item.open,
            close: item.close,
            onExited: () => setItems((list) => list.filter((i) => i.id !== item.id)),
          })}
        </Fragment>
      )),
    [items],
  );
  return { modals, showModal };
}

/** Whether a sheet or dialog is still open and mounted: check it after every wait. */
export function useModalShown(open: boolean): () => boolean {
  const shown = useRef(open);
  useEffect(() => {
    shown.current = open;
  }, [open]);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  return useCallback(() => shown.current, []);
}
