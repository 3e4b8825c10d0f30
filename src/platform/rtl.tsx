import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { CSSProperties, ReactNode } from 'react';

// MUI's styles are written left to right; this cache flips them for the right-to-left page.
// No stylis prefixer here: the stylis package's prefixer is newer than the parser inside emotion and
// crashes on the rules it copies (any ::placeholder rule, so every text field); Chromium needs no prefixes.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });

export function RtlStyles({ children }: { children: ReactNode }) {
  return <CacheProvider value={rtlCache}>{children}</CacheProvider>;
}

/**
 * The rule for sides: styles name start and end (`marginInlineStart`, `insetInlineEnd`,
 * `borderInlineStart`, `textAlign: 'start'`), which are right in either direction. The style pass
 * above mirrors every physical left and right it meets in `sx` and styled components (sides,
 * `to left` gradients, text alignment, x offsets), while inline `style` objects never pass through
 * it. A side that must stay where it is drawn whatever the direction (a back button fixed at the
 * top left, a glow beyond the right edge, a gradient from the right edge to the left) is written
 * once through `physicalSx` or `physicalStyle`, so it means the same in both.
 */
export interface PhysicalStyle {
  left?: number | string;
  right?: number | string;
  marginLeft?: number | string;
  marginRight?: number | string;
  paddingLeft?: number | string;
  paddingRight?: number | string;
  borderLeft?: string;
  borderRight?: string;
  /** A gradient whose direction is fixed on screen ("to left", "to bottom right"). */
  background?: string;
  /** A point fixed on screen that a scale grows from ("left"). */
  transformOrigin?: string;
}

// cssjanus, inside the style pass, leaves a declaration that follows this comment as it is.
const NOFLIP = '/* @noflip */';

/** Physical sides for `sx` or a styled component, marked so the right-to-left pass keeps them. */
export function physicalSx(style: PhysicalStyle): Record<string, number | string> {
  return Object.fromEntries(Object.entries(style).map(([key, value]: [string, number | string]) => [`${NOFLIP} ${key}`, value]));
}

/** Physical sides for an inline `style`, which no pass rewrites: the declarations as written. */
export function physicalStyle(style: PhysicalStyle): CSSProperties {
  return style;
}
