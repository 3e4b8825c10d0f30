/*
 * Plays the start animation while the account and waiting-file lookups run, then replaces itself
 * with the login, restore or home screen. Separate effects start the tracks on the elements
 * gathered through bind, preload likely screens when idle, and wait for the checks before
 * navigating. The wait has its own timer of the animation's length, so the hand-over does not
 * depend on the animation reporting its end.
 */
import { useEffect, useRef } from 'react';
import { AuthService } from '../../features/auth/data/AuthService';
import { MethodChannel } from '../../platform/channels/methodChannel';
import { TARVESK_FILES_CHANNEL } from '../../platform/channels/tarveskFilesPlatform';
import { useMounted } from '../../platform/hooks';
import { whenIdle } from '../../platform/lifecycle';
import { useNavigator, useRouteEntry } from '../../platform/navigation';
import { StartupScene } from './StartupScene';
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
    // A failed lookup counts as no account and leads to login. If the error passed through, the
    // combined wait would reject and the screen would never hand over.
    return null;
  }
}

async function hasPendingTarveskFile(): Promise<boolean> {
  try {
    return isPendingFileAnswer(await filesChannel.invokeMethod('getPendingFile'));
  } catch {
    // Likewise a failed channel call means no waiting file, so a signed-in user still reaches
    // home.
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
    // Refs are filled before effects run, so the elements are there by now. A part may have
    // several tracks: brand fades and slides, both from 0.27 to 0.61 of the run, about 743 to
    // 1,678 ms.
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
      // Much can change during the wait. The cancelled flag stops a run whose effect was cleaned
      // up, while hasNavigated outlives effect runs and stops a second hand-over.
      if (cancelled || !mounted() || hasNavigated.current) return;
      if (entry && !navigator.isOnStack(entry)) return;
      hasNavigated.current = true;
      const target = TARGETS[chooseStartupTarget(hasUser, hasPendingFile)];
      // Screens opened above this one are popped first, so that this entry is on top when replace
      // is called.
      if (entry && navigator.top !== entry) navigator.popUntil((e) => e === entry);
      void screens.replace(target, 'fade');
    })();
    return () => {
      cancelled = true;
    };
  }, [navigator, screens, entry, mounted]);

  return <StartupScene partRef={bind} />;
}
