/*
 * Lets the user tick projects, writes one backup file containing them and then opens sharing for
 * that file. Ticks are held as a set of project ids, from which the count, the select-all state
 * and the list handed to the backup service are derived on each render or call. While a backup is
 * being made, a ref blocks further taps and a matching state flag disables the controls and shows
 * progress. The outcome, whether shared, dismissed, unavailable or failed, ends in a feedback
 * message if the screen is still mounted.
 */
import BackupRounded from '@mui/icons-material/BackupRounded';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import DeselectRounded from '@mui/icons-material/DeselectRounded';
import FolderOffRounded from '@mui/icons-material/FolderOffRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import SelectAllRounded from '@mui/icons-material/SelectAllRounded';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../../../../platform/hooks';
import { useMessenger } from '../../../../platform/messenger';
import { isStorageFull } from '../../../../platform/storageFull';
import { BackupWriterMessages } from '../../backup/backupMessages';
import { BackupNotWritableError, TarveskBackupService } from '../../backup/TarveskBackupService';
import type { TarveskProject } from '../../domain/models/TarveskProject';
import { TarveskFeedback, TarveskFeedbackType } from '../../theme/TarveskFeedback';
import { BackupAppBar } from '../widgets/backup/BackupAppBar';
import { shareBackupFile } from '../widgets/backup/shareBackupFile';
import { surfaceCardSx, TarveskColors } from '../widgets/tarveskDecor';
import { TarveskPage } from '../widgets/TarveskPage';
import { Ltr } from '../../../../shared/widgets/Ltr';

/**
 * Each message says that the file was built, because these answers are looked up only after
 * createBackupFile has succeeded; dismissing the share sheet does not undo the backup. The const
 * assertion preserves the pairs, so message and tone keep their separate types when destructured.
 */
const SHARE_ANSWERS = {
  success: ['فایل پشتیبان با موفقیت ساخته شد و برای انتقال آماده است.', TarveskFeedbackType.success],
  dismissed: ['فایل پشتیبان ساخته شد و در حافظه برنامه ذخیره شده است.', TarveskFeedbackType.info],
  unavailable: ['فایل پشتیبان ساخته شد، اما انتقال فایل انجام نشد.', TarveskFeedbackType.warning],
} as const;

/** Ticks projects, writes one backup file of them and hands it to the share sheet. */
export function TarveskBackupProjectSelectionScreen({ projects }: { projects: readonly TarveskProject[] }) {
  const messenger = useMessenger();
  const mounted = useMounted();
  // Created through the lazy initialiser, so later renders reuse the same service.
  const [backupService] = useState(() => new TarveskBackupService());
  // Holds ids, not project objects, so a tick still matches when the parent passes new objects for
  // the same projects. The set is typed as read-only because React compares references: editing it
  // in place would not cause a render.
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<number>>(() => new Set());
  // Drives what is drawn: disabled items, the spinner and the button text. The handlers rely on
  // the ref below instead.
  const [isCreating, setIsCreating] = useState(false);
  // The flag as of now, for taps that come before the next render.
  const creating = useRef(false);

  const feedback = useCallback((message: string, type: TarveskFeedbackType) => TarveskFeedback.show(messenger, message, type), [messenger]);

  const hasSelection = selectedIds.size > 0;
  // The length test is needed because every() is true for an empty list. With projects 1, 2 and 3
  // and ticks on 1 and 3 this is false, and it turns true once 2 is ticked.
  const allSelected = projects.length > 0 && projects.every((p) => p.id !== undefined && selectedIds.has(p.id));

  const toggleProject = (project: TarveskProject) => {
    // A project without an id can't be ticked, since the selection has nothing to remember it by.
    // Ticks are also frozen while a backup is being made.
    if (creating.current || project.id === undefined) return;
    const id = project.id;
    // The updater form works from the latest set, so two quick taps on different projects both
    // count. Copying first leaves the previous state untouched: from {1, 3}, tapping 3 gives {1}
    // and tapping 2 gives {1, 3, 2}.
    setSelectedIds((ids) => {
      const next = new Set(ids);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };

  const toggleAll = () => {
    if (creating.current) return;
    // A partial selection is completed, not cleared: with projects 1, 2 and 3 and only 2 ticked,
    // the first tap gives {1, 2, 3} and the next one an empty set. flatMap drops projects without
    // an id and narrows the result to numbers in the same pass.
    setSelectedIds(allSelected ? new Set() : new Set(projects.flatMap((p) => (p.id === undefined ? [] : [p.id]))));
  };

  const createBackup = async () => {
    if (creating.current) return;
    // Filtering the prop gives the service the projects in list order, whatever the order of the
    // taps: ticking 3 and then 1 yields projects 1 and 3. Ids that match no current project fall
    // away here.
    const selected = projects.filter((p) => p.id !== undefined && selectedIds.has(p.id));
    // The button is disabled while nothing is ticked, so this answers the remaining case, in which
    // the ticked ids match none of the listed projects.
    if (selected.length === 0) {
      feedback('برای تهیه پشتیبان، حداقل یک پروژه را انتخاب کنید.', TarveskFeedbackType.warning);
      return;
    }
    // Set before the first await, so a second tap before the next render returns at the guard
    // above and no second file is started.
    creating.current = true;
    setIsCreating(true);
    try {
      const path = await backupService.createBackupFile(selected);
      // If the user has left by now, the file has been written but no share sheet opens over
      // another screen.
      if (!mounted()) return;
      // Sharing needs the path from the previous step, and the count is that of the projects
      // actually written.
      const answer = await shareBackupFile(path, selected.length);
      if (!mounted()) return;
      const [message, type] = SHARE_ANSWERS[answer];
      feedback(message, type);
    } catch (error) {
      // The checks run from specific to general: full storage has its own message,
      // BackupNotWritableError carries text meant for the user and is shown as it is, and anything
      // else gets the general request to try again.
      if (!mounted()) return;
      // A stored number no file can hold stays until the user mends it: say where it is.
      const message = isStorageFull(error)
        ? BackupWriterMessages.storageFull
        : error instanceof BackupNotWritableError
          ? error.message
          : 'ساخت فایل پشتیبان انجام نشد. لطفاً دوباره تلاش کنید.';
      feedback(message, TarveskFeedbackType.error);
    } finally {
      // Runs after success, failure and the early returns alike. The ref is cleared without
      // condition, the state only while mounted; if this were skipped, the controls would stay
      // locked after one attempt.
      creating.current = false;
      if (mounted()) setIsCreating(false);
    }
  };

  return (
    <TarveskPage testId="backup-selection-screen">
      <BackupAppBar title="انتخاب پروژه برای پشتیبانگیری" />
      {projects.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2.5 }}>
          <Box data-testid="backup-selection-empty" sx={{ ...surfaceCardSx(20), p: 3, textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <FolderOffRounded sx={{ fontSize: 56, color: '#B8C8DC' }} />
            <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: TarveskColors.navy }}>پروژهای برای پشتیبانگیری وجود ندارد</Typography>
            <Typography sx={{ fontSize: 12.5, color: TarveskColors.grey, lineHeight: 1.8 }}>
              ابتدا یک پروژه ایجاد کنید و سپس برای تهیه فایل پشتیبان دوباره وارد این بخش شوید.
            </Typography>
          </Box>
        </Box>
      ) : (
        <>
          <Box sx={{ flexShrink: 0, px: 2, pt: 1 }}>
            <Box sx={{ ...surfaceCardSx(18), p: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <Box sx={{ width: 46, height: 46, borderRadius: '14px', bgcolor: '#EAF2FB', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
                  <BackupRounded sx={{ color: TarveskColors.primary }} />
                </Box>
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: TarveskColors.navy }}>پشتیبانگیری از پروژه</Typography>
                  <Typography sx={{ fontSize: 12, color: TarveskColors.grey, lineHeight: 1.7 }}>یک یا چند پروژه را انتخاب کنید تا فایل اختصاصی تاروسک ساخته شود.</Typography>
                </Box>
              </Box>
              <Box sx={{ mt: 1.25, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
                <Typography data-testid="backup-selection-count" sx={{ fontFamily: '"IRANSansWeb(FaNum)"', fontWeight: 700, fontSize: 13, color: TarveskColors.blue }}>
                  {hasSelection ? `${selectedIds.size} پروژه انتخاب شده` : 'هیچ پروژهای انتخاب نشده'}
                </Typography>
                <Button variant="text" disabled={isCreating} onClick={toggleAll} startIcon={allSelected ? <DeselectRounded /> : <SelectAllRounded />}>
                  {allSelected ? 'لغو انتخاب همه' : 'انتخاب همه'}
                </Button>
              </Box>
            </Box>
          </Box>
          <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {projects.map((project, i) => (
              <BackupProjectItem
                key={project.id ?? `none-${i}`}
                project={project}
                ticked={project.id !== undefined && selectedIds.has(project.id)}
                enabled={!isCreating}
                onTap={() => toggleProject(project)}
              />
            ))}
          </Box>
          <Box sx={{ flexShrink: 0, px: 2, pt: 1, pb: 'calc(12px + env(safe-area-inset-bottom))', bgcolor: TarveskColors.page }}>
            <Button
              variant="contained"
              fullWidth
              data-testid="backup-create-button"
              disabled={isCreating || !hasSelection}
              onClick={() => void createBackup()}
              startIcon={isCreating ? <CircularProgress size={18} thickness={5} aria-hidden sx={{ color: '#FFFFFF' }} /> : <BackupRounded />}
              sx={{ height: 50, '&.Mui-disabled': isCreating ? { backgroundColor: TarveskColors.teal, color: '#FFFFFF' } : {} }}
            >
              {isCreating ? 'در حال ساخت فایل پشتیبان...' : hasSelection ? 'ساخت و انتقال فایل پشتیبان' : 'ابتدا پروژه را انتخاب کنید'}
            </Button>
          </Box>
        </>
      )}
    </TarveskPage>
  );
}

/**
 * One row of the list. It keeps no state: the parent passes the tick and receives the tap. The row
 * is a div with the checkbox role, and ButtonBase adds focus and keyboard activation, so the whole
 * surface acts as a single control.
 */
function BackupProjectItem({ project, ticked, enabled, onTap }: { project: TarveskProject; ticked: boolean; enabled: boolean; onTap: () => void }) {
  // Trimming serves the test only: a name of three spaces gets the fallback, while other names
  // appear exactly as stored. The result is also the accessible label, so a nameless project is
  // still announced with words.
  const name = project.name.trim() === '' ? 'پروژه بدون نام' : project.name;
  // The contract number is wrapped in Ltr so that digits, dashes and slashes keep their order
  // within the right-to-left line; the fallback is plain Persian text and needs no wrapper.
  const contract = project.contractNumber.trim() === '' ? 'شماره قرارداد ثبت نشده' : <>{'قرارداد: '}<Ltr>{project.contractNumber}</Ltr></>;
  return (
    <ButtonBase
      component="div"
      role="checkbox"
      aria-checked={ticked}
      aria-label={name}
      data-testid="backup-project-item"
      disabled={!enabled}
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        borderRadius: '16px',
        textAlign: 'start',
        justifyContent: 'flex-start',
        bgcolor: ticked ? '#EAF2FB' : '#FFFFFF',
        border: ticked ? '1.4px solid rgba(25,118,210,0.55)' : `1px solid ${TarveskColors.border}`,
      }}
    >
      {/* The tick is drawn only: the whole item is the checkbox. */}
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', p: 0.5, color: !enabled ? 'action.disabled' : ticked ? 'primary.main' : 'text.secondary' }}>
        {ticked ? <CheckBoxIcon /> : <CheckBoxOutlineBlankIcon />}
      </Box>
      <Box sx={{ width: 38, height: 38, borderRadius: '11px', bgcolor: ticked ? '#FFFFFF' : '#EAF2FB', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        <FolderRounded sx={{ color: TarveskColors.blue, fontSize: 21 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid="backup-project-name"
          sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 14, color: TarveskColors.navy, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {name}
        </Typography>
        <Typography sx={{ fontSize: 11.5, color: TarveskColors.grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{contract}</Typography>
      </Box>
    </ButtonBase>
  );
}
