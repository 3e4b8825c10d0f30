import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactNode } from 'react';

// MUI's styles are written left to right; this cache flips them for the right-to-left page.
// No stylis prefixer here: the stylis package's prefixer is newer than the parser inside emotion and
// crashes on the rules it copies (any ::placeholder rule, so every text field); Chromium needs no prefixes.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });

export function RtlStyles({ children }: { children: ReactNode }) {
  return <CacheProvider value={rtlCache}>{children}</CacheProvider>;
}
