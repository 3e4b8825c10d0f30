// Run at build time (vite.config.ts), never in the page: the start screen's first frame as HTML,
// under the app's own baseline styles (written inline by the style engine), so the page's copy
// inherits what the app's screen inherits.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppTheme } from '../../core/theme/AppTheme';
import { RtlStyles } from '../../platform/rtl';
import { StartupScene } from './StartupScene';

export function renderStartScreen(): string {
  return renderToStaticMarkup(
    <RtlStyles>
      <ThemeProvider theme={AppTheme.light}>
        <CssBaseline />
        {/* The page's one main landmark, as each screen of the app is, until the app takes over. */}
        <main>
          <StartupScene partRef={() => null} />
        </main>
      </ThemeProvider>
    </RtlStyles>,
  );
}
