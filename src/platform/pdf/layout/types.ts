import type { TextDirection } from '../text/textLayout';
import type { PageCanvas } from './PageCanvas';

export interface LayoutContext {
  /** The reading direction: where rows and table cells start, and what "start" means. */
  readonly direction: TextDirection;
}

/** Something laid out at a width: it knows its height, draws itself, and may break across pages. */
export interface Laid {
  readonly height: number;
  /** Draws with the top-left corner at (x, y), in points from the page's top-left corner. */
  draw(canvas: PageCanvas, x: number, y: number): void;
  /**
   * Breaks off the part that fits `room`; `pageRoom` is the room of a whole later page. Null when
   * nothing fits, or when the block moves whole to the next page.
   */
  split?(room: number, pageRoom: number): { readonly head: Laid; readonly rest: Laid } | null;
}

/** A piece of a page layout, laid out at a given width. */
export interface Block {
  layout(width: number, context: LayoutContext): Laid;
  /** The width it takes when nothing constrains it. */
  naturalWidth(context: LayoutContext): number;
}

/** Inner margins: one number for all sides, across and down, or side by side (start and end follow the direction). */
export type Insets = number | { readonly x?: number; readonly y?: number } | { readonly top?: number; readonly bottom?: number; readonly start?: number; readonly end?: number };

export interface Edges {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export function edges(insets: Insets | undefined, direction: TextDirection): Edges {
  if (insets === undefined) return { top: 0, bottom: 0, left: 0, right: 0 };
  if (typeof insets === 'number') return { top: insets, bottom: insets, left: insets, right: insets };
  if ('x' in insets || 'y' in insets) {
    const { x = 0, y = 0 } = insets as { x?: number; y?: number };
    return { top: y, bottom: y, left: x, right: x };
  }
  const { top = 0, bottom = 0, start = 0, end = 0 } = insets as { top?: number; bottom?: number; start?: number; end?: number };
  return direction === 'rtl' ? { top, bottom, left: end, right: start } : { top, bottom, left: start, right: end };
}

export interface Stroke {
  readonly width: number;
  readonly color: string;
}

/** Corner radius: one for all corners, or one for the upper and one for the lower pair. */
export type Radius = number | { readonly top: number; readonly bottom: number };

export function radii(radius: Radius | undefined) {
  const r = radius ?? 0;
  const [top, bottom] = typeof r === 'number' ? [r, r] : [r.top, r.bottom];
  return { topLeft: top, topRight: top, bottomRight: bottom, bottomLeft: bottom };
}

/** Laid content that fits where it is and never breaks. */
export const EMPTY: Laid = { height: 0, draw() {} };
