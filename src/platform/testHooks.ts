import { createElement } from 'react';
import { BiometricAuthService } from '../features/auth/data/BiometricAuthService';
import { deliverNewLink } from './channels/deepLinkPlatform';
import type { Navigator } from './navigation/navigator';
import { pageRoute } from './navigation/route';
import { parkPendingFile } from './channels/tarveskFilesPlatform';
import { APP_DATABASE_FILES } from './sqlite/poolCapacity';
import { holdCanvasPainters } from './animation/useCanvasPainter';

declare global {
  interface Window {
    zarnivoTest?: {
      sendLink(link: string): Promise<unknown>;
      parkFile(name: string, text: string): Promise<void>;
      pushThrowingScreen(message: string): void;
      stackNames(): (string | undefined)[];
      /** Switches fingerprint sign-in on for an account, as the settings sheet does. */
      enableFingerprint(username: string): Promise<boolean>;
      /**
       * Opens one database for each the app keeps (under a folder of its own) and holds a write
       * transaction on every one at once, so each has its journal; answers the files held.
       */
      fillDatabasePool(): Promise<number>;
      /** Holds every animated canvas at elapsedMs of its animation (until it is next paused or run). */
      holdCanvasPainters(elapsedMs: number): number;
    };
  }
}

// Test-only: everything here runs in the test build alone (`vite build --mode e2e`); in every other
// build these functions return at once and the bundler drops their bodies and what they import.
const TEST_BUILD = import.meta.env.MODE === 'e2e';

let appNavigator: Navigator | null = null;

/** The root hands its navigator over so tests can look at the stack and push a failing screen. */
export function registerTestNavigator(navigator: Navigator): void {
  if (!TEST_BUILD) return;
  appNavigator = navigator;
}

function Throwing({ message }: { message: string }): never {
  throw new Error(message);
}

export function installTestHooks(): void {
  if (!TEST_BUILD) return;
  window.zarnivoTest = {
    sendLink: (link) => deliverNewLink(link),
    parkFile: (name, text) => parkPendingFile(name, new TextEncoder().encode(text)),
    pushThrowingScreen: (message) => {
      void appNavigator?.push(pageRoute(() => createElement(Throwing, { message }), 'throwing'));
    },
    stackNames: () => appNavigator?.stack.map((e) => e.route.name) ?? [],
    enableFingerprint: (username) => BiometricAuthService.enableForUsername(username),
    fillDatabasePool,
    holdCanvasPainters,
  };
}

async function fillDatabasePool(): Promise<number> {
  const { openDatabase } = await import('./sqlite');
  const databases = await Promise.all(APP_DATABASE_FILES.map((name) => openDatabase(`/pool-check/${name}`)));
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let writing = 0;
  let allWriting!: () => void;
  const everyOneWrites = new Promise<void>((resolve) => (allWriting = resolve));
  const transactions = databases.map((db) =>
    db.transaction(async (txn) => {
      await txn.execute('CREATE TABLE IF NOT EXISTS t (a)');
      await txn.insert('INSERT INTO t VALUES (1)');
      if (++writing === databases.length) allWriting();
      await gate;
    }),
  );
  await Promise.race([everyOneWrites, Promise.all(transactions)]);
  const held = writing * 2;
  release();
  await Promise.all(transactions);
  await Promise.all(databases.map((db) => db.close()));
  return held;
}
