// The app itself, loaded by main.tsx once the start screen the page carries has been painted.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { siteOrigin } from './platform/SiteConfig';
import { ZarnivoCacheStorage } from './core/storage/ZarnivoCacheStorage';
import { setErrorPanelBuilder } from './platform/navigation';
import { installPlatform } from './platform/install';
import { letWebViewsAsk } from './platform/webview/WebView';
import { ErrorPanel } from './shared/widgets/ErrorPanel';
import { ZarnivoApp } from './ZarnivoApp';

function main(): void {
  setErrorPanelBuilder((error) => <ErrorPanel error={error} />);
  installPlatform();
  // The site's pages are checked before a web view loads them, so a site that does not answer
  // shows the screen's note rather than the browser's error page.
  letWebViewsAsk(siteOrigin());
  // Copies kept before their budget existed make room before anything signs in.
  void ZarnivoCacheStorage.instance.prepare().catch(() => undefined);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ZarnivoApp />
    </StrictMode>,
  );
}

main();
