import { useEffect, useRef } from 'react';
import { AuthService } from '../../features/auth/data/AuthService';
import { LoginScreen } from '../../features/auth/screens/LoginScreen';
import { MethodChannel } from '../../platform/channels/methodChannel';
import { TARVESK_FILES_CHANNEL } from '../../platform/channels/tarveskFilesPlatform';
import { useMounted } from '../../platform/hooks';
import { Curves, fadeRoute, lazyScreen, useNavigator, useRouteEntry } from '../../platform/navigation';
import { HomePlaceholderScreen } from '../home/HomePlaceholderScreen';
import { BrandLogo, BrandName, Slogan, StartupStatus } from './StartupBrand';
import { StartupBackground } from './StartupBackground';
import { STARTUP_DURATION_MS, startupAnimations } from './startupAnimations';
import { chooseStartupTarget, isPendingFileAnswer, waitForStartupChecks, type StartupTarget } from './startupRouting';
import { useAnimationController } from '../../platform/animation/useAnimationController';

const filesChannel = new MethodChannel(TARVESK_FILES_CHANNEL);

// The restore screen is fetched only when a file waits, so the start of the app stays small.
const TarveskRestoreProjectScreen = lazyScreen(
  () => import('../tarvesk/presentation/screens/TarveskRestoreProjectScreen').then((m) => m.TarveskRestoreProjectScreen),
  '#F5F7FA',
);

const TARGETS: Record<StartupTarget, { name: string; build: () => React.ReactNode }> = {
  login: { name: 'login', build: () => <LoginScreen /> },
  restore: { name: 'restore', build: () => <TarveskRestoreProjectScreen /> },
  home: { name: 'home', build: () => <HomePlaceholderScreen /> },
};

async function resolveCurrentUser(): Promise<unknown> {
  try {
    return await AuthService.currentUser();
  } catch {
    return null;
  }
}

async function hasPendingTarveskFile(): Promise<boolean> {
  try {
    return isPendingFileAnswer(await filesChannel.invokeMethod('getPendingFile'));
  } catch {
    return false;
  }
}

/** The branded start screen: plays while it finds out where to go, then hands over exactly once. */
export function StartupScreen() {
  const t = useAnimationController(STARTUP_DURATION_MS);
  const a = startupAnimations(t);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const mounted = useMounted();
  const hasNavigated = useRef(false);

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const { hasUser, hasPendingFile } = await waitForStartupChecks({
        resolveCurrentUser,
        hasPendingFile: hasPendingTarveskFile,
        minimumMs: STARTUP_DURATION_MS,
      });
      if (cancelled || !mounted() || hasNavigated.current) return;
      if (entry && !navigator.isOnStack(entry)) return;
      hasNavigated.current = true;
      const target = TARGETS[chooseStartupTarget(hasUser, hasPendingFile)];
      const route = fadeRoute(target.build, { forwardMs: 520, backMs: 300, curve: Curves.easeOutCubic, name: target.name });
      if (entry && navigator.top !== entry) navigator.popUntil((e) => e === entry);
      void navigator.replace(route);
    })();
    return () => {
      cancelled = true;
    };
  }, [navigator, entry, mounted]);

  return (
    <div
      data-testid="startup-screen"
      style={{ position: 'absolute', inset: 0, background: '#092F4A', overflow: 'hidden', userSelect: 'none' }}
    >
      <StartupBackground opacity={a.backgroundFade} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: 'env(safe-area-inset-top) calc(28px + env(safe-area-inset-right)) env(safe-area-inset-bottom) calc(28px + env(safe-area-inset-left))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 5 }} />
        <BrandLogo glow={a.logoGlow} scale={a.logoScale} opacity={a.logoFade} />
        <div style={{ height: 34, flexShrink: 0 }} />
        <BrandName opacity={a.brandFade} slide={a.brandSlide} />
        <div style={{ height: 18, flexShrink: 0 }} />
        <Slogan opacity={a.sloganFade} />
        <div style={{ flex: 4 }} />
        <StartupStatus progress={t} opacity={a.loadingFade} />
        <div style={{ height: 34, flexShrink: 0 }} />
      </div>
    </div>
  );
}
