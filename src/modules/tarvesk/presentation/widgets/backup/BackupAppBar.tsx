/*
 * Lays out the backup screens' header as a grid of three columns. The two outer columns share the
 * free width equally as long as their contents fit, so the title in the middle stays centred
 * whatever stands beside it.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ZarnivoBackButton } from '../../../../../shared/widgets/ZarnivoBackButton';
import { TarveskColors } from '../tarveskDecor';

/** The light top bar of the backup screens: back button at the start, centred title, actions at the end. */
export function BackupAppBar({ title, onBack, actions }: { title: string; onBack?: () => void; actions?: ReactNode }) {
  // The actions cell is rendered even when empty, to hold the third column. The top padding
  // follows the device's safe area, which keeps the row clear of a notch.
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        minHeight: 56,
        px: 1.5,
        pt: 'env(safe-area-inset-top)',
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        gap: 1,
        bgcolor: TarveskColors.page,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
        <ZarnivoBackButton mirrored color={TarveskColors.primary} size={40} onPressed={onBack} />
      </Box>
      <Typography component="h1" sx={{ fontFamily: '"IRANSansWeb(FaNum)"', fontWeight: 700, fontSize: 17, color: TarveskColors.primary, textAlign: 'center' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 0.5 }}>{actions}</Box>
    </Box>
  );
}
