import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath.mjs';
import { E2E_APP_PORT as PORT, E2E_SITE_PORT, E2E_SITE_URL, TEST_DIST, TEST_MODE } from './scripts/testBuild.mjs';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 45_000,
  reporter: [['list'], ['json', { outputFile: '.test-output/playwright.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'fa-IR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'chromium-phone', use: { ...devices['Desktop Chrome'], viewport: { width: 412, height: 915 } } }],
  webServer: {
    // The test build: the app with its test hooks and the pages of e2e-pages/, on its own origin;
    // the stand-in site on the next port. The site's health answers once both listen.
    command: `npx vite build --mode ${TEST_MODE} && node dev/site/server.mjs --dist ${TEST_DIST}`,
    env: { ZARNIVO_APP_PORT: String(PORT), ZARNIVO_SITE_PORT: String(E2E_SITE_PORT) },
    url: `${E2E_SITE_URL}/__site/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    stdout: 'ignore',
  },
});
