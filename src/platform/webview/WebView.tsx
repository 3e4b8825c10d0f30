import { LinearProgress } from '@mui/material';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { htmlWithBase } from './htmlWithBase';
import { safeWebUrl } from './safeWebUrl';

/**
 * The in-app web view: an iframe whose page runs its scripts and forms but gets an opaque origin,
 * so it can never reach the app's storage, cookies or code. HTML text is shown the same way, as
 * the frame's `srcdoc` with a `<base>` for its address; such a frame also keeps the app's content
 * policy. Links inside the page open in the same frame. A frame reports no load progress, so the
 * bar runs without figures until the page has loaded.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups';

export interface WebViewHandle {
  reload(): void;
}

export interface WebViewProps {
  /** The page to load; only http(s) addresses open. */
  url?: string;
  /** HTML text to show instead of an address, against baseUrl (an http(s) address). */
  html?: string;
  baseUrl?: string;
  title: string;
  /** Where the page itself paints nothing. */
  background?: string;
  /** Colours of the view's own load bar; without them the view shows none. */
  progressColor?: string;
  progressTrack?: string;
  /** The frame has begun to load its page (told once per page handed over). */
  onPageStarted?: () => void;
  /** The frame's page has loaded (also after a link inside it was followed). */
  onPageFinished?: () => void;
}

type Source = { src: string } | { srcDoc: string } | null;

function sourceOf({ url, html, baseUrl }: Pick<WebViewProps, 'url' | 'html' | 'baseUrl'>): Source {
  if (html !== undefined) {
    const base = baseUrl === undefined ? null : safeWebUrl(baseUrl);
    return base === null ? null : { srcDoc: htmlWithBase(html, base) };
  }
  const src = url === undefined ? null : safeWebUrl(url);
  return src === null ? null : { src };
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { title, background = '#FFFFFF', progressColor, progressTrack, onPageStarted, onPageFinished } = props;
  const [generation, setGeneration] = useState(0);
  const source = sourceOf(props);
  const sourceKey = source === null ? null : 'src' in source ? `u:${source.src}` : `h:${source.srcDoc}`;
  // Each page handed over, and each reload, is a fresh frame.
  const loadKey = `${generation}|${sourceKey}`;
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const callbacks = useRef({ onPageStarted, onPageFinished });
  useEffect(() => {
    callbacks.current = { onPageStarted, onPageFinished };
  });

  // The page's own location cannot be read from an opaque frame: reloading builds a fresh frame.
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((g) => g + 1) }), []);

  useEffect(() => {
    if (sourceKey !== null) callbacks.current.onPageStarted?.();
  }, [sourceKey, loadKey]);

  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', background }}>
      {source !== null && progressColor !== undefined && loadedKey !== loadKey && (
        <LinearProgress
          data-testid="web-view-progress"
          aria-label="در حال بارگذاری صفحه"
          sx={{ height: 2, backgroundColor: progressTrack, '& .MuiLinearProgress-bar': { backgroundColor: progressColor } }}
        />
      )}
      {source !== null && (
        <iframe
          key={loadKey}
          {...source}
          title={title}
          sandbox={WEB_VIEW_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={() => {
            setLoadedKey(loadKey);
            callbacks.current.onPageFinished?.();
          }}
          style={{ flex: 1, border: 0, width: '100%', background }}
        />
      )}
    </div>
  );
});
