// The app itself, loaded by main.tsx once the start screen the page carries has been painted.
// Its code is evaluated in steps, each in a task of its own, and its first render is one React
// may interrupt: the page stays responsive while the app takes over the screen it already shows.
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function main(): Promise<void> {
  // React and the DOM renderer above; then the styling engine and the theme; then the app.
  await nextTask();
  await import('./core/theme/AppTheme');
  await nextTask();
  const [{ siteOrigin }, { setErrorPanelBuilder }, { installPlatform }, { letWebViewsAsk }, { ErrorPanel }] = await Promise.all([
    import('./platform/SiteConfig'),
    import('./platform/navigation'),
    import('./platform/install'),
    import('./platform/webview/WebView'),
    import('./shared/widgets/ErrorPanel'),
  ]);
  await nextTask();
  const { ZarnivoApp } = await import('./ZarnivoApp');
  await nextTask();
  setErrorPanelBuilder((error) => <ErrorPanel error={error} />);
  installPlatform();
  // The site's pages are checked before a web view loads them, so a site that does not answer
  // shows the screen's note rather than the browser's error page.
  letWebViewsAsk(siteOrigin());
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => {
    root.render(
      <StrictMode>
        <ZarnivoApp />
      </StrictMode>,
    );
  });
  // Copies kept before their budget existed make room before anything signs in.
  await nextTask();
  const { ZarnivoCacheStorage } = await import('./core/storage/ZarnivoCacheStorage');
  void ZarnivoCacheStorage.instance.prepare().catch(() => undefined);
}

void main().catch(reportError);
