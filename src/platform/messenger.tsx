import { Snackbar } from '@mui/material';
import { createContext, useCallback, useContext, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { physicalSx } from './rtl';

/** A floating message at the bottom of the app. */
export interface SnackBarOptions {
  content: ReactNode;
  durationMs?: number;
  /** Outer margins as drawn on screen (left and right stay put whatever the direction). */
  margin?: { left: number; top: number; right: number; bottom: number };
  background?: string;
  /** A transparent bar without inner margin, for content that draws its own card. */
  bare?: { radius: number; elevation: number };
}

export interface Messenger {
  /** Shows the bar at once, in place of the one shown. */
  showSnackBar(options: SnackBarOptions): void;
  /** Shows the bar once the bars shown or waiting before it have gone. */
  enqueueSnackBar(options: SnackBarOptions): void;
  hideCurrentSnackBar(): void;
}

const MessengerContext = createContext<Messenger | null>(null);

export function useMessenger(): Messenger | null {
  return useContext(MessengerContext);
}

type ShownBar = SnackBarOptions & { key: number };

/**
 * Owns the app's snack bars; one is shown at a time. A shown bar replaces the one on screen; a
 * queued bar waits until the bar on screen has gone (timed out, hidden or replaced and then gone).
 */
export function MessengerHost({ messengerRef, children }: { messengerRef?: Ref<Messenger>; children: ReactNode }) {
  const [current, setCurrent] = useState<ShownBar | null>(null);
  const [open, setOpen] = useState(false);
  // A bar is on screen from its show until its exit has finished.
  const onScreen = useRef(false);
  const waiting = useRef<SnackBarOptions[]>([]);
  const nextKey = useRef(1);

  const present = useCallback((options: SnackBarOptions) => {
    onScreen.current = true;
    setCurrent({ ...options, key: nextKey.current++ });
    setOpen(true);
  }, []);

  const [messenger] = useState<Messenger>(() => ({
    showSnackBar: (o) => present(o),
    enqueueSnackBar: (o) => {
      if (onScreen.current) waiting.current.push(o);
      else present(o);
    },
    hideCurrentSnackBar: () => setOpen(false),
  }));
  useImperativeHandle(messengerRef, () => messenger, [messenger]);

  const onExited = useCallback(() => {
    const next = waiting.current.shift();
    if (next) {
      present(next);
    } else {
      onScreen.current = false;
      setCurrent(null);
    }
  }, [present]);

  const margin = current?.margin ?? { left: 16, top: 0, right: 16, bottom: 16 };
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <Snackbar
        key={current?.key}
        open={open && current !== null}
        autoHideDuration={current?.durationMs ?? 4000}
        onClose={(_, reason) => reason !== 'clickaway' && setOpen(false)}
        message={current?.content}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{ transition: { onExited } }}
        sx={{
          ...physicalSx({ left: `${margin.left}px !important`, right: `${margin.right}px !important` }),
          bottom: `${margin.bottom}px !important`,
          transform: 'none !important',
          '& .MuiSnackbarContent-root': {
            width: '100%',
            ...(current?.background ? { backgroundColor: current.background } : {}),
            ...(current?.bare
              ? {
                  backgroundColor: 'transparent',
                  boxShadow: 'none',
                  padding: 0,
                  borderRadius: `${current.bare.radius}px`,
                  '& .MuiSnackbarContent-message': { padding: 0, width: '100%' },
                }
              : {}),
          },
        }}
      />
    </MessengerContext.Provider>
  );
}
