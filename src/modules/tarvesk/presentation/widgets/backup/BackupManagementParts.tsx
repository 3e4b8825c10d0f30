/*
 * Holds the building blocks for managing stored backup files: a card for each file, a sheet with
 * the file's details and a dialog that asks before deletion. None of them shares, deletes or keeps
 * state; they report the user's choice through callbacks, and the parent runs the work and passes
 * `busy` or `actionsEnabled` back to switch the buttons off. All three read the same file object,
 * and the styles for red buttons and two-line names are shared between them.
 */
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import ArchiveRounded from '@mui/icons-material/ArchiveRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, ButtonBase, CircularProgress, Dialog, IconButton, Tooltip, Typography } from '@mui/material';
import { useId } from 'react';
import { formatBackupDate, formatBackupDateWithTime } from '../../../backup/backupDates';
import type { TarveskBackupFile } from '../../../import_export/TarveskBackupFile';
import { SheetTitleText, TarveskBottomSheet } from '../../dialogs/TarveskBottomSheet';
import { surfaceCardSx, TarveskColors } from '../tarveskDecor';
import { Ltr } from '../../../../../shared/widgets/Ltr';

const RED = TarveskColors.error;
/**
 * The hover colour is set as well, because a contained button would otherwise turn to the theme's
 * own hover colour under the pointer.
 */
const redButton = { backgroundColor: RED, color: '#FFFFFF', '&:hover': { backgroundColor: '#B71C1C' } };
/**
 * Cuts a text after two lines with an ellipsis; the clamp works only together with the
 * `-webkit-box` display, the vertical orientation and the hidden overflow. `overflowWrap` lets a
 * long file name without spaces break at any point. `as const` keeps the literal types, which the
 * style props ask for.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' } as const;

/**
 * `minWidth: 0` allows the tile to shrink below its text's width; without it the ellipsis would
 * not appear and a long text would widen the row.
 */
function ManagementStat({ Icon, text }: { Icon: SvgIconComponent; text: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.75, px: 1, py: 0.75, borderRadius: '10px', bgcolor: '#F1F5F9' }}>
      <Icon sx={{ fontSize: 16, color: TarveskColors.grey }} />
      <Typography sx={{ fontSize: 11.5, color: TarveskColors.grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</Typography>
    </Box>
  );
}

/**
 * The callbacks carry no file, so the parent has to bind each card's callbacks to that card's
 * file.
 */
export interface BackupFileActions {
  onDetails: () => void;
  onShare: () => void;
  onDelete: () => void;
}

/** One file of the backup files screen; while it is busy every action is off. */
export function BackupManagementCard({ file, busy, onDetails, onShare, onDelete }: { file: TarveskBackupFile; busy: boolean } & BackupFileActions) {
  // The file's own size label is used beside `info`, which holds the name, counts and date.
  const { info } = file;
  // A click inside a button also bubbles up to the outer box. `closest('button')` filters those
  // out: a tap on the share icon hits its SVG, finds the share button around it, and only
  // `onShare` runs; a tap on the name runs `onDetails` once, not twice. The `busy` check is needed
  // there too, since disabled MUI buttons ignore the pointer and a tap on one lands on the box
  // behind it. The `span` around the delete button gives the tooltip an element that still gets
  // pointer events while the button is disabled. When busy, the delete icon drops its own red and
  // inherits the button's colour.
  return (
    <Box
      data-testid="backup-management-card"
      // Anywhere on the card outside its buttons opens the details too.
      onClick={(event) => !busy && !(event.target as Element).closest('button') && onDetails()}
      sx={{ ...surfaceCardSx(18), p: 1.75 }}
    >
      <ButtonBase
        aria-label={`جزئیات ${info.fileName}`}
        disabled={busy}
        onClick={onDetails}
        sx={{ width: '100%', display: 'block', textAlign: 'start', borderRadius: '12px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box sx={{ width: 47, height: 47, borderRadius: '13px', bgcolor: '#EAF2FB', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
            {busy ? <CircularProgress size={20} thickness={4} aria-label="در حال پردازش فایل" sx={{ color: TarveskColors.primary }} /> : <ArchiveRounded sx={{ color: TarveskColors.primary }} />}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography data-testid="backup-file-name" sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 13.5, color: TarveskColors.navy, ...twoLines }}>
              {info.fileName}
            </Typography>
            <Typography data-testid="backup-file-summary" sx={{ fontSize: 11.5, color: TarveskColors.grey }}><Ltr>{file.sizeLabel}</Ltr>{`  •  ${info.projectCount} پروژه`}</Typography>
          </Box>
          <ChevronLeftRounded sx={{ color: TarveskColors.hint, flexShrink: 0 }} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1.25 }}>
          <ManagementStat Icon={CalendarMonthRounded} text={formatBackupDate(info.createdAt)} />
          <ManagementStat Icon={StraightenRounded} text={`${info.rebarCount} میلگرد`} />
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.25, alignItems: 'center' }}>
        <Button variant="outlined" disabled={busy} onClick={onDetails} startIcon={<VisibilityRounded />} sx={{ flex: 1, height: 42, minHeight: 42, py: 0 }}>
          جزئیات
        </Button>
        <Button variant="outlined" disabled={busy} onClick={onShare} startIcon={<ShareRounded />} sx={{ flex: 1, height: 42, minHeight: 42, py: 0 }}>
          اشتراک
        </Button>
        <Tooltip title="حذف فایل">
          <span>
            <IconButton aria-label="حذف فایل" disabled={busy} onClick={onDelete} sx={{ width: 42, height: 42, minWidth: 42, minHeight: 42, bgcolor: TarveskColors.errorTint, color: RED }}>
              <DeleteRounded sx={{ color: busy ? undefined : RED }} />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </Box>
  );
}

/**
 * Takes a number, not a text, and a count of zero still shows as "0".
 */
function DetailStat({ Icon, value, label }: { Icon: SvgIconComponent; value: number; label: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, p: 1.25, borderRadius: '14px', bgcolor: '#FFFFFF', border: `1px solid ${TarveskColors.border}`, textAlign: 'center' }}>
      <Icon sx={{ fontSize: 20, color: TarveskColors.blue }} />
      <Typography sx={{ fontFamily: '"IRANSansWeb(FaNum)"', fontWeight: 700, fontSize: 16, color: TarveskColors.navy }}>{value}</Typography>
      <Typography sx={{ fontSize: 11.5, color: TarveskColors.grey }}>{label}</Typography>
    </Box>
  );
}

/** What a file holds, with its share and delete buttons; each closes the sheet first. */
export function BackupDetailsSheet({ file, actionsEnabled, onClose, onShare, onDelete }: { file: TarveskBackupFile; actionsEnabled: boolean; onClose: () => void; onShare: () => void; onDelete: () => void }) {
  // The two buttons call `onShare` and `onDelete` directly, while `onClose` goes only to the
  // sheet, so closing it before an action is up to the handlers passed in. `actionsEnabled`
  // switches off just these buttons; the sheet can still be read and closed. The content column
  // scrolls by itself when a file holds many projects. Their names are keyed by position, so equal
  // names are allowed, and each is cut to one line.
  const { info } = file;
  return (
    <TarveskBottomSheet onClose={onClose} testId="backup-details" background={TarveskColors.page}>
      <Box sx={{ px: 0, pt: 0.5, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box sx={{ width: 46, height: 46, borderRadius: '14px', bgcolor: '#EAF2FB', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
            <DescriptionRounded sx={{ color: TarveskColors.primary }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <SheetTitleText sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 14.5, color: TarveskColors.navy, ...twoLines }}>{info.fileName}</SheetTitleText>
            <Typography data-testid="details-size" sx={{ fontSize: 12, color: TarveskColors.grey }}><Ltr>{file.sizeLabel}</Ltr></Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '7px' }}>
          <DetailStat Icon={FolderRounded} value={info.projectCount} label="پروژه" />
          <DetailStat Icon={AccountTreeRounded} value={info.nodeCount} label="شاخه" />
          <DetailStat Icon={StraightenRounded} value={info.rebarCount} label="میلگرد" />
        </Box>
        <Box sx={{ p: 1.5, borderRadius: '14px', bgcolor: '#F8FAFD' }}>
          <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 13, color: TarveskColors.navy, mb: 0.5 }}>پروژههای داخل فایل</Typography>
          {info.projectNames.map((name, i) => (
            <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <ChevronLeftRounded sx={{ fontSize: 16, color: TarveskColors.hint }} />
              <Typography data-testid="details-project-name" sx={{ fontSize: 12.5, color: TarveskColors.grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {name}
              </Typography>
            </Box>
          ))}
        </Box>
        <Box sx={{ p: 1.5, borderRadius: '14px', bgcolor: '#EAF2FB', display: 'flex', alignItems: 'center', gap: 1 }}>
          <CalendarMonthRounded sx={{ fontSize: 18, color: TarveskColors.blue }} />
          <Typography data-testid="details-date" sx={{ fontSize: 12.5, color: TarveskColors.navy }}>{`تاریخ ایجاد: ${formatBackupDateWithTime(info.createdAt)}`}</Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" disabled={!actionsEnabled} onClick={onShare} startIcon={<ShareRounded />} sx={{ flex: 1, height: 45, minHeight: 45, py: 0 }}>
            اشتراکگذاری
          </Button>
          <Button variant="contained" disabled={!actionsEnabled} onClick={onDelete} startIcon={<DeleteRounded />} sx={{ flex: 1, height: 45, minHeight: 45, py: 0, ...redButton }}>
            حذف فایل
          </Button>
        </Box>
      </Box>
    </TarveskBottomSheet>
  );
}

/** Asks before a backup file is deleted; an outside tap answers nothing. */
export function BackupDeleteDialog({ file, onClose }: { file: TarveskBackupFile; onClose: (yes?: boolean) => void }) {
  // Gives each dialog its own id, which ties the heading to `aria-labelledby`, so the dialog is
  // announced by its title.
  const titleId = useId();
  // The dialog is open for as long as it is mounted, so the parent has to remove it once `onClose`
  // is called. The answer has three values: `true` for delete, `false` for cancel, and `undefined`
  // for an outside tap or Escape. The arrow around `onClose` matters: MUI passes an event as the
  // first argument, and without the wrapper that object would arrive as `yes` and count as true.
  // The width leaves out the two 22 px side margins, 44 px in all: a 360 px screen gives 316 px,
  // and from 504 px on the 460 px limit holds.
  return (
    <Dialog
      open
      onClose={() => onClose()}
      aria-labelledby={titleId}
      dir="rtl"
      slotProps={{ paper: { 'data-testid': 'backup-delete-dialog', sx: { m: '24px 22px', width: 'calc(100% - 44px)', maxWidth: 460, borderRadius: '22px', bgcolor: TarveskColors.page } } as object }}
    >
      <Box sx={{ p: 2.25, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box sx={{ width: 44, height: 44, borderRadius: '13px', bgcolor: 'rgba(198,40,40,0.12)', display: 'grid', placeItems: 'center' }}>
            <DeleteRounded sx={{ color: RED }} />
          </Box>
          <Typography component="h2" id={titleId} sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 16, color: TarveskColors.navy }}>
            حذف فایل پشتیبان
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 13.5, color: TarveskColors.navy, lineHeight: 1.8 }}>آیا مطمئن هستید که میخواهید این فایل را از حافظه برنامه حذف کنید؟</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, p: 1.25, borderRadius: '13px', bgcolor: '#F8FAFD', border: '1px solid #E8EEF5' }}>
          <ArchiveRounded sx={{ color: TarveskColors.primary, flexShrink: 0 }} />
          <Typography sx={{ fontWeight: 700, fontSize: 13.5, color: TarveskColors.navy, ...twoLines }}>{file.info.fileName}</Typography>
        </Box>
        <Typography sx={{ fontSize: 12.5, color: TarveskColors.grey, lineHeight: 1.8 }}>این عملیات فقط فایل پشتیبان را حذف میکند و پروژههای داخل برنامه را حذف نخواهد کرد.</Typography>
        <Button variant="outlined" fullWidth onClick={() => onClose(false)} sx={{ height: 45, minHeight: 45, py: 0 }}>
          انصراف
        </Button>
        <Button variant="contained" fullWidth onClick={() => onClose(true)} startIcon={<DeleteRounded />} sx={{ height: 45, minHeight: 45, py: 0, ...redButton }}>
          حذف فایل
        </Button>
      </Box>
    </Dialog>
  );
}
