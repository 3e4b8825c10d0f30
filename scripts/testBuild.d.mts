export const TEST_MODE: 'e2e';
export const TEST_DIST: 'dist-e2e';
export function buildTestApp(): void;
