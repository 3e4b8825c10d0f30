import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

const TRIGGER_PX = 70;
const MAX_PX = 110;

function swallowClick(event: MouseEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

/**
 * A scrolling list that refreshes when it is pulled down from its top, with a round indicator
 * that follows the finger, or the mouse dragged with its button held. The browser's own
 * pull-to-refresh is kept out of it.
 */
export function PullToRefresh({
  onRefresh,
  color,
  style,
  testId,
  onScroller,
  children,
}: {
  onRefresh: () => Promise<unknown> | void;
  color: string;
  style?: CSSProperties;
  testId?: string;
  /** Hands over the scrolling element, for lists that build only their visible part. */
  onScroller?: (element: HTMLDivElement | null) => void;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const onScrollerRef = useRef(onScroller);
  onScrollerRef.current = onScroller;

  useEffect(() => {
    const element = scroller.current;
    onScrollerRef.current?.(element);
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    const start = (y: number) => {
      startY = element.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const delta = y - startY;
      if (delta <= 0 || element.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // The list stays in place while it is pulled; the indicator moves with a little resistance.
      event.preventDefault();
      distance = Math.min(MAX_PX, delta * 0.6);
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return false;
      startY = null;
      setPull(0);
      if (distance < TRIGGER_PX) return distance > 0;
      setRefreshing(true);
      Promise.resolve(refresh.current())
        .catch(() => undefined)
        .finally(() => setRefreshing(false));
      return true;
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) start(event.touches[0].clientY);
      else startY = null;
    };
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY, event);
    const onTouchEnd = () => void end();
    // A mouse pulls the same way: pressed on the list and dragged down from its top.
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      // The click that ends a pull is not a tap on what lies under the pointer.
      if (end()) window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      start(event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('mousedown', onMouseDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const shown = refreshing ? TRIGGER_PX : pull;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {shown > 0 && (
        <div
          role="progressbar"
          aria-label="بهروزرسانی"
          style={{
            position: 'absolute',
            insetInline: 0,
            top: shown - 44,
            zIndex: 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ width: 40, height: 40, borderRadius: '50%', background: '#FFFFFF', boxShadow: '0 2px 6px rgba(0,0,0,0.2)', display: 'grid', placeItems: 'center' }}>
            {refreshing ? (
              <CircularProgress size={22} thickness={5} aria-label="در حال بهروزرسانی" sx={{ color }} />
            ) : (
              <CircularProgress size={22} thickness={5} aria-hidden variant="determinate" value={Math.min(100, (pull / TRIGGER_PX) * 100)} sx={{ color }} />
            )}
          </div>
        </div>
      )}
      <div ref={scroller} data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}>
        {children}
      </div>
    </div>
  );
}
