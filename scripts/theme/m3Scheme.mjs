// The app's Material 3 light scheme, worked out from its seed colour. The app reads the committed
// result (src/core/theme/m3Scheme.ts) so it never computes colours at start; run this after
// changing a colour: node scripts/theme/m3Scheme.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

// The library's modules import each other without file extensions, which Node alone does not resolve.
const { module: colors } = await runnerImport('@material/material-color-utilities', { configFile: false, logLevel: 'silent' });
const { Hct, SchemeTonalSpot, hexFromArgb } = colors;

const SEED = 0xff0d47a1;
const PRIMARY = 0xff0d47a1;
const SECONDARY = 0xff00bfa5;

/** The tonal-spot scheme of the seed, with primary and secondary set as given. */
export function schemeFromSeed() {
  const s = new SchemeTonalSpot(Hct.fromInt(SEED), false, 0);
  const c = (argb) => hexFromArgb(argb);
  return {
    primary: c(PRIMARY),
    onPrimary: '#FFFFFF',
    primaryContainer: c(s.primaryContainer),
    onPrimaryContainer: c(s.onPrimaryContainer),
    secondary: c(SECONDARY),
    onSecondary: '#FFFFFF',
    secondaryContainer: c(s.secondaryContainer),
    onSecondaryContainer: c(s.onSecondaryContainer),
    tertiary: c(s.tertiary),
    error: c(s.error),
    onError: c(s.onError),
    surface: c(s.surface),
    onSurface: c(s.onSurface),
    onSurfaceVariant: c(s.onSurfaceVariant),
    surfaceContainer: c(s.surfaceContainer),
    surfaceContainerHigh: c(s.surfaceContainerHigh),
    outline: c(s.outline),
    outlineVariant: c(s.outlineVariant),
  };
}

export const SCHEME_FILE = fileURLToPath(new URL('../../src/core/theme/m3Scheme.ts', import.meta.url));

export function schemeSource(scheme = schemeFromSeed()) {
  const fields = Object.entries(scheme).map(([k, v]) => `  ${k}: '${v}',`).join('\n');
  return `// Written by scripts/theme/m3Scheme.mjs from the seed colour; do not edit by hand.
import type { M3Scheme } from './AppTheme';

export const LIGHT_SCHEME: M3Scheme = {
${fields}
};
`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(SCHEME_FILE, schemeSource());
  console.log(`wrote ${SCHEME_FILE}`);
}
