import { layoutText, type TextStyle } from '../text/textLayout';
import { radii, type Block, type Radius } from './types';

export interface ImageOptions {
  readonly width: number;
  readonly height: number;
  /** Cover fills the box and clips what overflows; contain shows the whole image inside it. */
  readonly fit?: 'cover' | 'contain' | 'fill';
  readonly radius?: Radius;
  readonly fill?: string;
  /** The image's own size in pixels, for its proportions; read from the PNG when left out. */
  readonly pixels?: { readonly width: number; readonly height: number };
}

/** A PNG image in a box of fixed size, optionally on a fill and clipped to rounded corners. */
export function image(png: Uint8Array, options: ImageOptions): Block {
  const { width, height } = options;
  const pixels = options.pixels ?? pngSize(png);
  return {
    naturalWidth: () => width,
    layout: () => ({
      height,
      draw(canvas, x, y) {
        const c = canvas.content;
        const corners = radii(options.radius);
        c.save().roundedRect(x, y, width, height, corners).clip();
        if (options.fill !== undefined) canvas.fillRect(x, y, width, height, options.fill);
        let w = width;
        let h = height;
        if (options.fit !== 'fill') {
          const scale = (options.fit === 'contain' ? Math.min : Math.max)(width / pixels.width, height / pixels.height);
          w = pixels.width * scale;
          h = pixels.height * scale;
        }
        canvas.image(png, x + (width - w) / 2, y + (height - h) / 2, w, h);
        c.restore();
      },
    }),
  };
}

function pngSize(png: Uint8Array): { width: number; height: number } {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  if (png.length < 24) throw new Error('Not a PNG image.');
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

export interface DrawingPath {
  /** SVG path data in the view box's coordinates. */
  readonly d: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly fill?: string;
  readonly cap?: 'butt' | 'round' | 'square';
  readonly join?: 'miter' | 'round' | 'bevel';
}

export interface DrawingText {
  /** The start of the baseline, in the view box's coordinates. */
  readonly x: number;
  readonly y: number;
  readonly text: string;
  /** Font size in view-box units. */
  readonly size: number;
  readonly style: TextStyle;
}

export interface DrawingOptions {
  readonly viewBox: { readonly width: number; readonly height: number };
  /** The box the drawing is fitted into, centred without distortion; the width defaults to what is given. */
  readonly height: number;
  readonly width?: number;
  readonly paths: readonly DrawingPath[];
  readonly texts?: readonly DrawingText[];
}

const CAPS = { butt: 0, round: 1, square: 2 } as const;
const JOINS = { miter: 0, round: 1, bevel: 2 } as const;

/** A vector drawing (paths and texts, as an SVG view box holds them) scaled into a box and clipped to it. */
export function drawing(options: DrawingOptions): Block {
  return {
    naturalWidth: () => options.width ?? options.viewBox.width,
    layout(given) {
      const width = options.width ?? given;
      const { height } = options;
      return {
        height,
        draw(canvas, x, y) {
          const scale = Math.min(width / options.viewBox.width, height / options.viewBox.height);
          const dx = x + (width - options.viewBox.width * scale) / 2;
          const dy = y + (height - options.viewBox.height * scale) / 2;
          const c = canvas.content;
          c.save().rect(x, y, width, height).clip();
          for (const p of options.paths) {
            canvas.path(p.d, scale, dx, dy, {
              stroke: p.stroke,
              strokeWidth: p.strokeWidth,
              fill: p.fill,
              cap: CAPS[p.cap ?? 'butt'],
              join: JOINS[p.join ?? 'miter'],
            });
          }
          for (const t of options.texts ?? []) {
            const style = { ...t.style, size: t.size * scale };
            const line = layoutText(t.text, style, Infinity).lines[0];
            if (line !== undefined) canvas.textLine(line, dx + t.x * scale, dy + t.y * scale, style.size, style.color);
          }
          c.restore();
        },
      };
    },
  };
}
