/*
 * Shows the backup files the import service lists, lets the user select one and restores it after
 * a confirmation. Files from outside come in two ways, from the device's picker or as a file
 * already waiting when the screen opens; both go through importExternalPath, which has the service
 * take the file in, lists anew and selects the result. loadFiles fills the list and keeps the
 * selection in step with it. The busy ref turns away taps during a pick or a restore, while the
 * matching state fields redraw the buttons. After each wait the code checks that the screen is
 * still mounted before it changes state.
 */
import FileUploadRounded from '@mui/icons-material/FileUploadRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import { Box, Button, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreens } from '../../../../app/openScreen';
import { MethodChannel, PlatformException } from '../../../../platform/channels/methodChannel';
import { TARVESK_FILES_CHANNEL } from '../../../../platform/channels/tarveskFilesPlatform';
import { useMounted } from '../../../../platform/hooks';
import { useMessenger } from '../../../../platform/messenger';
import { useNavigator, useRouteEntry } from '../../../../platform/navigation';
import { PullToRefresh } from '../../../../platform/PullToRefresh';
import type { TarveskRestoreResult } from '../../backup/TarveskRestoreFileInfo';
import type { TarveskBackupFile } from '../../import_export/TarveskBackupFile';
import { ImportMessages } from '../../import_export/importMessages';
import { TarveskProjectImportService } from '../../import_export/TarveskProjectImportService';
import { TarveskFeedback, TarveskFeedbackType } from '../../theme/TarveskFeedback';
import { useDialogSlot } from '../dialogs/useDialogSlot';
import { BackupAppBar } from '../widgets/backup/BackupAppBar';
import { BackupLoadError, BackupLoading } from '../widgets/backup/BackupListStates';
import { BackupFileCard } from '../widgets/backup/BackupFileCard';
import { RestoreConfirmationDialog, RestoreProgressDialog, RestoreSuccessDialog } from '../widgets/backup/RestoreDialogs';
import { surfaceCardSx, TARVESK_BLUE_GRADIENT, TarveskColors } from '../widgets/tarveskDecor';
import { TarveskPage } from '../widgets/TarveskPage';
import { TpfText } from '../widgets/backup/TpfText';

const filesChannel = new MethodChannel(TARVESK_FILES_CHANNEL);

const LIST_FAILED = 'دریافت فایلهای پشتیبان انجام نشد.';

/**
 * A missing, blank or non-text answer from the channel means that there is no file to take in,
 * which is not an error.
 */
const isPath = (answer: unknown): answer is string => typeof answer === 'string' && answer.trim() !== '';
/**
 * Trimmed so that a message of blanks becomes an empty string, and the || in the two functions
 * below then puts in their own text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error)).trim();
const friendlyImportError = (error: unknown) => messageOf(error) || 'فایل انتخابشده قابل ورود نیست.';
const friendlyRestoreError = (error: unknown) => messageOf(error) || 'بازیابی پروژه انجام نشد. لطفاً دوباره تلاش کنید.';

/**
 * Lists the backup folder, takes in a file from outside (picked, or handed to the app) and
 * restores a chosen file as new projects. Closes with true after a restore.
 */
export function TarveskRestoreProjectScreen() {
  const navigator = useNavigator();
  const screens = useScreens();
  const entry = useRouteEntry();
  const messenger = useMessenger();
  const mounted = useMounted();
  const [importService] = useState(() => new TarveskProjectImportService());
  const [files, setFiles] = useState<readonly TarveskBackupFile[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isPicking, setIsPicking] = useState(false);
  const [isRestoring, setIsRestoring] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [selectedFile, setSelectedFile] = useState<TarveskBackupFile | null>(null);
  const [progressOpen, setProgressOpen] = useState(false);
  const [dialog, showDialog] = useDialogSlot();
  // The flags as of now, for taps and waits that come before the next render.
  const busy = useRef({ picking: false, restoring: false });

  // Kept stable because importExternalPath and the opening effect depend on it.
  const feedback = useCallback((message: string, type: TarveskFeedbackType) => TarveskFeedback.show(messenger, message, type), [messenger]);

  const close = (result?: boolean) => {
    if (entry && navigator.canPop()) {
      navigator.popEntry(entry, result);
      return;
    }
    // The app's first screen has nothing under it: the home screen takes its place.
    void screens.replace('home', 'fade');
  };

  /** Answers the listed files, or null when the listing failed or the screen closed. */
  const loadFiles = useCallback(async (): Promise<readonly TarveskBackupFile[] | null> => {
    // The screen can close while importExternalPath is still waiting for the service, before it
    // calls this.
    if (!mounted()) return null;
    setIsLoading(true);
    setErrorMessage(null);
    try {
      const listed = await importService.listBackupFiles();
      if (!mounted()) return null;
      setFiles(listed);
      setIsLoading(false);
      // Finds the selected file in the new list, so the selection holds the fresh entry, or null
      // when the file is gone. The updater form reads the selection as it is now, since it may
      // have changed during the wait.
      setSelectedFile((selected) => (selected ? (listed.find((f) => f.file === selected.file) ?? null) : null));
      return listed;
    } catch {
      if (!mounted()) return null;
      setIsLoading(false);
      // The previous files stay in state but are hidden, as the body looks at the error before the
      // list.
      setErrorMessage(LIST_FAILED);
      return null;
    }
  }, [importService, mounted]);

  const importExternalPath = useCallback(
    async (path: string) => {
      if (!mounted()) return;
      const copy = await importService.importBackupFile(path);
      // The list is read again after the import, as the selection must be an entry of that list.
      const listed = await loadFiles();
      if (!mounted()) return;
      setSelectedFile(listed?.find((f) => f.file === copy) ?? null);
      feedback('فایل پشتیبان با موفقیت شناسایی و آماده بازیابی شد.', TarveskFeedbackType.success);
    },
    [importService, loadFiles, mounted, feedback],
  );

  // Swallows its own failure, since it is awaited in finally blocks where a throw would escape as
  // an unhandled rejection.
  const clearPendingFile = () => filesChannel.invokeMethod('clearPendingFile').catch(() => undefined);

  // Runs once, also when a strict-mode check mounts the screen twice.
  const initialized = useRef(false);
  useEffect(() => {
    if (initialized.current) return;
    initialized.current = true;
    void (async () => {
      // Done before the waiting file is asked for, and outside the try because loadFiles reports
      // its own failures and does not throw.
      await loadFiles();
      try {
        const pending = await filesChannel.invokeMethod('getPendingFile');
        if (isPath(pending)) await importExternalPath(pending);
      } catch (error) {
        if (mounted()) feedback(friendlyImportError(error), TarveskFeedbackType.error);
      } finally {
        // Reached after success, after failure and when nothing was waiting, so a file that could
        // not be imported is cleared too.
        await clearPendingFile();
      }
    })();
  }, [loadFiles, importExternalPath, mounted, feedback]);

  const pickExternalFile = async () => {
    // Checks the ref and not the state: a second tap before the next render would still see
    // isPicking as false.
    if (busy.current.picking || busy.current.restoring) return;
    busy.current.picking = true;
    setIsPicking(true);
    try {
      // Asked at once, inside the tap: the browser opens a picker only then.
      const answer = await filesChannel.invokeMethod('pickBackupFile');
      // The picking flag stays up during the import too, so the buttons are locked until the file
      // is listed and selected.
      if (mounted() && isPath(answer)) await importExternalPath(answer);
    } catch (error) {
      if (mounted()) {
        // A platform error is told apart by its code: full storage and a busy picker have their
        // own texts, a cancelled pick stays silent, and other codes show the platform's message,
        // or a default when it is empty.
        if (error instanceof PlatformException) {
          if (error.code === 'STORAGE_FULL') feedback(ImportMessages.storageFull, TarveskFeedbackType.error);
          else if (error.code === 'PICKER_BUSY') feedback('یک انتخاب فایل دیگر در حال انجام است.', TarveskFeedbackType.info);
          else if (error.code !== 'PICKER_CANCELLED') feedback(error.platformMessage || 'انتخاب فایل انجام نشد.', TarveskFeedbackType.error);
        } else {
          feedback(friendlyImportError(error), TarveskFeedbackType.error);
        }
      }
    } finally {
      // Lowered on each way out, cancel included; otherwise the picker could not be opened again
      // on this screen.
      busy.current.picking = false;
      if (mounted()) setIsPicking(false);
      await clearPendingFile();
    }
  };

  const selectFile = (file: TarveskBackupFile) => {
    if (busy.current.restoring || busy.current.picking) return;
    // A second tap on the selected file clears the selection, which also hides the restore button.
    setSelectedFile((selected) => (selected?.file === file.file ? null : file));
  };

  const restoreSelectedFile = async () => {
    // Held in a constant so that the file confirmed in the dialog is the one restored, whatever
    // the selection does meanwhile.
    const file = selectedFile;
    if (!file || busy.current.restoring) return;
    const yes = await showDialog<boolean>((done) => <RestoreConfirmationDialog file={file} onClose={done} />);
    // Only an explicit true goes on; closing the dialog with another answer counts as no.
    if (yes !== true || !mounted()) return;
    busy.current.restoring = true;
    setIsRestoring(true);
    setProgressOpen(true);
    let progressShown = true;
    const closeProgress = () => {
      if (!progressShown) return;
      progressShown = false;
      if (mounted()) setProgressOpen(false);
    };
    // Yields for 80 ms so that the progress dialog can be drawn before the restore starts.
    await new Promise((resolve) => setTimeout(resolve, 80));
    // Declared outside the try because the success dialog reads it after the try; the catch
    // returns, so it is set by then.
    let result: TarveskRestoreResult;
    try {
      result = await importService.restoreFile(file.file);
    } catch (error) {
      closeProgress();
      // Released before the mounted check, so a closed screen leaves no flag raised.
      busy.current.restoring = false;
      if (!mounted()) return;
      setIsRestoring(false);
      feedback(friendlyRestoreError(error), TarveskFeedbackType.error);
      return;
    }
    closeProgress();
    busy.current.restoring = false;
    if (!mounted()) return;
    setIsRestoring(false);
    // Waits until the user closes the success dialog, as leaving at once would take it down with
    // the screen.
    await showDialog<void>((done) => <RestoreSuccessDialog result={result} onClose={() => done()} />);
    if (mounted()) close(true);
  };

  const locked = isPicking || isRestoring;
  const barDisabled = isLoading || locked;

  // The order of the tests matters: after a failed first listing the files are still empty, and
  // testing for emptiness first would claim that no backup exists.
  let body: ReactNode;
  if (isLoading) {
    body = <BackupLoading />;
  } else if (errorMessage) {
    body = <BackupLoadError message={errorMessage} onRetry={() => void loadFiles()} testId="restore-error" />;
  } else if (files.length === 0) {
    body = (
      <PullToRefresh onRefresh={loadFiles} color={TarveskColors.primary} style={{ padding: 16 }} testId="restore-list">
        <Box data-testid="restore-empty" sx={{ ...surfaceCardSx(20), mt: 5, p: 3, textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Inventory2Rounded sx={{ fontSize: 56, color: '#B8C8DC' }} />
          <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: TarveskColors.navy }}>فایل پشتیبانی پیدا نشد</Typography>
          <Typography sx={{ fontSize: 12.5, color: TarveskColors.grey, lineHeight: 1.8 }}><TpfText text="میتوانید فایل .tpf را مستقیماً از حافظه دستگاه انتخاب کنید." /></Typography>
          <Button variant="contained" startIcon={<FolderOpenRounded />} disabled={locked} onClick={() => void pickExternalFile()} sx={{ mt: 1 }}>
            انتخاب فایل از دستگاه
          </Button>
        </Box>
      </PullToRefresh>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={loadFiles} color={TarveskColors.primary} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }} testId="restore-list">
        <Box sx={{ background: TARVESK_BLUE_GRADIENT, borderRadius: '20px', p: 2, color: '#FFFFFF', flexShrink: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ width: 46, height: 46, borderRadius: '14px', bgcolor: 'rgba(255,255,255,0.16)', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
              <RestoreRounded sx={{ color: '#FFFFFF' }} />
            </Box>
            <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 16 }}>ورود پروژه از فایل پشتیبان</Typography>
          </Box>
          <Typography sx={{ mt: 1, fontSize: 12.5, color: 'rgba(255,255,255,0.85)', lineHeight: 1.8 }}>
            <TpfText text="فایل .tpf را از دستگاه انتخاب کنید یا فایلی را که برای زرنیوو ارسال شده است وارد کنید." />
          </Typography>
          <PickButton picking={isPicking} disabled={locked} onPick={() => void pickExternalFile()} />
        </Box>
        <Box sx={{ flexShrink: 0 }}>
          <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: TarveskColors.navy }}>فایلهای پشتیبان موجود</Typography>
          <Typography sx={{ fontSize: 12, color: TarveskColors.grey }}>یک فایل را برای مشاهده جزئیات و بازیابی انتخاب کنید.</Typography>
        </Box>
        {files.map((file) => (
          <BackupFileCard key={file.file} file={file} selected={selectedFile?.file === file.file} enabled={!locked} onTap={() => selectFile(file)} />
        ))}
      </PullToRefresh>
    );
  }

  // The spans around the icon buttons give each Tooltip an element that still gets pointer events,
  // which a disabled button does not. The restore button appears with a selection, and both
  // dialogs come last.
  return (
    <TarveskPage testId="restore-screen">
      <BackupAppBar
        title="بازیابی / ورود پروژه"
        onBack={() => close()}
        actions={
          <>
            <Tooltip title="انتخاب فایل">
              <span>
                <IconButton aria-label="انتخاب فایل" disabled={barDisabled} onClick={() => void pickExternalFile()}>
                  <FileUploadRounded />
                </IconButton>
              </span>
            </Tooltip>
            <Tooltip title="بهروزرسانی">
              <span>
                <IconButton aria-label="بهروزرسانی" disabled={barDisabled} onClick={() => void loadFiles()}>
                  <RefreshRounded />
                </IconButton>
              </span>
            </Tooltip>
          </>
        }
      />
      {body}
      {selectedFile && (
        <Box sx={{ flexShrink: 0, px: 2, pt: 1, pb: 'calc(12px + env(safe-area-inset-bottom))', bgcolor: TarveskColors.page }}>
          <Button
            variant="contained"
            fullWidth
            data-testid="restore-button"
            disabled={locked}
            onClick={() => void restoreSelectedFile()}
            startIcon={isRestoring ? <CircularProgress size={18} thickness={5} aria-hidden sx={{ color: '#FFFFFF' }} /> : <RestoreRounded />}
            sx={{ height: 50 }}
          >
            {isRestoring ? 'در حال بازیابی...' : 'بازیابی پروژه'}
          </Button>
        </Box>
      )}
      {progressOpen && <RestoreProgressDialog />}
      {dialog}
    </TarveskPage>
  );
}

/**
 * Picking changes the text and icon, while disabled also covers a running restore: then the button
 * is off but keeps its usual label.
 */
function PickButton({ picking, disabled, onPick }: { picking: boolean; disabled: boolean; onPick: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={disabled}
      onClick={onPick}
      startIcon={picking ? <CircularProgress size={18} thickness={5} aria-hidden sx={{ color: '#FFFFFF' }} /> : <FolderOpenRounded />}
      sx={{ mt: 1.5, height: 48 }}
    >
      {picking ? 'در حال خواندن فایل...' : 'انتخاب فایل از دستگاه'}
    </Button>
  );
}
