import { Box, Button } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { useNavigator, useRouteEntry } from '../../../../platform/navigation';
import { PlaceholderScreen } from '../../../../shared/widgets/PlaceholderScreen';
import { ZarnivoBackButton } from '../../../../shared/widgets/ZarnivoBackButton';
import type { TarveskProject } from '../../domain/models/TarveskProject';
import { TarveskTheme } from '../../theme/TarveskTheme';

// Placeholders of screens that later work builds; each says so on screen.

function ModulePlaceholder({ title, testId, subject }: { title: string; testId: string; subject?: string }) {
  // The lazy initializer reads the theme on the first render and keeps that object for as long as
  // the component stays mounted.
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

export function TarveskBackupSelectionPlaceholder({ projects }: { projects: readonly TarveskProject[] }) {
  // The count is passed as a string so that an empty list still shows: "0" is truthy and renders
  // in the subject box, while an empty subject would be skipped.
  return <ModulePlaceholder title="پشتیبانگیری و انتقال" testId="backup-selection-placeholder" subject={String(projects.length)} />;
}

export function TarveskBackupFilesPlaceholder() {
  return <ModulePlaceholder title="مدیریت فایلهای پشتیبان" testId="backup-files-placeholder" />;
}

/** Until restore is built: closing by back answers nothing, the second button answers true (projects restored). */
export function TarveskRestorePlaceholderActions() {
  const navigator = useNavigator();
  // Without a route entry the click does nothing, because there is no route to close with a
  // result.
  const entry = useRouteEntry();
  return (
    <Button variant="outlined" data-testid="restore-placeholder-done" onClick={() => entry && navigator.popEntry(entry, true)}>
      پایان (نمونه: پروژهها بازیابی شدند)
    </Button>
  );
}
