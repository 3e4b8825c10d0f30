/*
 * Provides the two bodies a backup screen can show in place of its list: a spinner while the
 * folder is read, and an error card if that fails. Neither keeps state; the parent chooses which
 * to show, and the retry button only calls back to it.
 */
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { surfaceCardSx, TarveskColors } from '../tarveskDecor';
import { TpfText } from './TpfText';

/** The backup screens' card for a listing that failed, with its retry button. */
export function BackupLoadError({ message, onRetry, testId }: { message: string; onRetry: () => void; testId: string }) {
  // `flex: 1` fills the height left over in a flex column parent, and the grid centres the card in
  // it.
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
      <Box data-testid={testId} sx={{ ...surfaceCardSx(20), width: '100%', p: '22px', textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <ErrorRounded sx={{ fontSize: 52, color: TarveskColors.error }} />
        <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: TarveskColors.navy }}>خطا در دریافت فایلها</Typography>
        <Typography sx={{ fontSize: 12.5, color: TarveskColors.grey }}><TpfText text={message} /></Typography>
        <Button variant="contained" startIcon={<RefreshRounded />} onClick={onRetry} sx={{ mt: 1 }}>
          تلاش دوباره
        </Button>
      </Box>
    </Box>
  );
}

/** The backup screens' body while the folder is listed. */
export function BackupLoading() {
  // The spinner has no visible text, so its `aria-label` is what a screen reader gets.
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="در حال بارگذاری" sx={{ color: TarveskColors.teal }} />
    </Box>
  );
}
