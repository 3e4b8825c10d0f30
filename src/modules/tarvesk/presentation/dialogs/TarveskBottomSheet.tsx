import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { TarveskColors } from '../widgets/tarveskDecor';

/** A modal bottom sheet with a drag handle; tapping outside closes it. */
export function TarveskBottomSheet({
  onClose,
  testId,
  height,
  background = '#FFFFFF',
  children,
}: {
  onClose: () => void;
  testId: string;
  height?: string;
  background?: string;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{ paper: { sx: { borderStartStartRadius: '24px', borderStartEndRadius: '24px', bgcolor: background, height, maxHeight: '90%' } } }}
    >
      <Box dir="rtl" data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1, px: 2, pb: 2 }}>
        <Box sx={{ width: 42, height: 4, borderRadius: 2, bgcolor: '#CBD5E1', mx: 'auto', my: 1.25, flexShrink: 0 }} />
        {children}
      </Box>
    </Drawer>
  );
}

export function SheetTitle({ children }: { children: ReactNode }) {
  return (
    <Box component="h2" sx={{ m: 0, mb: 1.5, fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 16, color: TarveskColors.navy }}>
      {children}
    </Box>
  );
}
