/*
 * Stacks a title bar with a back button over a web view that loads the given address, with the
 * title passed to both.
 */
import { AppBar, Toolbar, Typography } from '@mui/material';
import { ZarnivoBackButton } from '../../../../shared/widgets/ZarnivoBackButton';
import { WebView } from '../../../../platform/webview/WebView';
import { AppColors } from '../../../../core/theme/colors';

/** A slide's link inside the app, in the sandboxed web view, under an app bar in the theme's style. */
export function HomepageWebViewScreen({ title, url }: { title: string; url: string }) {
  // The column fills its nearest positioned ancestor. The bar must not shrink, and its top padding
  // keeps the toolbar below the device's unsafe area while the bar's colour still reaches the
  // edge.
  return (
    <div
      dir="rtl"
      data-testid="home-slide-web-view"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F1F5F9' }}
    >
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)', flexShrink: 0 }}>
        <Toolbar sx={{ gap: 1.5, minHeight: 56, px: 1.5 }}>
          <ZarnivoBackButton onDark mirrored />
          <Typography component="h1" noWrap data-testid="home-slide-web-view-title" sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <WebView url={url} title={title} progressColor={AppColors.secondary} progressTrack="#E0E7EF" />
    </div>
  );
}
