/*
 * Shows a modal confirmation for a deletion and answers with one boolean. The caller supplies the
 * wording, the item's name and its icon, and the dialog adds layout, colours and the cancel
 * button. It is open for as long as it is mounted and keeps no open flag, so the caller has to
 * unmount it once onClose has answered.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, Dialog, Typography } from '@mui/material';
import { useId } from 'react';
import { TarveskColors } from '../widgets/tarveskDecor';

/**
 * The wording that differs by kind of item. The cancel label is fixed in the dialog and is not
 * part of this set.
 */
export interface DeleteDialogTexts {
  title: string;
  subtitle: string;
  question: string;
  warning: string;
  confirm: string;
}

/** Asks before something is deleted: true only for the red button; outside taps and cancel say no. */
export function TarveskDeleteDialog({
  texts,
  itemName,
  ItemIcon,
  testId,
  onClose,
}: {
  texts: DeleteDialogTexts;
  /**
   * Shown on at most two lines; a longer name is cut off there.
   */
  itemName: string;
  /**
   * Passed as a component, not a rendered element, so that the dialog can set its colour and size.
   */
  ItemIcon: SvgIconComponent;
  /**
   * Lands on the dialog's paper, not on the root element that also holds the backdrop.
   */
  testId: string;
  onClose: (yes: boolean) => void;
}) {
  // Unique to each mounted dialog, it ties aria-labelledby to the title text, so the dialog is
  // announced by texts.title.
  const titleId = useId();
  // The width leaves room for the 22px margin on both sides, 2 × 22 = 44: a 400px screen gives a
  // paper 356px wide, and from 524px upwards the 480px cap holds.
  return (
    <Dialog
      open
      onClose={() => onClose(false)}
      aria-labelledby={titleId}
      dir="rtl"
      slotProps={{ paper: { 'data-testid': testId, sx: { m: '24px 22px', width: 'calc(100% - 44px)', maxWidth: 480, borderRadius: '22px', overflow: 'hidden' } } as object }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, bgcolor: TarveskColors.errorTint }}>
        <Box sx={{ width: 48, height: 48, borderRadius: '15px', bgcolor: 'rgba(198,40,40,0.12)', display: 'grid', placeItems: 'center' }}>
          <DeleteOutlineRounded sx={{ color: TarveskColors.error, fontSize: 26 }} />
        </Box>
        <Box>
          <Typography id={titleId} sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 16, color: TarveskColors.error }}>
            {texts.title}
          </Typography>
          <Typography sx={{ fontSize: 12, color: TarveskColors.grey }}>{texts.subtitle}</Typography>
        </Box>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, p: 1.25, borderRadius: '14px', bgcolor: '#F8FAFD', border: `1px solid ${TarveskColors.border}` }}>
          <Box sx={{ width: 38, height: 38, borderRadius: '11px', bgcolor: '#EAF2FB', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
            <ItemIcon sx={{ color: TarveskColors.primary, fontSize: 21 }} />
          </Box>
          <Typography sx={{ fontWeight: 700, fontSize: 14, color: TarveskColors.navy, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {itemName}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 13.5, color: TarveskColors.navy, lineHeight: 1.8 }}>{texts.question}</Typography>
        <Box sx={{ p: 1.25, borderRadius: '12px', bgcolor: TarveskColors.errorTint }}>
          <Typography sx={{ fontSize: 12.5, color: TarveskColors.error, lineHeight: 1.8 }}>{texts.warning}</Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.25 }}>
          <Button variant="outlined" onClick={() => onClose(false)} sx={{ flex: 1 }}>
            انصراف
          </Button>
          <Button
            variant="contained"
            onClick={() => onClose(true)}
            startIcon={<DeleteRounded />}
            sx={{ flex: 1, backgroundColor: TarveskColors.error, '&:hover': { backgroundColor: '#B71C1C' } }}
          >
            {texts.confirm}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
