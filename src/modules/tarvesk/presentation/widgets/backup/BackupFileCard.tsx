/*
 * Renders one backup file as a selectable card with its name, size, counts and creation date. The
 * card keeps no state: `selected` and `enabled` come from the parent, and a tap only calls
 * `onTap`, so the parent decides what the tap does to the selection. Being selected changes the
 * colours, the border and both icons, and opens a list of the projects in the file.
 */
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { formatBackupDateWithTime } from '../../../backup/backupDates';
import type { TarveskBackupFile } from '../../../import_export/TarveskBackupFile';
import { TarveskColors } from '../tarveskDecor';
import { Ltr } from '../../../../../shared/widgets/Ltr';

/**
 * One of three equal tiles in a row: `flex: 1` shares the width, and `minWidth: 0` lets a tile get
 * narrower than its content instead of pushing the row wider than the card.
 */
function SmallStat({ Icon, value, label }: { Icon: SvgIconComponent; value: string; label: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, p: 1, borderRadius: '12px', bgcolor: '#F8FAFD', border: `1px solid ${TarveskColors.border}`, textAlign: 'center' }}>
      <Icon sx={{ fontSize: 18, color: TarveskColors.blue }} />
      <Typography sx={{ fontFamily: '"IRANSansWeb(FaNum)"', fontWeight: 700, fontSize: 14, color: TarveskColors.navy, lineHeight: 1.3 }}>{value}</Typography>
      <Typography sx={{ fontSize: 11, color: TarveskColors.grey }}>{label}</Typography>
    </Box>
  );
}

/** One listed backup of the restore screen; a tap selects it or clears its selection. */
export function BackupFileCard({ file, selected, enabled, onTap }: { file: TarveskBackupFile; selected: boolean; enabled: boolean; onTap: () => void }) {
  // Name, counts, date and project names come from `info`; only the size label is read from the
  // file itself.
  const { info } = file;
  // Held in a capitalized variable because JSX takes a lowercase tag for an HTML element.
  const Radio = selected ? RadioButtonCheckedRounded : RadioButtonUncheckedRounded;
  // The root is a `div` with the radio role. For an element that is not a native button,
  // `ButtonBase` itself turns Enter and Space into `onClick` and sets `aria-disabled`, so the card
  // works from the keyboard as well. The `aria-label` makes the file name the spoken name, in
  // place of all the text inside. The project names further down are keyed by position, so two
  // projects with the same name do not clash.
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={selected}
      aria-label={info.fileName}
      data-testid="backup-file-card"
      disabled={!enabled}
      onClick={onTap}
      sx={{
        display: 'block',
        textAlign: 'start',
        p: 1.75,
        borderRadius: '18px',
        bgcolor: selected ? '#EAF2FB' : '#FFFFFF',
        border: selected ? '1.4px solid rgba(25,118,210,0.5)' : `1px solid ${TarveskColors.border}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box sx={{ width: 44, height: 44, borderRadius: '13px', bgcolor: selected ? '#FFFFFF' : '#EAF2FB', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          {selected ? <CheckCircleRounded sx={{ color: TarveskColors.teal }} /> : <Inventory2Rounded sx={{ color: TarveskColors.blue }} />}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            data-testid="backup-file-name"
            sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 13.5, color: TarveskColors.navy, overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {info.fileName}
          </Typography>
          <Typography sx={{ fontSize: 11.5, color: TarveskColors.grey }}><Ltr>{file.sizeLabel}</Ltr>{`  •  ${info.projectCount} پروژه`}</Typography>
        </Box>
        <Radio sx={{ color: selected ? TarveskColors.blue : '#B8C8DC', flexShrink: 0 }} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.25 }}>
        <SmallStat Icon={FolderRounded} value={String(info.projectCount)} label="پروژه" />
        <SmallStat Icon={AccountTreeRounded} value={String(info.nodeCount)} label="شاخه" />
        <SmallStat Icon={StraightenRounded} value={String(info.rebarCount)} label="میلگرد" />
      </Box>
      <Typography data-testid="backup-file-date" sx={{ mt: 1, fontSize: 12, color: TarveskColors.grey }}>{`تاریخ ایجاد: ${formatBackupDateWithTime(info.createdAt)}`}</Typography>
      {selected && (
        <Box sx={{ mt: 1, p: 1.25, borderRadius: '12px', bgcolor: '#FFFFFF' }}>
          <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 12.5, color: TarveskColors.navy, mb: 0.5 }}>پروژههای داخل فایل</Typography>
          {info.projectNames.map((name, i) => (
            <Typography key={i} data-testid="backup-file-project" sx={{ fontSize: 12.5, color: TarveskColors.grey }}>
              {name}
            </Typography>
          ))}
        </Box>
      )}
    </ButtonBase>
  );
}
