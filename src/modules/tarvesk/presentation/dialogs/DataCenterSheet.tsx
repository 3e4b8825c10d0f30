/*
 * Shows a bottom sheet with three tiles for the module's data: making a backup, restoring one and
 * managing the backup files. A tapped tile passes its key to onClose and does nothing else, so the
 * sheet starts no file work and the caller opens whatever comes next. Dismissing the sheet calls
 * onClose without a key.
 */
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import BackupRounded from '@mui/icons-material/BackupRounded';
import FolderCopyRounded from '@mui/icons-material/FolderCopyRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import StorageRounded from '@mui/icons-material/StorageRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { TarveskColors, TARVESK_BLUE_GRADIENT } from '../widgets/tarveskDecor';
import { SheetTitleText, TarveskBottomSheet } from './TarveskBottomSheet';
import { AppColors } from '../../../../core/theme/colors';
import { TpfText } from '../widgets/backup/TpfText';

/**
 * The caller branches on these keys, so a new tile needs a new member here and a matching branch
 * there.
 */
export type DataCenterChoice = 'backup' | 'restore' | 'files';

/**
 * One row of the sheet: icon, texts and an arrow inside a single button. The subtitle is drawn
 * through TpfText while the title is plain text, so a file extension such as .tpf belongs in the
 * subtitle if it is to be shown the same way on each tile.
 */
function DataActionTile({ Icon, title, subtitle, color, onTap }: { Icon: SvgIconComponent; title: string; subtitle: string; color: string; onTap: () => void }) {
  // The text box takes the width left between the two fixed squares. Its minWidth of 0 lets it
  // become narrower than its longest word, so a long subtitle wraps instead of pushing the arrow
  // out of the tile. The arrow points left, which is forward in right-to-left reading.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="data-action"
      sx={{ bgcolor: '#FFFFFF', border: `1px solid ${TarveskColors.border}`, borderRadius: '16px', p: 1.5, gap: 1.25, justifyContent: 'flex-start', textAlign: 'start' }}
    >
      <Box sx={{ width: 44, height: 44, borderRadius: '13px', bgcolor: '#EAF2FB', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        <Icon sx={{ color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 14, color }}>{title}</Typography>
        <Typography sx={{ fontSize: 11.5, color: TarveskColors.grey, lineHeight: 1.6 }}><TpfText text={subtitle} /></Typography>
      </Box>
      <Box sx={{ width: 30, height: 30, borderRadius: '10px', bgcolor: '#F1F5F9', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        <ArrowBackIosNewRounded sx={{ fontSize: 14, color: TarveskColors.grey }} />
      </Box>
    </ButtonBase>
  );
}

/** Backup, restore and backup files; a tile closes the sheet and is answered. */
export function DataCenterSheet({ onClose }: { onClose: (choice?: DataCenterChoice) => void }) {
  // The sheet's own onClose is wrapped so that nothing the sheet might pass along can be taken for
  // a choice; only the tiles supply a key. Their order on screen is the order written here. The
  // first two tiles take their colours from AppColors and the third has its own literal, so a
  // change to the theme colours reaches only the first two.
  return (
    <TarveskBottomSheet onClose={() => onClose()} testId="data-center" background={TarveskColors.page}>
      <Box sx={{ background: TARVESK_BLUE_GRADIENT, borderRadius: '18px', p: 2, display: 'flex', alignItems: 'center', gap: 1.5, color: '#FFFFFF', mb: 1.5 }}>
        <Box sx={{ width: 46, height: 46, borderRadius: '14px', bgcolor: 'rgba(255,255,255,0.16)', display: 'grid', placeItems: 'center' }}>
          <StorageRounded sx={{ color: '#FFFFFF' }} />
        </Box>
        <Box>
          <SheetTitleText sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 16 }}>دادههای تاروسک</SheetTitleText>
          <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.8)' }}>پشتیبانگیری، بازیابی و مدیریت فایلها</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <DataActionTile
          Icon={BackupRounded}
          title="پشتیبانگیری و انتقال"
          subtitle="انتخاب پروژه و ساخت فایل امن .tpf برای انتقال"
          color={AppColors.primary}
          onTap={() => onClose('backup')}
        />
        <DataActionTile
          Icon={RestoreRounded}
          title="بازیابی / ورود پروژه"
          subtitle="ورود فایل .tpf از دستگاه یا فایل دریافتشده"
          color={AppColors.secondary}
          onTap={() => onClose('restore')}
        />
        <DataActionTile
          Icon={FolderCopyRounded}
          title="مدیریت فایلهای پشتیبان"
          subtitle="مشاهده، اشتراکگذاری و حذف فایلهای پشتیبان"
          color="#1976D2"
          onTap={() => onClose('files')}
        />
      </Box>
    </TarveskBottomSheet>
  );
}
