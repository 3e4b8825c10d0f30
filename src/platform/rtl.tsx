import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactNode } from 'react';

// MUI's styles are written left to right; this cache flips them for the right-to-left page.
// No vendor prefixer: the stylis package's prefixer does not fit the copy inside Emotion and fails
// on "::placeholder" rules (the module theme's inputs), and Chromium needs no prefixes.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });

export function RtlStyles({ children }: { children: ReactNode }) {
  return <CacheProvider value={rtlCache}>{children}</CacheProvider>;
}
