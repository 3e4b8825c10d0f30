/**
 * Types the test build; buildTestApp blocks until vite ends and throws on failure.
 */
export const TEST_MODE: 'e2e';
export const TEST_DIST: 'dist-e2e';
export function buildTestApp(): void;
export const E2E_APP_PORT: number;
export const E2E_SITE_PORT: number;
export const E2E_SITE_URL: string;
