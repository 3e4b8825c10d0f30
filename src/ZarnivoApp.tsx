/*
 * Draws the app's root and answers a password-reset link by signing out, leaving the sign-in
 * screen alone on the stack and showing a notice there. Links arrive as onNewUri calls while the
 * app runs, or as the answer to getInitialUri after the first frame, and both go through
 * handleDeepLink. The navigator is kept in state so that it is made once. The flags shared by the
 * asynchronous steps sit in a ref, where they outlast a second run of the effect and cause no
 * redraw.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { routeTo, ScreenTableProvider } from './app/openScreen';
import { isPasswordResetSuccessUri } from './app/passwordResetLink';
import { SCREEN_TABLE } from './app/screens';
import { AppTheme } from './core/theme/AppTheme';
import { AuthService } from './features/auth/data/AuthService';
import { MethodChannel, PlatformException } from './platform/channels/methodChannel';
import { DEEP_LINK_CHANNEL } from './platform/channels/deepLinkPlatform';
import { afterFirstFrame } from './platform/lifecycle';
import { MessengerHost, type Messenger } from './platform/messenger';
import { Navigator, NavigatorHost, initialRoute } from './platform/navigation';
import { RtlStyles } from './platform/rtl';
import { registerTestNavigator } from './platform/testHooks';

const StartScreen = SCREEN_TABLE.screens.startup;

const deepLinkChannel = new MethodChannel(DEEP_LINK_CHANNEL);

const RESET_NOTICE = 'رمز عبور با موفقیت تغییر کرد. اکنون با رمز جدید وارد حساب خود شوید.';

/** The root of the app: theme, messenger, the screen stack, and the launch-link handling. */
export function ZarnivoApp() {
  const [theme] = useState(() => AppTheme.light);
  const [navigator] = useState(() => new Navigator(initialRoute(() => <StartScreen />, 'startup')));
  const messengerKey = useRef<Messenger>(null);
  const state = useRef({ mounted: false, resetNoticePending: false, resetLinkHandled: false, initialLinkAsked: false });

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    registerTestNavigator(navigator);

    const handleDeepLink = async (link: string) => {
      // Drops a link that comes after the sign-in screen was pushed but before its notice is
      // shown; once the notice is out, a later link is handled again.
      if (s.resetLinkHandled && s.resetNoticePending) return;
      if (!isPasswordResetSuccessUri(link)) return;
      s.resetLinkHandled = true;
      try {
        await AuthService.signOut();
      } catch {
        // The sign-in screen and the notice follow all the same.
      }
      // The root may have gone away while the sign-out was awaited, and then nothing is pushed.
      if (!s.mounted) return;
      s.resetNoticePending = true;
      // The predicate keeps no route, so going back cannot reach a screen from before the
      // sign-out.
      navigator.pushAndRemoveUntil(routeTo(SCREEN_TABLE, 'login'), () => false);
      // Waits for a frame so that the notice comes after the change of screen. The flag is read
      // again inside, so of two waiting callbacks only the first shows it.
      afterFirstFrame(() => {
        if (!s.resetNoticePending) return;
        messengerKey.current?.showSnackBar({
          content: (
            <span dir="rtl" style={{ fontFamily: '"Vazirmatn"', lineHeight: 1.5 }}>
              {RESET_NOTICE}
            </span>
          ),
          durationMs: 5000,
          margin: { left: 16, top: 0, right: 16, bottom: 16 },
        });
        s.resetNoticePending = false;
      });
    };

    deepLinkChannel.setMethodCallHandler(async (method, args) => {
      if (method !== 'onNewUri') return null;
      // A null argument passes this check and is then ignored; a number, for example, is answered
      // with BAD_ARGS.
      if (args !== null && typeof args !== 'string') throw new PlatformException('BAD_ARGS', 'The link is not text');
      if (typeof args === 'string') await handleDeepLink(args);
      return null;
    });

    afterFirstFrame(() => {
      // Asked once per process, even when the root's effects run twice.
      if (s.initialLinkAsked) return;
      s.initialLinkAsked = true;
      deepLinkChannel.invokeMethod<string>('getInitialUri').then(
        (link) => {
          if (link !== null) void handleDeepLink(link);
        },
        (error) => {
          // A PlatformException only means no launch link could be had, so the start goes on
          // quietly; other errors reach the global error report.
          if (!(error instanceof PlatformException)) reportError(error);
        },
      );
    });

    // Clearing the flag also stops a handleDeepLink that is still waiting for its sign-out.
    return () => {
      s.mounted = false;
      deepLinkChannel.setMethodCallHandler(null);
    };
  }, [navigator]);

  return (
    <RtlStyles>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <MessengerHost messengerRef={messengerKey}>
          {/* Every touch counts as activity; it is never waited for and never stops the touch. */}
          <div onPointerDownCapture={() => void AuthService.touchActivity()} style={{ height: '100%' }}>
            <ScreenTableProvider value={SCREEN_TABLE}>
              <NavigatorHost navigator={navigator} />
            </ScreenTableProvider>
          </div>
        </MessengerHost>
      </ThemeProvider>
    </RtlStyles>
  );
}
