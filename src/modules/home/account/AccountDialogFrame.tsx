/*
 * Gives the account dialogs a common look and a common way to end. The caller supplies the fields,
 * the confirm label and the confirm action, while the modal controls decide when the dialog is
 * open and receive its result. Cancel and a tap outside close it from here; confirming is left
 * wholly to the caller. A small note component for the foot of the content sits beside the frame.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import type { ModalControls } from './accountContext';
import { AppColors } from '../../../core/theme/colors';

const BLUE = AppColors.primary;
const sans = '"IRANSansWeb", sans-serif';

/** The frame both account dialogs share: title with its icon, scrolling content, cancel and confirm. */
export function AccountDialogFrame<R>({
  controls,
  Icon,
  title,
  confirmLabel,
  onConfirm,
  testId,
  children,
}: {
  /**
   * `R` should include `false`, since cancel closes with it through a cast that the compiler does
   * not check. The dialogs here use `boolean` and a names object or `false`.
   */
  controls: ModalControls<R>;
  Icon: SvgIconComponent;
  title: string;
  confirmLabel: string;
  /**
   * Does not close the dialog by itself: the handler calls `controls.close` when it is done, which
   * lets a failed attempt leave the typed text in place.
   */
  onConfirm: () => void;
  testId: string;
  children: ReactNode;
}) {
  // `open` turning false only starts the closing transition; `onExited` reports its end. The
  // direction wrapper uses `display: contents` so that title, content and actions stay flex items
  // of the dialog's paper, which keeps the scrolling inside the content.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      slotProps={{
        transition: { onExited: controls.onExited },
        paper: { 'data-testid': testId, sx: { backgroundColor: '#FFFEFB', backgroundImage: 'none', borderRadius: '24px' } } as object,
      }}
    >
      <div dir="rtl" style={{ display: 'contents' }}>
        <DialogTitle component="div" sx={{ padding: '20px 20px 8px', display: 'flex', alignItems: 'center', gap: '9px' }}>
          <Icon sx={{ fontSize: 23, color: BLUE }} />
          <span style={{ color: BLUE, fontFamily: sans, fontSize: 17, fontWeight: 800 }}>{title}</span>
        </DialogTitle>
        <DialogContent sx={{ padding: '8px 20px 4px' }}>
          {/* Room above the first field for its floating label. */}
          <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 6 }}>{children}</div>
        </DialogContent>
        <DialogActions sx={{ padding: '4px 16px 16px' }}>
          {/* Closing with false, as opposed to a tap outside, which closes with nothing. */}
          <Button variant="text" onClick={() => controls.close(false as R)} sx={{ fontFamily: sans, color: BLUE }}>
            انصراف
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={onConfirm}
            startIcon={<CheckRounded sx={{ fontSize: 18 }} />}
            sx={{ fontFamily: sans, fontWeight: 700, backgroundColor: BLUE, color: '#FFFFFF', borderRadius: '13px', gap: 0.5 }}
          >
            {confirmLabel}
          </Button>
        </DialogActions>
      </div>
    </Dialog>
  );
}

/** The tinted note at the foot of an account dialog. */
export function AccountNote({ Icon, text }: { Icon: SvgIconComponent; text: string }) {
  // Aligned to the top so the icon stays beside the first line when the text wraps.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
        background: '#F1F5F9',
        border: '1px solid #D6E0EA',
        borderRadius: 14,
        padding: '10px 12px',
      }}
    >
      <Icon sx={{ fontSize: 18, color: AppColors.secondary }} />
      <span style={{ flex: 1, color: '#667085', fontSize: 10.5, lineHeight: 1.7, textAlign: 'start' }}>{text}</span>
    </div>
  );
}
