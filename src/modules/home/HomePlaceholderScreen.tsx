/*
 * Runs the signed-in home screen: it loads the user and settings, watches the session for timeout,
 * turns the slides, and opens modules, slide links and the account panel. Session state and slider
 * state come from two hooks, and both get `isShown` so they can tell whether the screen is still
 * there. Taps register user activity first; work that waits on something asks `isShown` again
 * before it navigates. One effect ties the session checks to the app lifecycle, another ties
 * slides and bar colour to being the top route. The account panel's code is loaded only on request
 * and reaches the session through a host object kept in a ref.
 */
import { Box } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useScreens } from '../../app/openScreen';
import { useMounted } from '../../platform/hooks';
import { useMessenger } from '../../platform/messenger';
import { onAppLifecycle, whenIdle } from '../../platform/lifecycle';
import { startSqliteEngine } from '../../platform/sqlite';
import { useIsTopRoute, useNavigator, useRouteEntry } from '../../platform/navigation';
import { setSystemBarColor } from '../../platform/systemBars';
import { pageRoute } from '../../platform/navigation';
import { useModalHost, type AccountContext } from './account/accountContext';
import type { AccountPanelHost } from './account/AccountPanelHost';
import type { HomeModuleId, HomeModuleItem } from './homeModules';
import { openableLink, webViewTitleOf, type HomepageSlide } from './homepageSlide';
import { useHomepageSlider } from './useHomepageSlider';
import { useHomeSession } from './useHomeSession';
import { HomeBackground } from './widgets/HomeBackground';
import { HomeFooterNote } from './widgets/HomeFooterNote';
import { HomeHeader } from './widgets/header/HomeHeader';
import { ModuleGrid } from './widgets/ModuleGrid';
import { HomeSlider } from './widgets/slider/HomeSlider';
import { HomepageWebViewScreen } from './widgets/slider/HomepageWebViewScreen';
import { AppColors } from '../../core/theme/colors';

/**
 * 15,000 ms is a check every 15 seconds, four a minute while the screen is mounted.
 */
const SESSION_CHECK_MS = 15_000;
const BAR_COLOR = AppColors.primary;

/** The signed-in user's hub: header, module grid, slider and footer, with the session under watch. */
export function HomePlaceholderScreen() {
  const navigator = useNavigator();
  const screens = useScreens();
  const entry = useRouteEntry();
  const mounted = useMounted();
  // Stays true while another screen covers this one, as long as the route entry is still on the
  // stack. Without a route entry, only being mounted counts.
  const isShown = useCallback(() => mounted() && (entry === null || navigator.isOnStack(entry)), [mounted, entry, navigator]);
  const session = useHomeSession(isShown);
  // Stricter than `isShown`: false as soon as another route lies above. It reads the navigator
  // when called, so a timer callback gets the present answer and not that of the last render.
  const isOnTop = useCallback(() => entry === null || navigator.top === entry, [entry, navigator]);
  const slider = useHomepageSlider(isShown, session.registerUserActivity, isOnTop);
  const messenger = useMessenger();
  const { modals, showModal } = useModalHost();
  // Memoised so that the account panel callback is not rebuilt by a new context object on each
  // render.
  const accountContext = useMemo<AccountContext>(() => ({ isShown, showModal, messenger }), [isShown, showModal, messenger]);
  const host = useRef<AccountPanelHost | null>(null);

  // Taken out one by one so the effects and callbacks below can depend on single functions;
  // depending on the whole `session` object would rerun them whenever that object changes.
  const { loadCurrentUser, loadAppSettings, checkSessionTimeout, registerUserActivity, performHaptic } = session;
  const { restartSliderTimer, cancelSliderTimer } = slider;

  // A changed identity of any listed function tears this down and runs it again, both loads
  // included, so those functions need to stay stable between renders.
  useEffect(() => {
    void loadCurrentUser();
    void loadAppSettings();
    const timer = setInterval(() => void checkSessionTimeout(), SESSION_CHECK_MS);
    // On return to the app the session is checked at once instead of waiting up to 15 seconds for
    // the next tick. Any state other than `resumed` stops the slides.
    const stopLifecycle = onAppLifecycle((state) => {
      if (state === 'resumed') {
        void checkSessionTimeout();
        restartSliderTimer();
      } else {
        cancelSliderTimer();
      }
    });
    // Both must go: a surviving interval or listener would keep calling into a screen that has
    // left.
    return () => {
      clearInterval(timer);
      stopLifecycle();
    };
  }, [loadCurrentUser, loadAppSettings, checkSessionTimeout, restartSliderTimer, cancelSliderTimer]);

  // Signed in and home: while the user looks, the database starts and the modules' code arrives,
  // so neither keeps a module's first open waiting.
  useEffect(() => {
    const stopEngine = whenIdle(() => void startSqliteEngine());
    const stopPrefetch = screens.prefetchModules();
    // Leaving the screen early withdraws both background jobs through the functions they returned.
    return () => {
      stopEngine();
      stopPrefetch();
    };
  }, [screens]);

  // Covered by another screen, the home stops turning its slides; on top again, the bars take the
  // home colours and a fresh turning period starts.
  const onTop = useIsTopRoute();
  useEffect(() => {
    if (!onTop) {
      cancelSliderTimer();
      return;
    }
    setSystemBarColor(BAR_COLOR);
    restartSliderTimer();
  }, [onTop, restartSliderTimer, cancelSliderTimer]);

  const openModuleWithSplash = useCallback(
    async (id: HomeModuleId) => {
      void registerUserActivity();
      if (id === 'courses') {
        await registerUserActivity();
        // The wait may have outlasted the screen; opening now would put a module over whatever
        // replaced it. Only `courses` waits like this, other ids open straight away.
        if (!isShown()) return;
      }
      void screens.open(id);
    },
    [screens, isShown, registerUserActivity],
  );

  const openModule = useCallback(
    (item: HomeModuleItem) => {
      // Neither call is awaited, so the tap's feedback and the opening do not hold each other up.
      void registerUserActivity();
      void performHaptic();
      void openModuleWithSplash(item.id);
    },
    [registerUserActivity, performHaptic, openModuleWithSplash],
  );

  const openHomepageSlide = useCallback(
    async (slide: HomepageSlide) => {
      const link = openableLink(slide);
      // A slide without an openable link ignores the tap: no activity call from here and no
      // navigation.
      if (link === null) return;
      await registerUserActivity();
      if (!isShown()) return;
      const title = webViewTitleOf(slide);
      void navigator.push(pageRoute(() => <HomepageWebViewScreen title={title} url={link} />, 'slide-web-view'));
    },
    [navigator, isShown, registerUserActivity],
  );

  const showProfilePanel = useCallback(async () => {
    // Filled at the first opening and reused afterwards. It passes functions rather than values,
    // so the panel asks for the user or the haptic setting at the moment it needs them.
    host.current ??= {
      currentUser: session.currentUserNow,
      registerUserActivity: session.registerUserActivity,
      performHaptic: session.performHaptic,
      reloadCurrentUser: session.loadCurrentUser,
      logout: session.logout,
      isHapticEnabled: session.hapticsEnabled,
      setHapticEnabled: session.setHapticEnabled,
    };
    // The account sheet and its dialogs load when first asked for, so the start stays small.
    const account = await import('./account/showProfilePanel').catch(() => null);
    // A failed load has become null by here, so the tap then simply shows nothing instead of
    // raising an unhandled rejection.
    if (account) await account.showProfilePanel(accountContext, host.current);
  }, [session, accountContext]);

  const onAccount = useCallback(() => void showProfilePanel(), [showProfilePanel]);
  const onOpenSlide = useCallback((slide: HomepageSlide) => void openHomepageSlide(slide), [openHomepageSlide]);

  return (
    <div
      dir="rtl"
      data-testid="home-placeholder"
      onPointerDownCapture={() => void registerUserActivity()}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F1F5F9' }}
    >
      <HomeBackground />
      <div style={{ position: 'relative', flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain', paddingTop: 'env(safe-area-inset-top)' }}>
        <Box sx={{ maxWidth: { sm: 520 }, mx: 'auto', display: 'flex', flexDirection: 'column', pt: '10px', pb: '16px' }}>
          <div style={{ padding: '0 14px' }}>
            <HomeHeader user={session.currentUser} onAccount={onAccount} animating={onTop} />
          </div>
          <div style={{ height: 16 }} />
          <ModuleGrid onOpen={openModule} />
          <div style={{ height: 16 }} />
          <HomeSlider slider={slider} onOpenSlide={onOpenSlide} />
          <div style={{ height: 16 }} />
          <HomeFooterNote />
        </Box>
      </div>
      <div style={{ height: 'max(10px, env(safe-area-inset-bottom))', background: BAR_COLOR, flexShrink: 0 }} />
      {modals}
    </div>
  );
}
