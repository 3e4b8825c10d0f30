// Test-only page for the end-to-end tests: the brick calculator over the real brick database,
// inside the app's theme, messenger and navigator, with the database reachable for tests.
import { Button, CssBaseline, ThemeProvider } from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/fonts.css';
import { AppTheme } from '../src/core/theme/AppTheme';
import { BrickDatabase } from '../src/modules/engineering_assistant/data/BrickDatabase';
import { BrickCalculatorScreen } from '../src/modules/engineering_assistant/screens/brick/BrickCalculatorScreen';
import { MessengerHost } from '../src/platform/messenger';
import { Navigator, NavigatorHost, initialRoute, pageRoute, useNavigator } from '../src/platform/navigation';
import { RtlStyles } from '../src/platform/rtl';
import type { SqlValue } from '../src/platform/sqlite';

declare global {
  interface Window {
    /**
     * Optional because Page assigns it while rendering; before the first render it is undefined.
     */
    bricksTest?: {
      sql(sql: string, params?: SqlValue[]): Promise<Record<string, SqlValue>[]>;
    };
  }
}

function StandInTools() {
  const navigator = useNavigator();
  // The calculator is pushed over the tools route rather than being the initial one, so there is a
  // screen beneath it to go back to.
  const open = () => void navigator.push(pageRoute(() => <BrickCalculatorScreen />, 'BrickCalculatorScreen'));
  return (
    <div style={{ padding: 24 }}>
      <Button variant="contained" data-testid="open-bricks" onClick={open}>
        آجر زیمو
      </Button>
    </div>
  );
}

function Page() {
  // The state initializer runs once per mount, so re-renders keep the same Navigator; building one
  // in the body would lose the open screens.
  const [navigator] = useState(() => new Navigator(initialRoute(() => <StandInTools />, 'tools')));
  window.bricksTest = {
    // Goes through the BrickDatabase singleton and waits for it to open, so a test may query
    // before any screen has used the database.
    sql: async (sql, params) => (await BrickDatabase.instance.database).query(sql, params),
  };
  return (
    <MessengerHost>
      <NavigatorHost navigator={navigator} history={false} />
    </MessengerHost>
  );
}

// The messenger host inside Page surrounds the navigator, so the routes share one host and it
// stays mounted as screens come and go.
createRoot(document.getElementById('root')!).render(
  <RtlStyles>
    <ThemeProvider theme={AppTheme.light}>
      <CssBaseline />
      <Page />
    </ThemeProvider>
  </RtlStyles>,
);
