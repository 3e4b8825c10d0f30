import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { PlaceholderScreen } from '../../../../shared/widgets/PlaceholderScreen';
import { ZarnivoBackButton } from '../../../../shared/widgets/ZarnivoBackButton';
import { TarveskTheme } from '../../theme/TarveskTheme';

// Placeholders of screens that later work builds; each says so on screen.

function ModulePlaceholder({ title, testId, subject }: { title: string; testId: string; subject?: string }) {
  const [theme] = useState(() => TarveskTheme.light);
  return (
    <ThemeProvider theme={theme}>
      <PlaceholderScreen title={title} testId={testId}>
        {subject && <Box data-testid="placeholder-subject">{subject}</Box>}
        <ZarnivoBackButton mirrored />
      </PlaceholderScreen>
    </ThemeProvider>
  );
}

export function TarveskHelpPlaceholder() {
  return <ModulePlaceholder title="راهنما" testId="help-placeholder" />;
}
