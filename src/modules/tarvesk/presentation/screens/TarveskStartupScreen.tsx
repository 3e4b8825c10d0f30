/*
 * Plays a short entrance for the module and then puts the home screen in its place. ENTRANCE holds
 * the timeline as data and BEFORE the matching start styles; the two must agree, or a part would
 * jump when its animation begins. The layout effect hands the tracks to the browser through the
 * elements collected by bind, while a separate timer opens the home screen, so neither waits for
 * the other. Unmounting the screen cancels both.
 */
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Curves, fadeRoute, useNavigator, useRouteEntry, type Curve } from '../../../../platform/navigation';
import { physicalStyle } from '../../../../platform/rtl';
import { playInterval } from '../../../../platform/animation/playInterval';
import { TarveskHomeScreen } from './TarveskHomeScreen';

const ENTRANCE_MS = 1800;
/**
 * Counted from mount, not from the end of the entrance, which leaves about 2300 - 1800 = 500 ms of
 * rest with all parts in place.
 */
const OPEN_HOME_AFTER_MS = 2300;

type SplashPart = 'brand' | 'content' | 'status';

/** The entrance's five animations, as parts of its 1,800 ms. */
const ENTRANCE: { part: SplashPart; begin: number; end: number; curve: Curve; keyframes: Keyframe[] }[] = [
  { part: 'brand', begin: 0, end: 0.38, curve: Curves.easeOutCubic, keyframes: [{ opacity: 0 }, { opacity: 1 }] },
  { part: 'brand', begin: 0, end: 0.48, curve: Curves.easeOutBack, keyframes: [{ transform: 'scale(0.88)' }, { transform: 'scale(1)' }] },
  { part: 'content', begin: 0.25, end: 0.68, curve: Curves.easeOutCubic, keyframes: [{ opacity: 0 }, { opacity: 1 }] },
  { part: 'content', begin: 0.25, end: 0.68, curve: Curves.easeOutCubic, keyframes: [{ transform: 'translateY(8%)' }, { transform: 'translateY(0%)' }] },
  { part: 'status', begin: 0.6, end: 1, curve: Curves.easeOutCubic, keyframes: [{ opacity: 0 }, { opacity: 1 }] },
];

/** How each part looks before its animations start. */
const BEFORE: Record<SplashPart, CSSProperties> = {
  brand: { opacity: 0, transform: 'scale(0.88)' },
  content: { opacity: 0, transform: 'translateY(8%)' },
  status: { opacity: 0 },
};

function buildStartupTheme() {
  return createTheme({
    direction: 'rtl',
    palette: { mode: 'light', primary: { main: '#173B63' }, background: { default: '#F8FAFC' } },
    typography: { fontFamily: '"IRANSansWeb", sans-serif' },
  });
}

/** The module's splash: a short branded entrance, then the module home takes its place. */
export function TarveskStartupScreen() {
  const [theme] = useState(buildStartupTheme);
  const parts = useRef<Partial<Record<SplashPart, HTMLDivElement | null>>>({});
  // Makes a ref callback for the given part. React calls it with null when the element goes, so
  // parts holds no removed element.
  const bind = (part: SplashPart) => (el: HTMLDivElement | null) => {
    parts.current[part] = el;
  };
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Stops a second replace if the effect runs again with a new navigator or entry.
  const homeOpened = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Left early (system back): the wait ends but opens nothing.
      if (homeOpened.current || !entry || navigator.top !== entry) return;
      homeOpened.current = true;
      void navigator.replace(
        fadeRoute(() => <TarveskHomeScreen />, { forwardMs: 500, backMs: 250, curve: Curves.easeOutCubic, name: 'tarvesk-home' }),
      );
    }, OPEN_HOME_AFTER_MS);
    // Also runs when navigator or entry changes; the wait then starts again from zero.
    return () => clearTimeout(timer);
  }, [navigator, entry]);

  // Played by the browser, once: the screen renders once, not on every frame of its entrance.
  useLayoutEffect(() => {
    // Runs before the first paint. The times are shares of 1800 ms: the brand fades in from 0 to
    // 684 ms, the content from 450 to 1224 ms and the status from 1080 to 1800 ms, so the parts
    // overlap. A part without an element gives an empty array, which flatMap drops.
    const running = ENTRANCE.flatMap((track) => {
      const el = parts.current[track.part];
      return el ? [playInterval(el, track.keyframes, { totalMs: ENTRANCE_MS, ...track })] : [];
    });
    // Once in place, each part keeps its last frame as its own style and leaves its layer, so it
    // is drawn as a still element would be.
    running.forEach((animation) =>
      animation.finished.then(
        () => {
          // Must come before cancel: cancelling first would remove the animated values, and the
          // part would fall back to its BEFORE style, which is transparent.
          animation.commitStyles();
          animation.cancel();
        },
        () => undefined,
      ),
    );
    // Cancelling an unfinished animation rejects its finished promise; the empty second handler
    // above takes that rejection.
    return () => running.forEach((animation) => animation.cancel());
  }, []);

  // The BEFORE styles are in the first markup, so nothing flashes at full opacity. The flexible
  // gaps share the spare height 5 to 4: of 450 px, 250 go above the brand and 200 between content
  // and status.
  return (
    <ThemeProvider theme={theme}>
      <div
        dir="rtl"
        data-testid="tarvesk-splash"
        style={{ position: 'absolute', inset: 0, background: '#F8FAFC', overflow: 'hidden', fontFamily: '"IRANSansWeb"' }}
      >
        <SplashBackground />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: 'env(safe-area-inset-top) 28px env(safe-area-inset-bottom) 28px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ flex: 5 }} />
          <div ref={bind('brand')} style={{ ...BEFORE.brand, textAlign: 'center' }}>
            <h1 style={{ margin: 0, color: '#173B63', fontFamily: '"Dima.Sogand.New"', fontSize: 46, fontWeight: 700, lineHeight: 1.15 }}>
              تاروسک
            </h1>
            <div style={{ height: 12 }} />
            <div
              dir="ltr"
              style={{ color: 'rgba(0,0,0,0.87)', fontFamily: '"ETHNOCEN"', fontSize: 21, fontWeight: 700, letterSpacing: 2.6, lineHeight: 1 }}
            >
              TARVESK
            </div>
            <div style={{ height: 17 }} />
            <div style={{ display: 'flex', justifyContent: 'center', gap: 5 }}>
              {[
                [24, '#173B63'],
                [48, '#B7D63B'],
                [24, '#173B63'],
              ].map(([w, c], i) => (
                <div key={i} style={{ width: w, height: 3, borderRadius: 10, background: c as string }} />
              ))}
            </div>
          </div>
          <div style={{ height: 38, flexShrink: 0 }} />
          <div ref={bind('content')} style={{ ...BEFORE.content, textAlign: 'center' }}>
            <div style={{ color: '#183047', fontSize: 16, fontWeight: 700, lineHeight: 1.8 }}>
              مدیریت ساختار یافته پروژههای عمرانی
            </div>
            <div style={{ height: 8 }} />
            <div style={{ color: '#718096', fontSize: 12.5, fontWeight: 400, lineHeight: 1.9 }}>
              متره، ساختار پروژه، اطلاعات میلگرد و گزارشگیری
            </div>
          </div>
          <div style={{ flex: 4 }} />
          <div ref={bind('status')} style={{ ...BEFORE.status, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {/* The fill sits against the track's right end and does not move. */}
            <div style={{ width: 150, height: 4, borderRadius: 20, background: '#E2E8F0', display: 'flex', justifyContent: 'flex-start' }}>
              <div style={{ width: '64%', height: 4, borderRadius: 20, ...physicalStyle({ background: 'linear-gradient(to right, #173B63, #B7D63B)' }) }} />
            </div>
            <div style={{ height: 14 }} />
            <div style={{ color: '#2B628D', fontSize: 12.5, fontWeight: 400, textAlign: 'center' }}>در حال آمادهسازی تاروسک...</div>
          </div>
          <div style={{ height: 32, flexShrink: 0 }} />
        </div>
      </div>
    </ThemeProvider>
  );
}

/**
 * The gradient reaches transparency at the circle's own edge, so no rim shows. The caller's style
 * is spread last and places the circle; it could also override the values before it.
 */
function GlowCircle({ size, color, style }: { size: number; color: string; style: CSSProperties }) {
  return (
    <div
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: `radial-gradient(circle closest-side, ${color}, transparent)`,
        ...style,
      }}
    />
  );
}

/**
 * Three hairlines, each fainter than the one above, 1 px high with 7 px between: 17 px in all. The
 * colour comes as bare numbers so that each line can add its own opacity.
 */
function EngineeringLine({ width, rgb, style }: { width: number; rgb: string; style: CSSProperties }) {
  return (
    <div style={{ position: 'absolute', width, transform: 'rotate(-0.2rad)', ...style }}>
      {[0.055, 0.035, 0.02].map((opacity, i) => (
        <div key={i} style={{ height: 1, marginTop: i === 0 ? 0 : 7, background: `rgba(${rgb},${opacity})` }} />
      ))}
    </div>
  );
}

/**
 * Lies under the text because it comes first, and takes no taps. The negative offsets push shapes
 * past the edges, where the splash cuts them off: of the 300 px circle at top -130, 170 px of
 * height remain.
 */
function SplashBackground() {
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden>
      <GlowCircle size={300} color="rgba(23,59,99,0.045)" style={{ top: -130, ...physicalStyle({ right: -115 }) }} />
      <GlowCircle size={330} color="rgba(183,214,59,0.055)" style={{ ...physicalStyle({ left: -120 }), bottom: -150 }} />
      <EngineeringLine width={135} rgb="23,59,99" style={{ ...physicalStyle({ left: -35 }), top: 120 }} />
      <EngineeringLine width={115} rgb="183,214,59" style={{ ...physicalStyle({ right: -25 }), bottom: 150 }} />
    </div>
  );
}
