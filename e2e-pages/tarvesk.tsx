// Test-only page for the end-to-end tests: a stand-in for the home grid's "tarvesk" card that opens
// the module's splash, inside the app's theme, messenger and navigator, over the real database.
import { Button, CssBaseline, ThemeProvider } from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/fonts.css';
import { AppTheme } from '../src/core/theme/AppTheme';
import { TarveskDatabase } from '../src/modules/tarvesk/data/database/TarveskDatabase';
import { TarveskStartupScreen } from '../src/modules/tarvesk/presentation/screens/TarveskStartupScreen';
import { TarveskFeedback, TarveskFeedbackType } from '../src/modules/tarvesk/theme/TarveskFeedback';
import { installTarveskFilesPlatform } from '../src/platform/channels/tarveskFilesPlatform';
import { MessengerHost, useMessenger } from '../src/platform/messenger';
import { Navigator, NavigatorHost, initialRoute, pageRoute, useNavigator } from '../src/platform/navigation';
import { RtlStyles } from '../src/platform/rtl';
import { getDatabasesPath, joinPath, readDatabaseFile, type SqlValue } from '../src/platform/sqlite';
import { TARVESK_DB_NAME } from '../src/modules/tarvesk/data/database/tarveskSchema';

function StandInHome() {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const open = () => void navigator.push(pageRoute(() => <TarveskStartupScreen />, 'tarvesk-splash'));
  // Exposed to tests: the module's message, shown from a place under the messenger.
  window.tarveskTest!.feedback = (message, type) => TarveskFeedback.show(messenger, message, type as TarveskFeedbackType);
  return (
    <div data-testid="stand-in-home" style={{ padding: 24 }}>
      <Button variant="contained" data-testid="tarvesk-card" onClick={open}>
        تاروسک
      </Button>
    </div>
  );
}

declare global {
  interface Window {
    tarveskTest?: {
      sql(sql: string, params?: SqlValue[]): Promise<Record<string, SqlValue>[]>;
      stack(): (string | undefined)[];
      pop(): void;
      /** Closes the module's connection; the next use opens the file again. */
      close(): Promise<void>;
      /** SHA-256 of the closed database file, in hex. */
      fileDigest(): Promise<string>;
      feedback?: (message: string, type: string) => void;
    };
  }
}

function Page() {
  const [navigator] = useState(() => new Navigator(initialRoute(() => <StandInHome />, 'home')));
  window.tarveskTest = {
    sql: async (sql, params) => (await TarveskDatabase.instance.database).query(sql, params),
    stack: () => navigator.stack.map((e) => e.route.name),
    pop: () => void navigator.pop(),
    close: async () => (await TarveskDatabase.instance.database).close(),
    fileDigest: async () => {
      const bytes = await readDatabaseFile(joinPath(await getDatabasesPath(), TARVESK_DB_NAME));
      const digest = await crypto.subtle.digest('SHA-256', new Uint8Array(bytes ?? []));
      return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
    },
  };
  return (
    <MessengerHost>
      <NavigatorHost navigator={navigator} history={false} />
    </MessengerHost>
  );
}

// The file channel's browser side, as the app installs it.
installTarveskFilesPlatform();

createRoot(document.getElementById('root')!).render(
  <RtlStyles>
    <ThemeProvider theme={AppTheme.light}>
      <CssBaseline />
      <Page />
    </ThemeProvider>
  </RtlStyles>,
);
