/*
 * Shows the stored backup files as cards with a total size, and lets the user refresh the list,
 * open details, share a file or delete it after confirmation. The import service supplies the list
 * when the screen mounts and again on each refresh; a deletion edits the list in memory. Sharing
 * and deleting hold a common lock, the path of the file being worked on, kept in a ref for
 * immediate checks and in state for drawing. Work that resumes after an await first asks whether
 * the screen is still mounted.
 */
import ArchiveRounded from '@mui/icons-material/ArchiveRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useMounted } from '../../../../platform/hooks';
import { useMessenger } from '../../../../platform/messenger';
import { PullToRefresh } from '../../../../platform/PullToRefresh';
import { formatFileSize } from '../../backup/fileSize';
import type { TarveskBackupFile } from '../../import_export/TarveskBackupFile';
import { TarveskProjectImportService } from '../../import_export/TarveskProjectImportService';
import { TarveskFeedback, TarveskFeedbackType } from '../../theme/TarveskFeedback';
import { useDialogSlot } from '../dialogs/useDialogSlot';
import { BackupAppBar } from '../widgets/backup/BackupAppBar';
import { BackupLoadError, BackupLoading } from '../widgets/backup/BackupListStates';
import { BackupDeleteDialog, BackupDetailsSheet, BackupManagementCard } from '../widgets/backup/BackupManagementParts';
import { shareBackupFile } from '../widgets/backup/shareBackupFile';
import { surfaceCardSx, TarveskColors } from '../widgets/tarveskDecor';
import { TarveskPage } from '../widgets/TarveskPage';
import { Ltr } from '../../../../shared/widgets/Ltr';
import { TpfText } from '../widgets/backup/TpfText';

// From the top right corner to the bottom left one, whatever the writing direction.
const OVERVIEW_GRADIENT = 'linear-gradient(225deg, #E7F2FF, #F7FBFF)';

/**
 * Message and tone for each answer of shareBackupFile. The const assertion keeps every entry a
 * fixed pair; without it both elements would widen to a union of string and feedback type, and the
 * destructured values would no longer fit feedback().
 */
const SHARE_ANSWERS = {
  success: ['فایل برای انتقال یا اشتراکگذاری آماده شد.', TarveskFeedbackType.success],
  dismissed: ['اشتراکگذاری لغو شد. فایل همچنان روی دستگاه شما باقی است.', TarveskFeedbackType.info],
  unavailable: ['اشتراکگذاری فایل انجام نشد.', TarveskFeedbackType.warning],
} as const;

/** Lists the kept backup files, tells what each holds, shares them and deletes them on request. */
export function TarveskBackupFilesManagementScreen() {
  const messenger = useMessenger();
  const mounted = useMounted();
  // The lazy initialiser creates one service for the life of the screen. Its stable identity
  // matters because loadFiles depends on it: a new service per render would give a new loadFiles
  // and make the effect load again.
  const [importService] = useState(() => new TarveskProjectImportService());
  const [files, setFiles] = useState<readonly TarveskBackupFile[]>([]);
  // Starts true so that the first render shows the loader, not the notice for an empty archive.
  const [isLoading, setIsLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Copy of the lock for rendering: it marks the matching card as busy and disables the refresh
  // button.
  const [busyPath, setBusyPath] = useState<string | null>(null);
  // The busy path as of now, for taps that come before the next render.
  const busy = useRef<string | null>(null);
  // showDialog returns a promise that settles with the user's answer, while dialog is the element
  // to render; the flows below await the one and the JSX places the other.
  const [dialog, showDialog] = useDialogSlot();

  const feedback = useCallback((message: string, type: TarveskFeedbackType) => TarveskFeedback.show(messenger, message, type), [messenger]);

  // The ref changes first and without condition, so a second tap in the same frame already sees
  // the lock. Only the state update depends on the screen being mounted.
  const setBusy = (path: string | null) => {
    busy.current = path;
    if (mounted()) setBusyPath(path);
  };

  // Serves the first load, the retry button, the refresh button and the pull gesture. It handles
  // its own failures, so callers may drop the promise. After a failure the former files stay in
  // state, but the error text takes precedence over them in the body.
  const loadFiles = useCallback(async () => {
    if (!mounted()) return;
    setIsLoading(true);
    setErrorText(null);
    try {
      const listed = await importService.listBackupFiles();
      if (!mounted()) return;
      setFiles(listed);
      setIsLoading(false);
    } catch {
      if (!mounted()) return;
      setIsLoading(false);
      setErrorText('دریافت فایلهای پشتیبان انجام نشد.');
    }
  }, [importService, mounted]);

  useEffect(() => {
    void loadFiles();
  }, [loadFiles]);

  const shareFile = async (file: TarveskBackupFile) => {
    // Reads the ref, since busyPath in this closure may date from before the lock was taken.
    if (busy.current !== null) return;
    setBusy(file.file);
    try {
      const answer = await shareBackupFile(file.file, file.info.projectCount);
      // Returning here still runs the finally block, so the lock is released on this path too.
      if (!mounted()) return;
      const [message, type] = SHARE_ANSWERS[answer];
      feedback(message, type);
    } catch {
      if (mounted()) feedback('آمادهسازی فایل برای اشتراکگذاری انجام نشد.', TarveskFeedbackType.error);
    } finally {
      setBusy(null);
    }
  };

  const deleteFile = async (file: TarveskBackupFile) => {
    if (busy.current !== null) return;
    const yes = await showDialog<boolean>((done) => <BackupDeleteDialog file={file} onClose={done} />);
    // Only an explicit true deletes; closing the dialog without an answer counts as a refusal.
    if (!mounted() || yes !== true) return;
    setBusy(file.file);
    try {
      await importService.deleteBackupFile(file.file);
      if (!mounted()) return;
      // Filters the latest list, not the one captured when the dialog opened, and saves a new
      // listing: with files a, b and c, deleting b leaves a and c in their order.
      setFiles((list) => list.filter((f) => f.file !== file.file));
      setBusy(null);
      feedback('فایل پشتیبان با موفقیت حذف شد.', TarveskFeedbackType.success);
    } catch {
      setBusy(null);
      if (mounted()) feedback('حذف فایل انجام نشد. لطفاً دوباره تلاش کنید.', TarveskFeedbackType.error);
    }
  };

  const showFileDetails = async (file: TarveskBackupFile) => {
    // Taken once as the sheet opens; the sheet does not follow later changes of the lock.
    const actionsEnabled = busy.current === null;
    const choice = await showDialog<'share' | 'delete'>((done) => (
      <BackupDetailsSheet file={file} actionsEnabled={actionsEnabled} onClose={() => done()} onShare={() => done('share')} onDelete={() => done('delete')} />
    ));
    if (!mounted()) return;
    // The sheet only reports a choice. The action starts after it has closed, so the delete
    // confirmation can use the same dialog slot.
    if (choice === 'share') void shareFile(file);
    else if (choice === 'delete') void deleteFile(file);
  };

  let body: ReactNode;
  // The order of these branches matters: loading hides an older error or list, and an error hides
  // the files, so an unread archive is not presented as an empty one.
  if (isLoading) {
    body = <BackupLoading />;
  } else if (errorText) {
    body = <BackupLoadError message={errorText} onRetry={() => void loadFiles()} testId="backup-files-error" />;
  } else if (files.length === 0) {
    body = (
      <PullToRefresh onRefresh={loadFiles} color={TarveskColors.primary} style={{ padding: 20 }} testId="backup-files-list">
        <Box data-testid="backup-files-empty" sx={{ ...surfaceCardSx(22), mt: '62px', p: 3, textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <FolderOpenRounded sx={{ fontSize: 58, color: TarveskColors.blue }} />
          <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: TarveskColors.navy }}>هنوز فایل پشتیبانی ندارید</Typography>
          <Typography sx={{ fontSize: 12.5, color: TarveskColors.grey, lineHeight: 1.8 }}>بعد از تهیه اولین نسخه پشتیبان، فایل آن در این بخش نمایش داده میشود.</Typography>
          <Typography sx={{ fontSize: 12, color: TarveskColors.hint, lineHeight: 1.8 }}><TpfText text="این صفحه برای مشاهده، انتقال و مدیریت فایلهای .tpf شماست." /></Typography>
        </Box>
      </PullToRefresh>
    );
  } else {
    // Sums raw bytes and formats once, so rounding does not add up: 1000 and 2500 bytes are
    // formatted as 3500.
    const totalBytes = files.reduce((sum, f) => sum + f.info.sizeBytes, 0);
    body = (
      <PullToRefresh onRefresh={loadFiles} color={TarveskColors.primary} style={{ padding: '6px 14px 24px' }} testId="backup-files-list">
        <Box sx={{ background: OVERVIEW_GRADIENT, borderRadius: '19px', border: '1px solid rgba(25,118,210,0.14)', p: '15px', display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ width: 50, height: 50, borderRadius: '15px', bgcolor: '#FFFFFF', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
            <ArchiveRounded sx={{ color: TarveskColors.primary }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: TarveskColors.navy }}>آرشیو پشتیبانهای شما</Typography>
            <Typography data-testid="backup-files-overview" sx={{ fontSize: 12, color: TarveskColors.grey }}>{`${files.length} فایل  •  `}<Ltr>{formatFileSize(totalBytes)}</Ltr>{' فضای مصرفشده'}</Typography>
          </Box>
        </Box>
        <Typography sx={{ mt: '12px', mb: '7px', fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 14.5, color: TarveskColors.navy }}>فایلهای موجود</Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '9px' }}>
          {files.map((file) => (
            <BackupManagementCard
              key={file.file}
              file={file}
              busy={busyPath === file.file}
              onDetails={() => void showFileDetails(file)}
              onShare={() => void shareFile(file)}
              onDelete={() => void deleteFile(file)}
            />
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  // The dialog sits beside the body, so it survives a change between loader, error and list. The
  // span around the refresh button gives the tooltip an element that still receives pointer events
  // while the button is disabled.
  return (
    <TarveskPage testId="backup-files-screen">
      <BackupAppBar
        title="مدیریت فایلهای پشتیبان"
        actions={
          <Tooltip title="بهروزرسانی">
            <span>
              <IconButton aria-label="بهروزرسانی" disabled={isLoading || busyPath !== null} onClick={() => void loadFiles()}>
                <RefreshRounded />
              </IconButton>
            </span>
          </Tooltip>
        }
      />
      {body}
      {dialog}
    </TarveskPage>
  );
}
