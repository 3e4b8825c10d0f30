import { layoutText, textHeight, type TextLayout, type TextLine, type TextStyle } from '../text/textLayout';
import type { PageCanvas } from './PageCanvas';
import type { Block, Laid } from './types';

export interface TextOptions extends TextStyle {
  /** An address the text's area opens when clicked. */
  readonly link?: string;
}

// Laid texts per style, by width and content: the same cell text is laid out once.
const laidTexts = new WeakMap<TextStyle, Map<string, TextLayout>>();
const MAX_KEPT = 20_000;

function cachedLayout(content: string, style: TextStyle, width: number): TextLayout {
  let byKey = laidTexts.get(style);
  if (byKey === undefined) {
    byKey = new Map();
    laidTexts.set(style, byKey);
  }
  const key = `${width}\u0000${content}`;
  let layout = byKey.get(key);
  if (layout === undefined) {
    layout = layoutText(content, style, width);
    if (byKey.size >= MAX_KEPT) byKey.clear();
    byKey.set(key, layout);
  }
  return layout;
}

/** A text box: lines as wide as the box, aligned, justified or not, breaking across pages between lines. */
export function text(content: string, options: TextOptions): Block {
  return {
    layout(width) {
      const layout = cachedLayout(content, options, width);
      return laidText(layout, 0, layout.lines.length, width, options);
    },
    naturalWidth: () => Math.ceil(cachedLayout(content, options, Infinity).width * 1000) / 1000,
  };
}

function laidText(layout: TextLayout, from: number, to: number, width: number, options: TextOptions): Laid {
  const count = to - from;
  return {
    height: textHeight(layout, count),
    draw(canvas: PageCanvas, x: number, y: number) {
      const rtl = options.direction === 'rtl';
      for (let i = from; i < to; i++) {
        const line = layout.lines[i];
        const top = y + (i - from) * (layout.lineHeight + layout.lineSpacing);
        // A line wider than the box (a character that no cut can make fit) is clipped to the box.
        const overflows = line.width > width + 1e-6;
        if (overflows) canvas.content.save().rect(x, top, width, layout.lineHeight).clip();
        canvas.textLine(line, x + lineOffset(line, width, options.align, rtl), top + layout.ascent, options.size, options.color);
        if (overflows) canvas.content.restore();
      }
      if (options.link !== undefined) canvas.link({ x, y, width, height: textHeight(layout, count), uri: options.link });
    },
    split(room: number) {
      const fit = Math.floor((room + layout.lineSpacing) / (layout.lineHeight + layout.lineSpacing) + 1e-9);
      if (fit <= 0 || fit >= count) return null;
      return { head: laidText(layout, from, from + fit, width, options), rest: laidText(layout, from + fit, to, width, options) };
    },
  };
}

function lineOffset(line: TextLine, width: number, align: TextOptions['align'], rtl: boolean): number {
  const room = width - line.width;
  if (align === 'center') return room / 2;
  if (align === 'justify' && line.spaceStretch > 0) return 0;
  const toRight = (align === 'end') !== rtl;
  return toRight ? room : 0;
}
