import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

const TRIGGER_PX = 70;
const MAX_PX = 110;

/**
 * A scrolling list that refreshes when it is pulled down from its top, with a round indicator
 * that follows the finger. The browser's own pull-to-refresh is kept out of it.
 */
export function PullToRefresh({
  onRefresh,
  color,
  style,
  testId,
  children,
}: {
  onRefresh: () => Promise<unknown> | void;
  color: string;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY = element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const delta = event.touches[0].clientY - startY;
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
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance < TRIGGER_PX) return;
      setRefreshing(true);
      Promise.resolve(refresh.current())
        .catch(() => undefined)
        .finally(() => setRefreshing(false));
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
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
              <CircularProgress size={22} thickness={5} sx={{ color }} />
            ) : (
              <CircularProgress size={22} thickness={5} variant="determinate" value={Math.min(100, (pull / TRIGGER_PX) * 100)} sx={{ color }} />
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
