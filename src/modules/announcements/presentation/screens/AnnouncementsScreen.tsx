/*
 * Shows the announcement list from two sources in a fixed order: the stored copy first, then the
 * server's answer, which is also written back to the store. Both go through keptAnnouncements, so
 * the same rules decide what is listed. The opening, the app bar button and the pull gesture share
 * one fetch routine, and its outcome sets the flags that choose between spinner, list and notices.
 * A tap on a card checks the address and pushes the web view screen.
 */
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import { CircularProgress } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { SiteConfig, siteBase } from '../../../../platform/SiteConfig';
import { ZarnivoCacheStorage } from '../../../../core/storage/ZarnivoCacheStorage';
import { useMounted } from '../../../../platform/hooks';
import { pageRoute, useNavigator } from '../../../../platform/navigation';
import { PullToRefresh } from '../../../../platform/PullToRefresh';
import { safeWebUrl } from '../../../../platform/webview/safeWebUrl';
import { useScreenState } from '../../../../shared/hooks/useScreenState';
import { ContentAppBar, RefreshAction } from '../../../../shared/widgets/ContentAppBar';
import { ZarnivoBackButton } from '../../../../shared/widgets/ZarnivoBackButton';
import { keptAnnouncements, type _AnnouncementItem } from '../../data/AnnouncementItem';
import { requestAnnouncementList } from '../../data/announcementsRequest';
import { AnnouncementUnreadService } from '../../services/AnnouncementUnreadService';
import { T } from '../announcementsTexts';
import { AnnouncementCard } from '../widgets/AnnouncementCard';
import { _AnnouncementWebViewScreen } from './AnnouncementWebViewScreen';
import { AppColors } from '../../../../core/theme/colors';

const CACHE_KEY = 'zarnivo.announcements.ui.cache';
const TIMEOUT_MS = 12_000;
const BLUE = AppColors.primary;
const TEAL = AppColors.secondary;

interface AnnouncementsState {
  items: readonly _AnnouncementItem[];
  loading: boolean;
  /**
   * Set only for a fetch started by the app bar button; the opening fetch and a pull run without
   * it.
   */
  refreshing: boolean;
  offline: boolean;
}

/**
 * The site's announcements in the order it sends them: the stored copy at once, then the server's
 * list, which replaces both. A failed fetch keeps the list and adds the offline notice. Every item
 * shown is reported to the unread count.
 */
export function AnnouncementsScreen() {
  const navigator = useNavigator();
  const isShown = useMounted();
  const { state, read, update } = useScreenState<AnnouncementsState>(() => ({ items: [], loading: true, refreshing: false, offline: false }));

  // Not awaited, so the list doesn't wait for the unread count. It uses nothing from the render
  // but its argument, so the callbacks below can hold an older copy of it and act the same.
  const reportShown = (items: readonly _AnnouncementItem[]) => {
    void AnnouncementUnreadService.instance.markAllSeen(items.map((item) => item.id));
  };

  const _loadCached = useCallback(async () => {
    // A failed read counts as an empty copy, so the opening goes on to the server fetch instead of
    // stopping here.
    const stored = await ZarnivoCacheStorage.instance.getJsonList(CACHE_KEY).catch(() => []);
    const items = keptAnnouncements(stored, SiteConfig.siteRoot);
    if (!isShown()) return;
    // With nothing stored, loading stays true and the spinner remains until the fetch ends;
    // otherwise the empty notice would show before the server was asked.
    update(items.length > 0 ? { items, loading: false } : { items });
    reportShown(items);
  }, [isShown, update]);

  const _refreshRemote = useCallback(
    async (busyMark: boolean) => {
      // Holds back a button tap, and a pull as well, while a button's fetch is running.
      if (read().refreshing) return;
      if (busyMark && isShown()) update({ refreshing: true });
      try {
        const list = await requestAnnouncementList(SiteConfig.siteRoot, TIMEOUT_MS);
        const items = keptAnnouncements(list, SiteConfig.siteRoot);
        // Stored even when the screen has closed meanwhile.
        await ZarnivoCacheStorage.instance.setJsonList(CACHE_KEY, items.map((item) => item.toJson()));
        // Leaving here also skips reportShown, so items that arrived after the screen closed are
        // not marked as seen.
        if (!isShown()) return;
        // The server's list replaces the items even when it is empty; with loading off, the empty
        // notice then shows.
        update({ items, loading: false, refreshing: false, offline: false });
        reportShown(items);
      } catch {
        // The items are not touched, so a stored list stays readable under the offline notice.
        // With no items, both the offline and the empty notice show.
        if (isShown()) update({ loading: false, refreshing: false, offline: true });
      }
    },
    [read, isShown, update],
  );

  useEffect(() => {
    void (async () => {
      // Awaited before the fetch starts, so a slow read of the stored copy can't overwrite the
      // newer list from the server.
      await _loadCached();
      await _refreshRemote(false);
    })();
  }, [_loadCached, _refreshRemote]);

  const _openAnnouncement = async (item: _AnnouncementItem) => {
    const url = item.url.trim();
    // Only a web address opens (not javascript:, data: or file:).
    if (url === '' || safeWebUrl(url, `${siteBase()}/`) === null) return;
    // The address is passed on as given, perhaps relative; the web view screen resolves it against
    // the same base as the check above.
    await navigator.push(pageRoute(() => <_AnnouncementWebViewScreen title={item.title} url={url} />, 'announcement-web-view'));
  };

  const { items, loading, refreshing, offline } = state;
  return (
    <div dir="rtl" data-testid="announcements-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F1F5F9' }}>
      <ContentAppBar
        background={BLUE}
        color="#FFFFFF"
        title={T.title}
        centerTitle
        leading={<ZarnivoBackButton onDark mirrored size={40} />}
        actions={<RefreshAction tooltip={T.refresh} busy={refreshing} onRefresh={() => void _refreshRemote(true)} color="#FFFFFF" />}
      />
      {loading && items.length === 0 ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: TEAL }} aria-label={T.title} />
        </div>
      ) : (
        <PullToRefresh onRefresh={() => _refreshRemote(false)} color={TEAL} testId="announcements-list" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {offline && <OfflineNotice />}
          {items.map((item) => (
            <AnnouncementCard key={`${item.id}:${item.url}`} item={item} onTap={() => void _openAnnouncement(item)} />
          ))}
          {items.length === 0 && <EmptyNotice />}
        </PullToRefresh>
      )}
    </div>
  );
}

/**
 * The status role lets screen readers announce the notice when it appears, without moving the
 * focus.
 */
function OfflineNotice() {
  return (
    <div
      role="status"
      data-testid="announcements-offline"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px', borderRadius: 14, background: '#FFF8E1', border: '1px solid #FFE08A', color: '#8A5A00', flexShrink: 0 }}
    >
      <CloudOffRounded sx={{ fontSize: 22, color: '#F59E0B', flexShrink: 0 }} />
      <span style={{ fontFamily: '"IRANSansWeb", sans-serif', fontSize: 12.5, fontWeight: 600, lineHeight: 1.7 }}>{T.offline}</span>
    </div>
  );
}

/**
 * Shown once loading is over and no item was kept, which includes an answer whose items were all
 * dropped for a missing id or a blank title.
 */
function EmptyNotice() {
  return (
    <div
      data-testid="announcements-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '28px 18px', borderRadius: 18, background: '#FFFFFF', border: '1px solid #E3E8EF', textAlign: 'center', flexShrink: 0 }}
    >
      <CampaignRounded sx={{ fontSize: 44, color: '#90A4AE' }} />
      <div style={{ fontFamily: '"IRANSansWeb", sans-serif', fontSize: 14.5, fontWeight: 700, color: '#1A237E' }}>{T.emptyTitle}</div>
      <div style={{ fontFamily: '"IRANSansWeb", sans-serif', fontSize: 12.5, color: '#667085', lineHeight: 1.7 }}>{T.emptyHint}</div>
    </div>
  );
}
