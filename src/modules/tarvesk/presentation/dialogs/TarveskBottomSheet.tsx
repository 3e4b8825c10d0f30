import { Box, Drawer, Typography, type SxProps, type Theme } from '@mui/material';
import { createContext, useContext, useId, type ReactNode } from 'react';
import { TarveskColors } from '../widgets/tarveskDecor';

const SheetTitleId = createContext<string | undefined>(undefined);


/** A modal bottom sheet with a drag handle, named by its title; tapping outside closes it. */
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
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-labelledby': titleId,
          sx: { borderStartStartRadius: '24px', borderStartEndRadius: '24px', bgcolor: background, height, maxHeight: '90%' },
        },
      }}
    >
      <Box dir="rtl" data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1, px: 2, pb: 2 }}>
        <Box sx={{ width: 42, height: 4, borderRadius: 2, bgcolor: '#CBD5E1', mx: 'auto', my: 1.25, flexShrink: 0 }} />
        <SheetTitleId.Provider value={titleId}>{children}</SheetTitleId.Provider>
      </Box>
    </Drawer>
  );
}

export function SheetTitle({ children }: { children: ReactNode }) {
  return (
    <Box component="h2" id={useContext(SheetTitleId)} sx={{ m: 0, mb: 1.5, fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 16, color: TarveskColors.navy }}>
      {children}
    </Box>
  );
}

/** A sheet's title in a style of its own; the sheet is named by it as by SheetTitle. */
export function SheetTitleText({ sx, children }: { sx: SxProps<Theme>; children: ReactNode }) {
  return (
    <Typography id={useContext(SheetTitleId)} sx={sx}>
      {children}
    </Typography>
  );
}
