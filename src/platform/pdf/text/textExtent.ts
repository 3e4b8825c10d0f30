import { layoutText, type TextStyle } from './textLayout';

/** What a one-line text covers, in points from the start of its baseline (y downwards). */
export interface TextExtent {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/**
 * The box of a text set on one line as the PDF draws it: across, its advance or its ink where the
 * ink reaches further; up and down, the ink of the glyphs it is shaped into.
 */
export function textExtent(text: string, style: TextStyle): TextExtent {
  const line = layoutText(text, style, Infinity).lines[0];
  if (line === undefined) return { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  let minX = 0;
  let maxX = line.width;
  let minY = 0;
  let maxY = 0;
  let pen = 0;
  for (const run of line.runs) {
    const { face, shaped } = run;
    const scale = style.size / face.upem;
    for (let i = 0; i < shaped.gids.length; i++) {
      const ink = face.glyphInk(shaped.gids[i]);
      const dx = shaped.offsets ? shaped.offsets.dx[i] : 0;
      const dy = shaped.offsets ? shaped.offsets.dy[i] : 0;
      if (ink !== null) {
        minX = Math.min(minX, pen + (dx + ink[0]) * scale);
        maxX = Math.max(maxX, pen + (dx + ink[2]) * scale);
        minY = Math.min(minY, -(dy + ink[3]) * scale);
        maxY = Math.max(maxY, -(dy + ink[1]) * scale);
      }
      pen += shaped.advances[i] * scale;
    }
  }
  return { minX, minY, maxX, maxY };
}
