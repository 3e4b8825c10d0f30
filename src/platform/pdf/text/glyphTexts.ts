import bidiFactory from 'bidi-js';
import type { ShapedText } from '../fonts/ShapingFace';

export const bidi = bidiFactory();

// Letters written right to left: Hebrew, Arabic and their presentation forms.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

export function holdsRtlLetters(text: string): boolean {
  return RTL_LETTER.test(text);
}

function reversed(text: string): string {
  return Array.from(text).reverse().join('');
}

/**
 * The text each glyph of a shaped piece stands for, as written into the font's ToUnicode map.
 * Viewers rebuild the logical text of a line from the glyphs in drawing order: on a line with
 * right-to-left letters they reverse it, so a ligature's text is written reversed there and a
 * mirrored bracket keeps its logical character; on other lines nothing is reversed, so a mirrored
 * bracket stands for the character it shows. The glyphs of a cluster after its first get no text.
 */
export function glyphTexts(shaped: ShapedText, lineHoldsRtl: boolean): readonly string[] {
  const slot = lineHoldsRtl ? 1 : 0;
  const cached = shaped.texts?.[slot];
  if (cached !== undefined) return cached;

  const { text, clusters, rtl } = shaped;
  const n = clusters.length;
  const starts = [...new Set(clusters)].sort((a, b) => a - b);
  const endOf = new Map<number, number>();
  starts.forEach((start, i) => endOf.set(start, i + 1 < starts.length ? starts[i + 1] : text.length));

  const texts: string[] = new Array<string>(n).fill('');
  const given = new Set<number>();
  // Glyphs of a right-to-left piece come in visual order: its logical first glyph is the last.
  for (let k = 0; k < n; k++) {
    const i = rtl ? n - 1 - k : k;
    const start = clusters[i];
    if (given.has(start)) continue;
    given.add(start);
    let cluster = text.slice(start, endOf.get(start));
    if (rtl) {
      const mirror = cluster.length === 1 ? bidi.getMirroredCharacter(cluster) : null;
      if (mirror !== null) cluster = lineHoldsRtl ? cluster : mirror;
      else if (lineHoldsRtl && cluster.length > 1) cluster = reversed(cluster);
    }
    texts[i] = cluster;
  }
  shaped.texts ??= [undefined, undefined];
  shaped.texts[slot] = texts;
  return texts;
}
