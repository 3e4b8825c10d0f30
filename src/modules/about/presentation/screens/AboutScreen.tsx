/*
 * Fetches the site's about page as HTML text, keeps a copy in the cache storage and hands the text
 * to a web view. Opening and refreshing take the same path: fetch, store, then hand over, with the
 * stored copy as the fallback when that fails. The text lives in its own React state, apart from
 * the flags that choose between web view, spinner and empty state. Loading ends only when the web
 * view reports the page finished, or when there is no copy to show.
 */
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import { Button, CircularProgress, LinearProgress } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { siteBase } from '../../../../platform/SiteConfig';
import { useMounted } from '../../../../platform/hooks';
import { httpRequest } from '../../../../platform/http/HttpClient';
import { decodeUtf8Replacing } from '../../../../platform/http/decodeText';
import { ZarnivoCacheStorage } from '../../../../core/storage/ZarnivoCacheStorage';
import { WebView } from '../../../../platform/webview/WebView';
import { useScreenState } from '../../../../shared/hooks/useScreenState';
import { ContentAppBar, RefreshAction } from '../../../../shared/widgets/ContentAppBar';
import { ZarnivoBackButton } from '../../../../shared/widgets/ZarnivoBackButton';
import { T } from '../aboutTexts';
import { AppColors } from '../../../../core/theme/colors';

const CACHE_KEY = 'zarnivo.about.page.html';
const TIMEOUT_MS = 15_000;
const BLUE = AppColors.primary;
const TEAL = AppColors.secondary;
const PAGE_BACKGROUND = '#F1F5F9';
const FONT = '"IRANSansWeb", sans-serif';

interface AboutState {
  /**
   * Covers the fetch and the web view's own loading after it, so a successful fetch leaves it true
   * until onPageFinished.
   */
  isLoading: boolean;
  isOffline: boolean;
  hasContent: boolean;
  /**
   * Goes from 0 to 100 in one step when the page finishes; at 0 the bar runs without a measure.
   */
  progress: number;
}

/** The page as the site serves it, decoded as UTF-8 whatever charset it names. Fails on any trouble. */
async function _fetchAboutPage(): Promise<string> {
  // "User-Agent" cannot be set from page code; the browser sends its own.
  const response = await httpRequest({
    method: 'GET',
    url: `${siteBase()}/about`,
    headers: { Accept: 'text/html,application/xhtml+xml' },
    timeoutMs: TIMEOUT_MS,
  });
  // Throwing before _saveCache keeps an error page, such as a 503 answer, from replacing the
  // stored copy.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const text = decodeUtf8Replacing(response.bytes);
  // Blank text counts as a failure too, since _loadCachedPage would treat a stored blank as no
  // copy at all.
  if (text.trim() === '') throw new Error('About page is empty.');
  return text;
}

/** A page too large to keep is still shown; only its copy is not kept. */
async function _saveCache(html: string): Promise<void> {
  await ZarnivoCacheStorage.instance.setString(CACHE_KEY, html);
}

/**
 * The maker's about page, fetched at every opening and shown in the sandboxed web view against
 * the site's "/about" address. Without a network it shows the last fetched copy under a banner,
 * or an empty state with a retry button when none was ever fetched.
 */
export function AboutScreen() {
  const isShown = useMounted();
  const { state, read, update } = useScreenState<AboutState>(() => ({ isLoading: true, isOffline: false, hasContent: false, progress: 0 }));
  // Each hand-over loads the page afresh, even when its text is the same.
  const [page, setPage] = useState<{ html: string; handOver: number } | null>(null);
  // The count becomes the web view's key: the first page gets 1, the next 2, and React mounts a
  // new WebView for each. The updater form reads the earlier count without depending on page, so
  // this callback stays the same between renders.
  const handOver = useCallback((html: string) => setPage((p) => ({ html, handOver: (p?.handOver ?? 0) + 1 })), []);

  // The fallback of both loaders. Whatever made the fetch fail, an HTTP error included, the screen
  // is marked offline. A storage failure is caught here and ends in the empty state, like a
  // missing copy.
  const _loadCachedPage = useCallback(async () => {
    try {
      const stored = await ZarnivoCacheStorage.instance.getString(CACHE_KEY);
      if (stored === null || stored.trim() === '') {
        if (isShown()) update({ isLoading: false, isOffline: true, hasContent: false });
        return;
      }
      if (!isShown()) return;
      update({ isLoading: true, isOffline: true, hasContent: true, progress: 0 });
      handOver(stored);
    } catch {
      if (isShown()) update({ isLoading: false, isOffline: true, hasContent: false });
    }
  }, [isShown, update, handOver]);

  const _loadAboutPage = useCallback(async () => {
    try {
      const html = await _fetchAboutPage();
      // Stored before the screen is asked about, so a late answer still replaces the copy.
      await _saveCache(html);
      if (!isShown()) return;
      update({ isLoading: true, isOffline: false, hasContent: true, progress: 0 });
      handOver(html);
    } catch {
      await _loadCachedPage();
    }
  }, [isShown, update, handOver, _loadCachedPage]);

  const _refresh = useCallback(async () => {
    // The opening load starts with isLoading true, so a refresh during it is dropped, as is a
    // second tap during a refresh.
    if (read().isLoading || !isShown()) return;
    // hasContent is left as it is, so a page already on screen stays there while the new one is
    // fetched; the offline banner goes until the outcome is known.
    update({ isLoading: true, isOffline: false, progress: 0 });
    try {
      const html = await _fetchAboutPage();
      await _saveCache(html);
      if (!isShown()) return;
      update({ isOffline: false, hasContent: true });
      handOver(html);
    } catch {
      await _loadCachedPage();
    }
  }, [read, isShown, update, handOver, _loadCachedPage]);

  // Runs again whenever _loadAboutPage gets a new identity, so a callback dependency that changed
  // with every render would fetch the page over and over.
  useEffect(() => {
    void _loadAboutPage();
  }, [_loadAboutPage]);

  // Progress is left alone: a start reported after a finish finds 100, so the bar stays hidden
  // while the refresh button is marked busy.
  const onPageStarted = useCallback(() => {
    if (isShown()) update({ isLoading: true });
  }, [isShown, update]);
  const onPageFinished = useCallback(() => {
    if (isShown()) update({ isLoading: false, progress: 100 });
  }, [isShown, update]);

  const { isLoading, isOffline, hasContent, progress } = state;
  return (
    <div dir="rtl" data-testid="about-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_BACKGROUND }}>
      <ContentAppBar
        background={BLUE}
        color="#FFFFFF"
        title={T.title}
        centerTitle
        leading={<ZarnivoBackButton onDark mirrored size={40} />}
        actions={<RefreshAction tooltip={T.refresh} busy={isLoading} onRefresh={() => void _refresh()} color="#FFFFFF" />}
      />
      {isLoading && progress < 100 && (
        <LinearProgress
          data-testid="about-progress"
          aria-label="در حال بارگذاری صفحه"
          variant={progress > 0 ? 'determinate' : 'indeterminate'}
          value={progress}
          sx={{ height: 2, flexShrink: 0, backgroundColor: '#E0E7EF', '& .MuiLinearProgress-bar': { backgroundColor: TEAL } }}
        />
      )}
      {isOffline && hasContent && (
        <div
          role="status"
          data-testid="about-offline-banner"
          style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBlock: 10, paddingInline: 14, background: '#E0F7F3', color: '#00695C', flexShrink: 0 }}
        >
          <CloudOffRounded sx={{ fontSize: 20, flexShrink: 0 }} />
          <span style={{ fontFamily: FONT, fontSize: 12.5, fontWeight: 600, lineHeight: 1.7 }}>{T.offlineBanner}</span>
        </div>
      )}
      {hasContent && page !== null ? (
        <WebView
          key={page.handOver}
          html={page.html}
          baseUrl={`${siteBase()}/about`}
          title={T.title}
          background={PAGE_BACKGROUND}
          onPageStarted={onPageStarted}
          onPageFinished={onPageFinished}
        />
      ) : isLoading ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: BLUE }} aria-label={T.title} />
        </div>
      ) : (
        <EmptyState busy={isLoading} onRetry={() => void _refresh()} />
      )}
    </div>
  );
}

/**
 * Takes the web view's place when nothing is loading and there is no page to show. Retry runs the
 * same _refresh as the app bar, which sets isLoading, so the spinner replaces this card until the
 * attempt ends.
 */
function EmptyState({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24 }}>
      <div
        data-testid="about-empty"
        style={{ width: '100%', maxWidth: 420, boxSizing: 'border-box', padding: '28px 20px 20px', borderRadius: 20, background: '#FFFFFF', boxShadow: '0 8px 24px rgba(13, 71, 161, 0.08)', textAlign: 'center', fontFamily: FONT }}
      >
        <CloudOffRounded sx={{ fontSize: 64, color: '#9AA5B1' }} />
        <div style={{ marginTop: 10, fontSize: 15, fontWeight: 700, color: '#1A237E', lineHeight: 1.7 }}>{T.emptyTitle}</div>
        <div style={{ marginTop: 6, fontSize: 12.5, color: '#667085', lineHeight: 1.8 }}>{T.emptyHint}</div>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={onRetry}
          sx={{ marginTop: '18px', borderRadius: '12px', paddingBlock: '10px', background: BLUE, fontFamily: FONT, fontWeight: 700, fontSize: 14 }}
        >
          {T.retry}
        </Button>
      </div>
    </div>
  );
}
