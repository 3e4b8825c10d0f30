/*
 * Resolves an announcement's address against the site's root and shows the page in a web view
 * under an app bar that carries the announcement's title. It keeps no state of its own; the
 * address is worked out again at each render.
 */
import { siteBase } from '../../../../platform/SiteConfig';
import { WebView } from '../../../../platform/webview/WebView';
import { safeWebUrl } from '../../../../platform/webview/safeWebUrl';
import { ContentAppBar } from '../../../../shared/widgets/ContentAppBar';
import { ZarnivoBackButton } from '../../../../shared/widgets/ZarnivoBackButton';
import { AppColors } from '../../../../core/theme/colors';

/** An announcement's page on the site, in the sandboxed web view; a relative address is on the site. */
export function _AnnouncementWebViewScreen({ title, url }: { title: string; url: string }) {
  // Null means the address may not be opened: no web view is mounted then, and the app bar with
  // its back button stands alone.
  const address = safeWebUrl(url, `${siteBase()}/`);
  return (
    <div dir="rtl" data-testid="announcement-web-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F1F5F9' }}>
      <ContentAppBar background={AppColors.primary} color="#FFFFFF" title={title} centerTitle={false} leading={<ZarnivoBackButton onDark mirrored size={40} />} />
      {address !== null && <WebView url={address} title={title} background="#F1F5F9" progressColor={AppColors.secondary} progressTrack="#E0E7EF" />}
    </div>
  );
}
