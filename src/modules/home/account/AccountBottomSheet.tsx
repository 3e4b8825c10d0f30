import { SwipeableDrawer } from '@mui/material';
import type { ReactNode } from 'react';
import type { ModalControls } from './accountContext';

const noop = () => undefined;

/**
 * The modal frame of the account and settings sheets: slides up from the bottom, its height
 * follows its content (up to the whole screen), and it closes by a tap outside or by dragging it
 * down. The content draws its own panel on a transparent background.
 */
export function AccountBottomSheet<R>({
  controls,
  label,
  testId,
  children,
}: {
  controls: ModalControls<R>;
  label: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={controls.open}
      onClose={() => controls.close()}
      onOpen={noop}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          'data-testid': testId,
          sx: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            maxHeight: '100%',
            maxWidth: 640,
            marginInline: 'auto',
          },
        } as object,
        transition: { onExited: controls.onExited },
      }}
    >
      <div dir="rtl" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {children}
      </div>
    </SwipeableDrawer>
  );
}

/** The grey drag handle at the top of a sheet. */
export function DragHandle() {
  return <div aria-hidden style={{ width: 46, height: 4, borderRadius: 20, background: '#D3DAE4', marginInline: 'auto', flexShrink: 0 }} />;
}
