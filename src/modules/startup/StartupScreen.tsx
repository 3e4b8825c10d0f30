import { useEffect, useRef } from 'react';
import { AuthService } from '../../features/auth/data/AuthService';
import { MethodChannel } from '../../platform/channels/methodChannel';
import { TARVESK_FILES_CHANNEL } from '../../platform/channels/tarveskFilesPlatform';
import { useMounted } from '../../platform/hooks';
import { whenIdle } from '../../platform/lifecycle';
import { useNavigator, useRouteEntry } from '../../platform/navigation';
import { BrandLogo, BrandName, Slogan, StartupStatus } from './StartupBrand';
import { StartupBackground } from './StartupBackground';
import { STARTUP_DURATION_MS, STARTUP_TRACKS, type StartupPart } from './startupAnimations';
import { chooseStartupTarget, isPendingFileAnswer, waitForStartupChecks, type StartupTarget } from './startupRouting';
import { playInterval } from '../../platform/animation/playInterval';
import { useScreens, type ScreenName } from '../../app/openScreen';

const filesChannel = new MethodChannel(TARVESK_FILES_CHANNEL);

const TARGETS: Record<StartupTarget, ScreenName> = { login: 'login', restore: 'restore', home: 'home' };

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
  const parts = useRef<Partial<Record<StartupPart, HTMLDivElement | null>>>({});
  const bind = (part: StartupPart) => (el: HTMLDivElement | null) => {
    parts.current[part] = el;
  };
  const navigator = useNavigator();
  const screens = useScreens();
  const entry = useRouteEntry();
  const mounted = useMounted();
  const hasNavigated = useRef(false);

  // One run of 2,750 ms, played by the browser: the screen renders once, not on every frame.
  useEffect(() => {
    const running = STARTUP_TRACKS.flatMap((track) => {
      const el = parts.current[track.part];
      return el ? [playInterval(el, track.keyframes, { totalMs: STARTUP_DURATION_MS, ...track })] : [];
    });
    return () => running.forEach((animation) => animation.cancel());
  }, []);

  // The screens it may hand over to load while the animation plays, once the first frames are out.
  useEffect(
    () =>
      whenIdle(() => {
        void screens.preload('login');
        void screens.preload('home');
      }),
    [screens],
  );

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
      if (entry && navigator.top !== entry) navigator.popUntil((e) => e === entry);
      void screens.replace(target, 'fade');
    })();
    return () => {
      cancelled = true;
    };
  }, [navigator, screens, entry, mounted]);

  return (
    <div
      data-testid="startup-screen"
      style={{ position: 'absolute', inset: 0, background: '#092F4A', overflow: 'hidden', userSelect: 'none' }}
    >
      <StartupBackground partRef={bind('background')} />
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
        <BrandLogo logoRef={bind('logo')} glowStartRef={bind('glowStart')} glowEndRef={bind('glowEnd')} />
        <div style={{ height: 34, flexShrink: 0 }} />
        <BrandName partRef={bind('brand')} />
        <div style={{ height: 18, flexShrink: 0 }} />
        <Slogan partRef={bind('slogan')} />
        <div style={{ flex: 4 }} />
        <StartupStatus partRef={bind('status')} fillRef={bind('progress')} />
        <div style={{ height: 34, flexShrink: 0 }} />
      </div>
    </div>
  );
}
