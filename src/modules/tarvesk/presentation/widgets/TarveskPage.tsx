import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useState, type ReactNode, type Ref } from 'react';
import { ZarnivoBackButton } from '../../../../shared/widgets/ZarnivoBackButton';
import { TarveskTheme } from '../../theme/TarveskTheme';
import { TarveskColors } from './tarveskDecor';

/** The module's page frame: its theme, right-to-left direction and the page colour. */
export function TarveskPage({ testId, children }: { testId: string; children: ReactNode }) {
  const [theme] = useState(() => TarveskTheme.light);
  return (
    <ThemeProvider theme={theme}>
      <Box
        dir="rtl"
        data-testid={testId}
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: TarveskColors.page }}
      >
        {children}
      </Box>
    </ThemeProvider>
  );
}

/**
 * The dark app bar of the module's inner screens: back button at the start (closing the screen
 * unless `onBack` says otherwise), title, optional actions.
 */
export function TarveskAppBar({ title, actions, onBack }: { title: string; actions?: ReactNode; onBack?: () => void }) {
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1.5, minHeight: 56, px: 1.5 }}>
        <ZarnivoBackButton onDark mirrored size={40} onPressed={onBack} />
        <Typography component="h1" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** The scrolling body under the app bar; `ref` gives its element to lists that follow its scrolling. */
export function TarveskScrollBody({ children, ref }: { children: ReactNode; ref?: Ref<HTMLDivElement> }) {
  return <Box ref={ref} sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>;
}
