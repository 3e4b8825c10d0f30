import { Tooltip } from '@mui/material';
import { useEffect, useSyncExternalStore } from 'react';
import { toPersianDigits } from '../../../../core/text/persianDigits';
import { onAppLifecycle } from '../../../../platform/lifecycle';
import { useEndlessAnimation } from '../../../../platform/animation/useEndlessAnimation';
import { AnnouncementUnreadService } from '../../services/AnnouncementUnreadService';
import { T } from '../announcementsTexts';

const FORCED_REFRESH_MS = 300_000;

/** The count as the badge writes it: Persian digits up to 99, then "+۹۹". */
export function unreadCountText(count: number): string {
  return count <= 99 ? toPersianDigits(String(count)) : '+۹۹';
}

// 1300 ms each way, without end, while the badge is shown.
const PULSE: Keyframe[] = [{ opacity: 0.35 }, { opacity: 1 }];

/**
 * How many listed announcements were never shown, on the home grid's announcements card. It asks
 * the server when it appears, whenever the app resumes (at most once per 20 s) and every 300 s.
 */
export function AnnouncementUnreadBadge() {
  const service = AnnouncementUnreadService.instance;
  const count = useSyncExternalStore(service.unreadCount.subscribe, service.unreadCount.getSnapshot);

  useEffect(() => {
    let live = true;
    void service.loadLocal().then(() => {
      if (live) void service.refresh();
    });
    const timer = setInterval(() => void service.refresh({ force: true }), FORCED_REFRESH_MS);
    const stopLifecycle = onAppLifecycle((state) => {
      if (state === 'resumed') void service.refresh();
    });
    return () => {
      live = false;
      clearInterval(timer);
      stopLifecycle();
    };
  }, [service]);

  if (count < 1) return null;
  const text = unreadCountText(count);
  return (
    <Tooltip title={`${text}${T.unreadTooltipSuffix}`}>
      <span
        dir="rtl"
        data-testid="announcement-unread-badge"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 5,
          padding: '3px 9px',
          borderRadius: 20,
          background: 'linear-gradient(135deg, #FF9800, #EF6C00)',
          boxShadow: '0 3px 8px rgba(239, 108, 0, 0.35)',
          color: '#FFFFFF',
          fontFamily: '"IRANSansWeb", sans-serif',
          fontSize: 10.5,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          lineHeight: 1.5,
        }}
      >
        <PulseDot />
        {`${text}${T.unreadSuffix}`}
      </span>
    </Tooltip>
  );
}

function PulseDot() {
  const ref = useEndlessAnimation<HTMLSpanElement>(PULSE, 1300, 'ease-in-out');
  return (
    <span
      ref={ref}
      data-testid="announcement-unread-dot"
      style={{ width: 7, height: 7, borderRadius: '50%', background: '#FFFFFF', flexShrink: 0 }}
    />
  );
}
