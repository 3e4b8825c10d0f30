/*
 * Offers two cards for copying a project and reports the pick through onClose, as 1 for the
 * structure alone or 2 for the structure with its rebar rows. The dialog copies nothing and keeps
 * no state of its own; the caller acts on the number. Cancel, Escape and a tap outside all end in
 * onClose without an argument, so undefined means that no copy was asked for.
 */
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import LayersRounded from '@mui/icons-material/LayersRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, ButtonBase, Dialog, Typography } from '@mui/material';
import { useId } from 'react';
import { TarveskColors } from '../widgets/tarveskDecor';

/** 1: the structure only; 2: the structure with its rebar rows. */
export type CloneChoice = 1 | 2;

/**
 * Draws one choice as a single button, so the whole card reacts to taps and to the keyboard. The
 * colour is shared by icon and title, and it is the only styling that differs between the cards.
 */
function CloneChoiceCard({ Icon, title, subtitle, color, onTap }: { Icon: SvgIconComponent; title: string; subtitle: string; color: string; onTap: () => void }) {
  // ButtonBase centres its content by default; flex-start and the start alignment move it to the
  // reading edge, which is the right side in this dialog.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="clone-choice"
      sx={{ border: `1px solid ${TarveskColors.border}`, borderRadius: '16px', p: 1.5, gap: 1.25, justifyContent: 'flex-start', textAlign: 'start', bgcolor: '#F8FAFD' }}
    >
      <Box sx={{ width: 44, height: 44, borderRadius: '13px', bgcolor: '#FFFFFF', border: `1px solid ${TarveskColors.border}`, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        <Icon sx={{ color }} />
      </Box>
      <Box>
        <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 14, color }}>{title}</Typography>
        <Typography sx={{ fontSize: 11.5, color: TarveskColors.grey, lineHeight: 1.6 }}>{subtitle}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** Asks what a copy takes along; outside taps and cancel answer nothing. */
export function CloneProjectDialog({ onClose }: { onClose: (choice?: CloneChoice) => void }) {
  // Ties the dialog to its heading for screen readers; a generated id cannot clash with another
  // dialog on the page.
  const titleId = useId();
  // The dialog is open for as long as it is mounted, so the caller closes it by no longer
  // rendering it. onClose is wrapped in a function without arguments because MUI passes an event
  // and a reason, and the event would otherwise arrive as the choice. The width leaves the 22px
  // margin on both sides: a 360px screen gives 316px, and from 524px on the 480px limit holds.
  return (
    <Dialog
      open
      onClose={() => onClose()}
      aria-labelledby={titleId}
      dir="rtl"
      slotProps={{ paper: { 'data-testid': 'clone-dialog', sx: { m: '24px 22px', width: 'calc(100% - 44px)', maxWidth: 480, borderRadius: '22px' } } as object }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, bgcolor: '#EAF2FB' }}>
        <Box sx={{ width: 48, height: 48, borderRadius: '15px', bgcolor: TarveskColors.primary, display: 'grid', placeItems: 'center' }}>
          <ContentCopyRounded sx={{ color: '#FFFFFF' }} />
        </Box>
        <Box>
          <Typography id={titleId} sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 16, color: TarveskColors.navy }}>
            کپی پروژه
          </Typography>
          <Typography sx={{ fontSize: 12, color: TarveskColors.grey }}>محتوای موردنیاز را انتخاب کنید</Typography>
        </Box>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <CloneChoiceCard
          Icon={AccountTreeRounded}
          title="فقط ساختار پروژه"
          subtitle="ساختار پروژه، بخشها و زیرمجموعهها کپی میشوند."
          color={TarveskColors.primary}
          onTap={() => onClose(1)}
        />
        <CloneChoiceCard
          Icon={LayersRounded}
          title="ساختار + اطلاعات میلگرد"
          subtitle="ساختار پروژه به همراه اطلاعات ثبتشده میلگرد کپی میشود."
          color={TarveskColors.teal}
          onTap={() => onClose(2)}
        />
        <Button variant="text" onClick={() => onClose()}>
          انصراف
        </Button>
      </Box>
    </Dialog>
  );
}
