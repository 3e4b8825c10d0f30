import { ZarnivoBackButton } from '../../../../shared/widgets/ZarnivoBackButton';
import { WebView } from '../../../../platform/webview/WebView';

/** A slide's link inside the app, in the sandboxed web view. */
export function HomepageWebViewScreen({ title, url }: { title: string; url: string }) {
  return (
    <div
      dir="rtl"
      data-testid="home-slide-web-view"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F1F5F9' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 'calc(8px + env(safe-area-inset-top)) 12px 8px',
          minHeight: 56,
          background: '#0D47A1',
          color: '#FFFFFF',
          flexShrink: 0,
        }}
      >
        <ZarnivoBackButton onDark mirrored />
        <div
          data-testid="home-slide-web-view-title"
          style={{ flex: 1, minWidth: 0, fontFamily: '"IRANSansWeb", sans-serif', fontSize: 17, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {title}
        </div>
      </div>
      <WebView url={url} title={title} progressColor="#00BFA5" progressTrack="#E0E7EF" />
    </div>
  );
}
