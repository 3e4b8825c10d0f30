import { LinearProgress } from '@mui/material';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { safeWebUrl } from './safeWebUrl';

/**
 * The in-app web view: an iframe whose page runs its scripts and forms but gets an opaque origin,
 * so it can never reach the app's storage, cookies or code. A frame reports no load progress, so
 * the bar runs without figures until the page has loaded.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups';

export interface WebViewHandle {
  reload(): void;
}

export interface WebViewProps {
  url: string;
  title: string;
  progressColor: string;
  progressTrack: string;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView({ url, title, progressColor, progressTrack }, ref) {
  const [generation, setGeneration] = useState(0);
  const [loadedGeneration, setLoadedGeneration] = useState(-1);
  const src = safeWebUrl(url);

  // The page's own location cannot be read from an opaque frame: reloading builds a fresh frame.
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((g) => g + 1) }), []);

  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {src !== null && loadedGeneration !== generation && (
        <LinearProgress
          data-testid="web-view-progress"
          sx={{ height: 2, backgroundColor: progressTrack, '& .MuiLinearProgress-bar': { backgroundColor: progressColor } }}
        />
      )}
      {src !== null && (
        <iframe
          key={generation}
          src={src}
          title={title}
          sandbox={WEB_VIEW_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={() => setLoadedGeneration(generation)}
          style={{ flex: 1, border: 0, width: '100%', background: '#FFFFFF' }}
        />
      )}
    </div>
  );
});
