/*
 * Draws the three right-to-left dialogs around a restore: the question before it, the waiting note
 * during it and the result after it. None of them keeps an open flag: `open` is fixed, so a dialog
 * is on screen for as long as the caller renders it and goes when the caller stops. The question
 * and the result report back through `onClose`, while the waiting note takes no props and can only
 * be ended from outside. All three share the paper style and take their accessible name from a
 * text they show, joined by an id from `useId`.
 */
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import InsertDriveFileRounded from '@mui/icons-material/InsertDriveFileRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, CircularProgress, Dialog, Typography } from '@mui/material';
import { useId } from 'react';
import { formatBackupDateWithTime } from '../../../backup/backupDates';
import type { TarveskRestoreResult } from '../../../backup/TarveskRestoreFileInfo';
import type { TarveskBackupFile } from '../../../import_export/TarveskBackupFile';
import { TarveskColors } from '../tarveskDecor';

/**
 * The 44px taken off the width are the two 22px side margins, so paper and margins together fill a
 * narrow container exactly: 400px gives a paper of 356px. From 504px on, `maxWidth` holds it at
 * 460px. Change the side margin and the width together.
 */
const PAPER = { m: '24px 22px', width: 'calc(100% - 44px)', maxWidth: 460, borderRadius: '22px', bgcolor: TarveskColors.page };

/**
 * Icon and "label: value" on one row. `minWidth: 0` lets the text shrink inside the flex row and
 * `overflowWrap: 'anywhere'` breaks a long file name that has no spaces; without them such a name
 * would push past the card's edge. The icon is kept from shrinking.
 */
function InfoLine({ Icon, label, value }: { Icon: SvgIconComponent; label: string; value: string }) {
  return (
    <Box data-testid="restore-info-line" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Icon sx={{ fontSize: 18, color: TarveskColors.blue, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 13, color: TarveskColors.navy, minWidth: 0, overflowWrap: 'anywhere' }}>{`${label}: ${value}`}</Typography>
    </Box>
  );
}

/** Asks before a restore; yes only for the restore button, an outside tap says no. */
export function RestoreConfirmationDialog({ file, onClose }: { file: TarveskBackupFile; onClose: (yes: boolean) => void }) {
  // The figures come ready in `info`; nothing is counted or read from the file here, so the dialog
  // can show them before anything is restored.
  const { info } = file;
  // Generated rather than written out, so that two mounted dialogs cannot end up with the same
  // element id and a wrong heading read aloud.
  const titleId = useId();
  return (
    <Dialog open onClose={() => onClose(false)} aria-labelledby={titleId} dir="rtl" slotProps={{ paper: { 'data-testid': 'restore-confirmation', sx: PAPER } as object }}>
      <Box sx={{ p: 2.25, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <RestoreRounded sx={{ color: TarveskColors.teal }} />
          <Typography component="h2" id={titleId} sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 16, color: TarveskColors.navy }}>
            تأیید بازیابی پروژه
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 13, color: TarveskColors.grey, lineHeight: 1.8 }}>پروژههای داخل این فایل بهعنوان پروژههای جدید وارد دستگاه میشوند.</Typography>
        <Box sx={{ p: 1.5, borderRadius: '14px', bgcolor: '#FFFFFF', border: `1px solid ${TarveskColors.border}`, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <InfoLine Icon={InsertDriveFileRounded} label="فایل" value={info.fileName} />
          <InfoLine Icon={FolderRounded} label="پروژه" value={`${info.projectCount} پروژه`} />
          <InfoLine Icon={AccountTreeRounded} label="ساختار" value={`${info.nodeCount} شاخه`} />
          <InfoLine Icon={StraightenRounded} label="میلگرد" value={`${info.rebarCount} رکورد`} />
          <InfoLine Icon={CalendarMonthRounded} label="تاریخ ایجاد" value={formatBackupDateWithTime(info.createdAt)} />
        </Box>
        <Box sx={{ p: 1.25, borderRadius: '12px', bgcolor: '#E7F8F5' }}>
          <Typography sx={{ fontSize: 12.5, color: '#00796B', lineHeight: 1.8 }}>اطلاعات موجود در دستگاه حذف یا جایگزین نمیشود.</Typography>
        </Box>
        <Button variant="outlined" fullWidth onClick={() => onClose(false)}>
          انصراف
        </Button>
        <Button variant="contained" fullWidth startIcon={<RestoreRounded />} onClick={() => onClose(true)}>
          بازیابی پروژه
        </Button>
      </Box>
    </Dialog>
  );
}

/**
 * Names listed one by one before the rest are folded into a single "and N more" line, which keeps
 * the dialog short after a large restore.
 */
const SHOWN_NAMES = 5;

/** Tells what a restore brought in; only its button closes it. */
export function RestoreSuccessDialog({ result, onClose }: { result: TarveskRestoreResult; onClose: () => void }) {
  // The headline number comes from the ids, the list below from the names, so both arrays should
  // describe the same projects. Only exactly 1 takes the singular sentence; every other count,
  // zero included, takes the one with the number.
  const count = result.projectIds.length;
  // Seven names give 2, so five are listed and the line says 2 more. Five names give 0 and three
  // give -2, which is why the line is tested with `> 0` and not just for being non-zero. `slice`
  // copes with a list shorter than the limit.
  const others = result.projectNames.length - SHOWN_NAMES;
  // The Dialog below is given no `onClose`, so a backdrop tap or Escape has no handler to reach.
  // The names are keyed by position because two projects may bear the same name.
  const titleId = useId();
  return (
    <Dialog open aria-labelledby={titleId} dir="rtl" slotProps={{ paper: { 'data-testid': 'restore-success', sx: PAPER } as object }}>
      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
        <CheckCircleRounded sx={{ fontSize: 56, color: '#2E7D32' }} />
        <Typography component="h2" id={titleId} sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 16, color: TarveskColors.navy }}>
          بازیابی با موفقیت انجام شد
        </Typography>
        <Typography sx={{ fontSize: 13, color: TarveskColors.grey }}>{count === 1 ? 'پروژه با موفقیت وارد برنامه شد.' : `${count} پروژه با موفقیت وارد برنامه شدند.`}</Typography>
        <Box sx={{ alignSelf: 'stretch', textAlign: 'start', p: 1.25, borderRadius: '12px', bgcolor: '#FFFFFF', border: `1px solid ${TarveskColors.border}` }}>
          {result.projectNames.slice(0, SHOWN_NAMES).map((name, i) => (
            <Typography key={i} data-testid="restored-project-name" sx={{ fontSize: 13, color: TarveskColors.navy, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {`• ${name}`}
            </Typography>
          ))}
          {others > 0 && <Typography sx={{ fontSize: 12.5, color: TarveskColors.grey }}>{`و ${others} پروژه دیگر`}</Typography>}
        </Box>
        <Button variant="contained" fullWidth onClick={onClose} sx={{ mt: 1 }}>
          تأیید
        </Button>
      </Box>
    </Dialog>
  );
}

/** Shown while a restore runs; neither an outside tap nor the back key closes it. */
export function RestoreProgressDialog() {
  // One id names both the dialog and the spinner, so the waiting message is read for either. The
  // text holds a `\n`, which shows as a line break only because of `pre-line`.
  const textId = useId();
  return (
    <Dialog open aria-labelledby={textId} dir="rtl" slotProps={{ paper: { 'data-testid': 'restore-progress', sx: { ...PAPER, maxWidth: 320 } } as object }}>
      <Box sx={{ p: 3, display: 'flex', alignItems: 'center', gap: 2 }}>
        <CircularProgress size={32} aria-labelledby={textId} sx={{ color: TarveskColors.teal, flexShrink: 0 }} />
        <Typography id={textId} sx={{ fontSize: 13.5, color: TarveskColors.navy, lineHeight: 1.9, whiteSpace: 'pre-line' }}>{'در حال بازیابی پروژهها...\nلطفاً صبر کنید.'}</Typography>
      </Box>
    </Dialog>
  );
}
