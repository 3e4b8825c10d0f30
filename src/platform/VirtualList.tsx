import { startTransition, useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Height of an item not measured yet, px. */
  estimateHeight: (item: T) => number;
  /** The scrolling ancestor; the list may sit anywhere inside its content. */
  scrollElement: HTMLElement | null;
  /** Space between items, px. */
  gap?: number;
  /** Extra height built above and below the visible part, px. */
  overscan?: number;
  /**
   * At most this many items that are new, or whose item changed, since the last commit are built
   * in one render, from the top down; the rest follow frame by frame. Without it, all at once.
   */
  buildBudget?: number;
}

const now = (update: () => void) => update();

/**
 * A list that builds only the items near the visible part of its scrolling ancestor. Items keep
 * their measured heights by key, so an item keeps its place (and its state) when others go away.
 */
export function VirtualList<T>({ items, itemKey, renderItem, estimateHeight, scrollElement, gap = 0, overscan = 800, buildBudget }: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string | number, number>());
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const [view, setView] = useState({ top: 0, height: typeof window === 'undefined' ? 1000 : window.innerHeight });
  // With a budget, the list's own updates (scrolling, measuring, the rest of a build) render as
  // transitions, which React breaks up and puts off for input.
  const own = buildBudget === undefined ? now : startTransition;

  // The visible window in the list's own coordinates.
  const readView = useCallback(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    // Rects are in drawn pixels: while an ancestor is scaled (a menu growing open) they are turned
    // back into layout pixels, which scrolling and the items' heights are in. The scale is read off
    // the list's own height, so its rounding to whole pixels moves the list's top by under a pixel.
    const drawn = list.getBoundingClientRect();
    const scale = drawn.height > 0 && list.offsetHeight > 0 ? drawn.height / list.offsetHeight : 1;
    const listTop = (drawn.top - scrollElement.getBoundingClientRect().top) / scale;
    const next = { top: -listTop, height: scrollElement.clientHeight };
    own(() => setView((v) => (Math.abs(v.top - next.top) < 1 && v.height === next.height ? v : next)));
  }, [scrollElement, own]);

  useEffect(() => {
    if (!scrollElement) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        readView();
      });
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    // The view is read when the browser has just laid out the scroller or the list (first shown,
    // or the list's height changed), never right after a render: a read there would force the
    // whole new list to be laid out inside the render's own task.
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => readView());
    if (sized) {
      sized.observe(scrollElement);
      if (listRef.current) sized.observe(listRef.current);
    } else {
      onScroll();
    }
    return () => {
      cancelAnimationFrame(frame);
      sized?.disconnect();
      scrollElement.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [scrollElement, readView]);

  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    let frame = 0;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        const key = el.dataset.vkey;
        // A removed item keeps the height it had.
        if (key === undefined || !el.isConnected) continue;
        const height = el.offsetHeight;
        const mapKey = el.dataset.vnum === '1' ? Number(key) : key;
        if (heights.current.get(mapKey) !== height) {
          heights.current.set(mapKey, height);
          changed = true;
        }
      }
      if (changed && !frame) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          own(remeasured);
        });
      }
    });
  }, [own]);
  useEffect(() => () => observer?.disconnect(), [observer]);

  // Offsets are rebuilt per render; a few hundred additions cost far less than building cards.
  const offsets: number[] = new Array(items.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < items.length; i++) {
    // Measured heights include the gap below the item.
    const h = heights.current.get(itemKey(items[i])) ?? estimateHeight(items[i]) + (i < items.length - 1 ? gap : 0);
    offsets[i + 1] = offsets[i] + h;
  }
  const total = offsets[items.length];
  // A fresh list first builds only what is in view, so it appears within the frame; the margins
  // around it follow in a render of their own.
  const [fresh, setFresh] = useState(true);
  useEffect(() => {
    const frame = requestAnimationFrame(() => own(() => setFresh(false)));
    return () => cancelAnimationFrame(frame);
  }, [own]);
  const margin = fresh ? 0 : overscan;
  const from = view.top - margin;
  const to = view.top + view.height + margin;
  let first = 0;
  while (first < items.length && offsets[first + 1] < from) first++;
  let last = first;
  while (last < items.length && offsets[last] <= to) last++;

  // The items of the last commit by key, and how many items commits have built since the last
  // frame. Within the budget left for this frame, the range is cut before the first item it cannot
  // build; the cut part keeps its height as padding, so nothing below it moves.
  const built = useRef(new Map<string | number, T>());
  const spent = useRef(0);
  let cut = last;
  if (buildBudget !== undefined) {
    let left = Math.max(0, buildBudget - spent.current);
    for (let i = first; i < last; i++) {
      if (built.current.get(itemKey(items[i])) === items[i]) continue;
      if (left === 0) {
        cut = i;
        break;
      }
      left--;
    }
  }
  const [, builtMore] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (buildBudget === undefined) return;
    const next = new Map<string | number, T>();
    for (let i = first; i < cut; i++) {
      const key = itemKey(items[i]);
      if (built.current.get(key) !== items[i]) spent.current++;
      next.set(key, items[i]);
    }
    built.current = next;
    if (spent.current === 0) return;
    // A new frame brings a new budget; the rest of the range is built in it.
    const frame = requestAnimationFrame(() => {
      spent.current = 0;
      if (cut < last) startTransition(builtMore);
    });
    return () => cancelAnimationFrame(frame);
  });

  const bind = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  const visible: ReactNode[] = [];
  for (let i = first; i < cut; i++) {
    const item = items[i];
    const key = itemKey(item);
    visible.push(
      <div key={key} ref={bind} data-vkey={key} data-vnum={typeof key === 'number' ? '1' : '0'} style={{ paddingBottom: i < items.length - 1 ? gap : 0 }}>
        {renderItem(item, i)}
      </div>,
    );
  }
  return (
    <div ref={listRef} style={{ paddingTop: offsets[first], paddingBottom: total - offsets[cut] }}>
      {visible}
    </div>
  );
}
