import { layoutText, type TextStyle } from './textLayout';

/** What a one-line text covers, in points from the start of its baseline (y downwards). */
export interface TextExtent {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The box of a text set on one line as the PDF draws it: across, its advance or its ink where the
 * ink reaches further; up and down, the ink of the glyphs it is shaped into.
 */
export function textExtent(text: string, style: TextStyle): TextExtent {
  const line = layoutText(text, style, Infinity).lines[0];
  if (line === undefined) return { left: 0, top: 0, right: 0, bottom: 0 };
  let left = 0;
  let right = line.width;
  let top = 0;
  let bottom = 0;
  let pen = 0;
  for (const run of line.runs) {
    const { face, shaped } = run;
    const scale = style.size / face.upem;
    for (let i = 0; i < shaped.gids.length; i++) {
      const ink = face.glyphInk(shaped.gids[i]);
      const dx = shaped.offsets ? shaped.offsets.dx[i] : 0;
      const dy = shaped.offsets ? shaped.offsets.dy[i] : 0;
      if (ink !== null) {
        left = Math.min(left, pen + (dx + ink[0]) * scale);
        right = Math.max(right, pen + (dx + ink[2]) * scale);
        top = Math.min(top, -(dy + ink[3]) * scale);
        bottom = Math.max(bottom, -(dy + ink[1]) * scale);
      }
      pen += shaped.advances[i] * scale;
    }
  }
  return { left, top, right, bottom };
}
