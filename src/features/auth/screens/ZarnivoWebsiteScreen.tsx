/*
 * Shows one web page below a title bar with a back and a reload button. The caller supplies both
 * the address and the title, and the title also goes to the embedded view. Back leaves the whole
 * screen through the app's navigator, while reload acts on the embedded view through its ref and
 * leaves the screen in place.
 */
import { ArrowForward, Refresh } from '@mui/icons-material';
import { AppBar, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { useRef } from 'react';
import { useNavigator } from '../../../platform/navigation';
import { WebView, type WebViewHandle } from '../../../platform/webview/WebView';
import { AppColors } from '../../../core/theme/colors';

/** A page of the maker's site inside the app (the registration page). */
export function ZarnivoWebsiteScreen({ title, url }: { title: string; url: string }) {
  // Back pops this screen at once; it does not step through pages visited inside the view.
  const navigator = useNavigator();
  // Null until the view has mounted, so an early tap on reload does nothing.
  const webView = useRef<WebViewHandle>(null);
  return (
    <div dir="rtl" data-testid="website-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.primary, color: '#FFFFFF' }}>
        <Toolbar sx={{ gap: 1 }}>
          {/* The usual back action; in right-to-left it points right. */}
          <Tooltip title="بازگشت">
            <IconButton aria-label="بازگشت" onClick={() => void navigator.pop()} sx={{ color: '#FFFFFF' }}>
              <ArrowForward />
            </IconButton>
          </Tooltip>
          <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          <Tooltip title="بازنشانی">
            <IconButton aria-label="بازنشانی" onClick={() => webView.current?.reload()} sx={{ color: '#FFFFFF' }}>
              <Refresh />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <WebView ref={webView} url={url} title={title} progressColor={AppColors.secondary} progressTrack="rgba(255,255,255,0.2)" />
    </div>
  );
}
