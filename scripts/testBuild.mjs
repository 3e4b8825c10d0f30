// The test build: the app plus the test-only pages of e2e-pages/ and the window.zarnivoTest hooks,
// in a folder of its own so that dist/ only ever holds what ships.
import { spawnSync } from 'node:child_process';

export const TEST_MODE = 'e2e';
export const TEST_DIST = 'dist-e2e';

/** The end-to-end servers: the app on E2E_PORT, its stand-in site on the next port. */
export const E2E_APP_PORT = Number(process.env.E2E_PORT ?? 5199);
export const E2E_SITE_PORT = E2E_APP_PORT + 1;
export const E2E_SITE_URL = `http://localhost:${E2E_SITE_PORT}`;

/** Builds the test app into TEST_DIST; throws when the build fails. */
export function buildTestApp() {
  const build = spawnSync('npx', ['vite', 'build', '--mode', TEST_MODE, '--logLevel', 'warn'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) throw new Error('the test build failed');
}
