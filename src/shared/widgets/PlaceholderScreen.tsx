import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** Stands in for a screen that a later piece of work builds; says so plainly. */
export function PlaceholderScreen({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  return (
    <Box
      dir="rtl"
      data-testid={testId}
      sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
    >
      <Typography variant="headlineMedium" component="h1">
        {title}
      </Typography>
      <Typography variant="bodyMedium">این صفحه هنوز ساخته نشده است.</Typography>
      {children}
    </Box>
  );
}
