import { useSyncExternalStore } from 'react';

/** What a one-line text covers, in CSS pixels from the start of its baseline (y downwards). */
export interface TextExtent {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

let context: CanvasRenderingContext2D | null = null;

/**
 * The box of a text drawn left to right in a CSS font (`"800 13px Vazirmatn"`), measured by the
 * browser's own text engine: across, its advance or its ink where the ink reaches further; up and
 * down, its ink. The same engine draws SVG and HTML text, so the box is the drawn one.
 */
export function browserTextExtent(text: string, font: string): TextExtent {
  context ??= document.createElement('canvas').getContext('2d');
  if (context === null) throw new Error('No 2D canvas to measure text with.');
  context.font = font;
  context.direction = 'ltr';
  context.textAlign = 'left';
  context.textBaseline = 'alphabetic';
  const m = context.measureText(text);
  return {
    minX: Math.min(0, -m.actualBoundingBoxLeft),
    maxX: Math.max(m.width, m.actualBoundingBoxRight),
    minY: -m.actualBoundingBoxAscent,
    maxY: m.actualBoundingBoxDescent,
  };
}

let fontsVersion = 0;

function subscribeToFonts(onChange: () => void): () => void {
  const fonts = document.fonts;
  const changed = () => {
    fontsVersion++;
    onChange();
  };
  fonts.addEventListener('loadingdone', changed);
  return () => fonts.removeEventListener('loadingdone', changed);
}

/** A number that changes whenever the page has loaded fonts: what was measured before may be stale. */
export function useFontsVersion(): number {
  return useSyncExternalStore(subscribeToFonts, () => fontsVersion, () => 0);
}
