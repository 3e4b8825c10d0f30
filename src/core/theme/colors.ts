/** A colour written as 0xAARRGGBB, as CSS. */
export function argb(value: number, opacity?: number): string {
  const a = opacity ?? ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a >= 1 ? `#${hex(r)}${hex(g)}${hex(b)}` : `rgba(${r}, ${g}, ${b}, ${round(a)})`;
}

function hex(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

function round(a: number): number {
  return Math.round(a * 1000) / 1000;
}

/** A CSS colour (#RRGGBB or #RGB) at the given opacity. Other forms pass through color-mix. */
export function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color);
  if (!m) return `color-mix(in srgb, ${color} ${round(opacity * 100)}%, transparent)`;
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const n = parseInt(h, 16);
  return argb(0xff000000 | n, opacity);
}

/** The theme's own colours, for the places that draw with them directly. */
export const AppColors = {
  /** Seed and primary: the app bars, titles and main buttons. */
  primary: '#0D47A1',
  /** Secondary: teal accents, progress and success. */
  secondary: '#00BFA5',
  /** The page background. */
  page: '#F5F7FA',
  /** Dark blue text of the theme's type scale. */
  text: '#1A237E',
} as const;
