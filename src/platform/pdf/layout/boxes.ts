import type { TextDirection } from '../text/textLayout';
import type { PageCanvas } from './PageCanvas';
import { edges, radii, type Block, type Edges, type Insets, type Laid, type LayoutContext, type Radius, type Stroke } from './types';

export interface BoxOptions {
  readonly padding?: Insets;
  readonly fill?: string;
  readonly border?: Stroke;
  readonly radius?: Radius;
  /** A fixed outer width; else the width the box is given. */
  readonly width?: number;
  /** A fixed outer height; else as tall as its children. */
  readonly height?: number;
  /** How children narrower than the box stand across it. */
  readonly align?: 'stretch' | 'start' | 'center' | 'end';
  /** How the children stand down a box taller than them. */
  readonly justify?: 'start' | 'center' | 'end';
  /** Whether a page may break between (and inside) the children; the decoration repeats on both parts. */
  readonly breakable?: boolean;
  /** Clips the children to the box's outline. */
  readonly clip?: boolean;
  /** The reading direction inside the box. */
  readonly direction?: TextDirection;
}

interface Placed {
  readonly laid: Laid;
  /** Offset from the inner box's left edge. */
  readonly x: number;
}

/** A column of blocks inside an optional frame: fill, border, rounded corners, inner margin. */
export function box(options: BoxOptions, children: readonly Block[]): Block {
  return {
    layout(width, context) {
      const inner = options.direction ? { direction: options.direction } : context;
      const outer = options.width ?? width;
      const pad = edges(options.padding, inner.direction);
      const border = options.border?.width ?? 0;
      const innerWidth = Math.max(0, outer - pad.left - pad.right - 2 * border);
      const placed = children.map((child) => place(child, innerWidth, options.align ?? 'stretch', inner));
      return laidBox(options, placed, outer, pad, border);
    },
    naturalWidth(context) {
      if (options.width !== undefined) return options.width;
      const inner = options.direction ? { direction: options.direction } : context;
      const pad = edges(options.padding, inner.direction);
      const border = options.border?.width ?? 0;
      return Math.max(0, ...children.map((c) => c.naturalWidth(inner))) + pad.left + pad.right + 2 * border;
    },
  };
}

/** Blocks one under the other that a page may break between: a section of a document. */
export function column(children: readonly Block[], options: BoxOptions = {}): Block {
  return box({ breakable: true, ...options }, children);
}

function place(child: Block, innerWidth: number, align: NonNullable<BoxOptions['align']>, context: LayoutContext): Placed {
  if (align === 'stretch') return { laid: child.layout(innerWidth, context), x: 0 };
  const width = Math.min(child.naturalWidth(context), innerWidth);
  const room = innerWidth - width;
  const toRight = align === 'center' ? null : (align === 'end') !== (context.direction === 'rtl');
  return { laid: child.layout(width, context), x: toRight === null ? room / 2 : toRight ? room : 0 };
}

function laidBox(options: BoxOptions, placed: readonly Placed[], width: number, pad: Edges, border: number): Laid {
  const contentHeight = placed.reduce((sum, p) => sum + p.laid.height, 0);
  const frame = pad.top + pad.bottom + 2 * border;
  const height = options.height ?? contentHeight + frame;
  const laid: Laid = {
    height,
    draw(canvas: PageCanvas, x: number, y: number) {
      const c = canvas.content;
      const corners = radii(options.radius);
      if (options.fill !== undefined) c.fillColour(options.fill).roundedRect(x, y, width, height, corners).fill();
      if (options.border !== undefined && border > 0) {
        const h = border / 2;
        const inset = { topLeft: corners.topLeft - h, topRight: corners.topRight - h, bottomRight: corners.bottomRight - h, bottomLeft: corners.bottomLeft - h };
        c.strokeColour(options.border.color).lineWidth(border).roundedRect(x + h, y + h, width - border, height - border, inset).stroke();
      }
      if (options.clip) c.save().roundedRect(x, y, width, height, corners).clip();
      const free = height - frame - contentHeight;
      let top = y + border + pad.top + (options.justify === 'center' ? free / 2 : options.justify === 'end' ? free : 0);
      for (const p of placed) {
        p.laid.draw(canvas, x + border + pad.left + p.x, top);
        top += p.laid.height;
      }
      if (options.clip) c.restore();
    },
  };
  if (!options.breakable || options.height !== undefined) return laid;
  return {
    ...laid,
    split(room: number, pageRoom: number) {
      const available = room - frame;
      let used = 0;
      for (let i = 0; i < placed.length; i++) {
        const child = placed[i];
        if (used + child.laid.height <= available + 1e-6) {
          used += child.laid.height;
          continue;
        }
        const parts = child.laid.split?.(available - used, pageRoom - frame) ?? null;
        if (parts !== null) {
          const head = [...placed.slice(0, i), { laid: parts.head, x: child.x }];
          const rest = [{ laid: parts.rest, x: child.x }, ...placed.slice(i + 1)];
          return { head: laidBox(options, head, width, pad, border), rest: laidBox(options, rest, width, pad, border) };
        }
        if (i === 0) return null;
        return { head: laidBox(options, placed.slice(0, i), width, pad, border), rest: laidBox(options, placed.slice(i), width, pad, border) };
      }
      return null;
    },
  };
}

export interface RowItem {
  readonly block: Block;
  /** Points, the block's own natural width, or a share of what is left. */
  readonly width?: number | 'natural' | { readonly flex: number };
}

export interface RowOptions {
  readonly gap?: number;
  readonly justify?: 'start' | 'end' | 'center' | 'space-between';
  readonly align?: 'start' | 'center' | 'end';
  readonly direction?: TextDirection;
}

/** Blocks side by side in reading order, the first at the start edge; never breaks. */
export function row(options: RowOptions, items: readonly RowItem[]): Block {
  const gap = options.gap ?? 0;
  return {
    layout(width, context) {
      const inner = options.direction ? { direction: options.direction } : context;
      const widths = items.map((item) => (typeof item.width === 'number' ? item.width : 0));
      let left = width - gap * Math.max(0, items.length - 1) - widths.reduce((a, b) => a + b, 0);
      items.forEach((item, i) => {
        if (item.width === undefined || item.width === 'natural') {
          widths[i] = Math.min(item.block.naturalWidth(inner), Math.max(0, left));
          left -= widths[i];
        }
      });
      const flexTotal = items.reduce((sum, item) => sum + (typeof item.width === 'object' ? item.width.flex : 0), 0);
      items.forEach((item, i) => {
        if (typeof item.width === 'object') widths[i] = (Math.max(0, left) * item.width.flex) / flexTotal;
      });
      const free = flexTotal > 0 ? 0 : Math.max(0, left);
      const laid = items.map((item, i) => item.block.layout(widths[i], inner));
      const height = Math.max(0, ...laid.map((l) => l.height));
      let step = gap;
      let offset = 0;
      if (options.justify === 'end') offset = free;
      else if (options.justify === 'center') offset = free / 2;
      else if (options.justify === 'space-between' && items.length > 1) step += free / (items.length - 1);
      // Offsets from the start edge, turned into x positions by the direction.
      const starts: number[] = [];
      for (const w of widths) {
        starts.push(offset);
        offset += w + step;
      }
      const rtl = inner.direction === 'rtl';
      return {
        height,
        draw(canvas, x, y) {
          laid.forEach((l, i) => {
            const dx = rtl ? width - starts[i] - widths[i] : starts[i];
            const dy = options.align === 'center' ? (height - l.height) / 2 : options.align === 'end' ? height - l.height : 0;
            l.draw(canvas, x + dx, y + dy);
          });
        },
      };
    },
    naturalWidth(context) {
      const inner = options.direction ? { direction: options.direction } : context;
      return items.reduce((sum, item) => sum + (typeof item.width === 'number' ? item.width : typeof item.width === 'object' ? 0 : item.block.naturalWidth(inner)), 0) + gap * Math.max(0, items.length - 1);
    },
  };
}

/** Empty room of a height. */
export function space(height: number): Block {
  return { layout: () => ({ height, draw() {} }), naturalWidth: () => 0 };
}

/** A horizontal line across the width, as tall as it is thick. */
export function rule(thickness: number, color: string): Block {
  return {
    layout: (width) => ({ height: thickness, draw: (canvas, x, y) => canvas.fillRect(x, y, width, thickness, color) }),
    naturalWidth: () => 0,
  };
}
