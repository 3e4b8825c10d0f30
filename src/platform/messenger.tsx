import { Snackbar } from '@mui/material';
import { createContext, useCallback, useContext, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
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
  showSnackBar(options: SnackBarOptions): void;
  hideCurrentSnackBar(): void;
}

const MessengerContext = createContext<Messenger | null>(null);

export function useMessenger(): Messenger | null {
  return useContext(MessengerContext);
}

/** Owns the app's snack bars; one is shown at a time, a new one replaces the old. */
export function MessengerHost({ messengerRef, children }: { messengerRef?: Ref<Messenger>; children: ReactNode }) {
  const [current, setCurrent] = useState<(SnackBarOptions & { key: number }) | null>(null);
  const [open, setOpen] = useState(false);

  const showSnackBar = useCallback((options: SnackBarOptions) => {
    setCurrent({ ...options, key: Date.now() + Math.random() });
    setOpen(true);
  }, []);
  const hideCurrentSnackBar = useCallback(() => setOpen(false), []);
  const [messenger] = useState<Messenger>(() => ({
    showSnackBar: (o) => showSnackBar(o),
    hideCurrentSnackBar: () => hideCurrentSnackBar(),
  }));
  useImperativeHandle(messengerRef, () => messenger, [messenger]);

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
