import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { PlaceholderScreen } from '../../../../shared/widgets/PlaceholderScreen';
import { ZarnivoBackButton } from '../../../../shared/widgets/ZarnivoBackButton';
import { TarveskTheme } from '../../theme/TarveskTheme';
import { TarveskRestorePlaceholderActions } from './TarveskPlaceholderScreens';

/**
 * Placeholder of the project restore screen until backup and restore are built. Like the real
 * screen it answers true when projects were restored, so its caller's reload can be tried.
 */
export function TarveskRestoreProjectScreen() {
  const [theme] = useState(() => TarveskTheme.light);
  return (
    <ThemeProvider theme={theme}>
      <PlaceholderScreen title="بازیابی پروژه" testId="restore-placeholder">
        <ZarnivoBackButton mirrored />
        <TarveskRestorePlaceholderActions />
      </PlaceholderScreen>
    </ThemeProvider>
  );
}
