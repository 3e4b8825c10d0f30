import { LinearProgress } from '@mui/material';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { probeReachable } from '../http/probe';
import { sandboxOf } from './frameSandbox';
import { htmlWithBase } from './htmlWithBase';
import { safeWebUrl } from './safeWebUrl';

/** How long the view waits for an address to answer before it shows its note. */
const REACH_TIMEOUT_MS = 10_000;

const UNREACHABLE_NOTE = 'اتصال اینترنت در دسترس نیست؛ این صفحه بارگذاری نشد.';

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
  /** Shown in place of the frame when its address does not answer; a Persian note by default. */
  unreachable?: ReactNode;
  /** The address did not answer (told once per page handed over). */
  onUnreachable?: () => void;
}

type Source = { src: string } | { srcDoc: string } | null;

const askableOrigins = new Set<string>();

/** Lets web views check an address of this origin before they load it (the policy must allow it). */
export function letWebViewsAsk(origin: string): void {
  if (origin !== '') askableOrigins.add(origin);
}

const askable = (address: string) => {
  const origin = new URL(address).origin;
  return origin === globalThis.location?.origin || askableOrigins.has(origin);
};

function sourceOf({ url, html, baseUrl }: Pick<WebViewProps, 'url' | 'html' | 'baseUrl'>): Source {
  if (html !== undefined) {
    const base = baseUrl === undefined ? null : safeWebUrl(baseUrl);
    return base === null ? null : { srcDoc: htmlWithBase(html, base) };
  }
  const src = url === undefined ? null : safeWebUrl(url);
  return src === null ? null : { src };
}

/**
 * The in-app web view: an iframe whose page runs its scripts and forms. A page loaded by address
 * from another origin than the app's runs as its own site (its cookies, its calls to itself, as a
 * site's forms need): the browser keeps one origin's frame out of another's storage, cookies and
 * code. Everything else gets an opaque origin: HTML text, shown as the frame's `srcdoc` with a
 * `<base>` for its address (such a frame also keeps the app's content policy), and any address on
 * the app's own origin, which would otherwise run with the app's rights. Links inside the page
 * open in the same frame; one that asks for a new window opens nothing (no pop-ups), so no page
 * leaves the app. A frame reports no load progress, so the bar runs without figures until the page
 * has loaded.
 *
 * A frame cannot tell its parent that its page failed: the browser paints its own error page
 * there. So before an address is loaded, the view checks that it can be: never while the device
 * is offline, and on an origin the content policy lets it ask (the app's own, and those named by
 * `letWebViewsAsk`) only when the address answers at all. Otherwise the screen's own note shows in
 * place of the frame.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { title, background = '#FFFFFF', progressColor, progressTrack, onPageStarted, onPageFinished, unreachable, onUnreachable } = props;
  const [generation, setGeneration] = useState(0);
  const source = sourceOf(props);
  const sourceKey = source === null ? null : 'src' in source ? `u:${source.src}` : `h:${source.srcDoc}`;
  // Each page handed over, and each reload, is a fresh frame.
  const loadKey = `${generation}|${sourceKey}`;
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const callbacks = useRef({ onPageStarted, onPageFinished, onUnreachable });
  useEffect(() => {
    callbacks.current = { onPageStarted, onPageFinished, onUnreachable };
  });
  // The load whose address answered, or did not; HTML text needs no asking.
  const [reach, setReach] = useState<{ key: string; reachable: boolean } | null>(null);
  const address = source !== null && 'src' in source ? source.src : null;
  const reachable = address === null ? true : reach?.key === loadKey ? reach.reachable : null;

  useEffect(() => {
    if (address === null) return;
    let current = true;
    const asked = !navigator.onLine ? Promise.resolve(false) : askable(address) ? probeReachable(address, REACH_TIMEOUT_MS, 'HEAD') : Promise.resolve(true);
    void asked.then((answered) => {
      if (!current) return;
      setReach({ key: loadKey, reachable: answered });
      if (!answered) callbacks.current.onUnreachable?.();
    });
    return () => {
      current = false;
    };
  }, [address, loadKey]);

  // The page's own location cannot be read from a frame of another origin: reloading builds a fresh frame.
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((g) => g + 1) }), []);

  useEffect(() => {
    if (sourceKey !== null) callbacks.current.onPageStarted?.();
  }, [sourceKey, loadKey]);

  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', background }}>
      {source !== null && progressColor !== undefined && loadedKey !== loadKey && reachable !== false && (
        <LinearProgress
          data-testid="web-view-progress"
          aria-label="در حال بارگذاری صفحه"
          sx={{ height: 2, backgroundColor: progressTrack, '& .MuiLinearProgress-bar': { backgroundColor: progressColor } }}
        />
      )}
      {source !== null && reachable === false && (
        <div data-testid="web-view-unreachable" role="status" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {unreachable ?? (
            <p style={{ margin: 24, textAlign: 'center', fontFamily: '"IRANSansWeb", sans-serif', fontSize: 13, lineHeight: 1.8, color: '#5B6B7F' }}>{UNREACHABLE_NOTE}</p>
          )}
        </div>
      )}
      {source !== null && reachable === true && (
        <iframe
          key={loadKey}
          {...source}
          title={title}
          sandbox={sandboxOf(source)}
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
