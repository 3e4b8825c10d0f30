/*
 * Renders a reading guide as one right-to-left scrolling column: a hero, a progress card, an
 * accordion card for each entry of TARVESK_GUIDE and a closing card. The screen component owns the
 * state, which is two boolean arrays indexed like the guide (open and read) plus a scroll request.
 * Callbacks from the cards and buttons update the arrays; completing a section or restarting also
 * leaves a scroll request, which an effect carries out one animation frame later. The hero,
 * progress and finish cards keep no state and draw from their props. Progress lives only in this
 * component, so a newly mounted guide starts unread and fully closed.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import RouteRounded from '@mui/icons-material/RouteRounded';
import TipsAndUpdatesRounded from '@mui/icons-material/TipsAndUpdatesRounded';
import UnfoldLessRounded from '@mui/icons-material/UnfoldLessRounded';
import UnfoldMoreRounded from '@mui/icons-material/UnfoldMoreRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box, Button, LinearProgress } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { createRef, useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { ensureVisible } from '../../../../platform/ensureVisible';
import { useMounted } from '../../../../platform/hooks';
import { Curves, useNavigator, useRouteEntry } from '../../../../platform/navigation';
import { ZarnivoBackButton } from '../../../../shared/widgets/ZarnivoBackButton';
import { TarveskTheme } from '../../theme/TarveskTheme';
import { GlowCircle, GuideAccordionCard } from '../help/GuideCards';
import { TARVESK_GUIDE } from '../help/tarveskGuide';
import { physicalStyle } from '../../../../platform/rtl';
import { AppColors } from '../../../../core/theme/colors';

/**
 * The flags, the refs and the cards share this length, so index i means the same section in all of
 * them. It is also the divisor of the progress, so the guide must have at least one entry.
 */
const SECTION_COUNT = TARVESK_GUIDE.length;
const TEAL = AppColors.secondary;
const NAVY = '#1A237E';
const HINT = '#78879A';

// One position key per section card, for finding the card to scroll to. Each guide screen has its
// own: a guide reopened while the last one still animates out would otherwise lose its cards.
function _sectionKeys(): RefObject<HTMLDivElement | null>[] {
  // The callback runs once per index, giving each card its own ref object. Filling an array with a
  // single ref would leave it pointing at just one card.
  return Array.from({ length: SECTION_COUNT }, () => createRef<HTMLDivElement>());
}

/**
 * Serves both as the lazy initial value for useState and as an updater that ignores the previous
 * flags. It builds a new array on each call, so the open and read flags never share one.
 */
const none = () => Array.from({ length: SECTION_COUNT }, () => false);
const alignStart: CSSProperties = { textAlign: 'start' };

/**
 * A request to bring one card into view. The effect compares requests by identity, so a new object
 * with the same numbers still scrolls again.
 */
interface PendingScroll {
  index: number;
  alignment: number;
  durationMs: number;
}

/** The module's step-by-step guide: twelve sections that open like an accordion, and the reading progress. */
export function TarveskHelpScreen() {
  const [theme] = useState(() => TarveskTheme.light);
  const navigator = useNavigator();
  // Identifies this screen's own place on the navigation stack; close needs it to remove this
  // screen in particular.
  const entry = useRouteEntry();
  const mounted = useMounted();
  const scroller = useRef<HTMLDivElement>(null);
  // Cards are independent: toggling one leaves the others as they are, so several can be open at
  // once.
  const [openFlags, setOpenFlags] = useState(none);
  // Set only by _completeAndContinue and cleared only by _resetGuide. Opening or closing a card
  // does not count as reading it.
  const [readFlags, setReadFlags] = useState(none);
  // Stays set after the scroll has finished. That is harmless to later renders, because the effect
  // runs again only when a new request object replaces it.
  const [pendingScroll, setPendingScroll] = useState<PendingScroll | null>(null);
  // Passing the function itself makes React build the refs once per mount. Refs rebuilt on each
  // render would be detached and attached again every time.
  const [keys] = useState(_sectionKeys);

  const _completedCount = readFlags.filter(Boolean).length;
  // A fraction from 0 to 1. For example, 3 read sections out of 12 give 0.25, which ProgressCard
  // turns into 25 for the bar.
  const _progress = _completedCount / SECTION_COUNT;
  const allRead = _completedCount === SECTION_COUNT;

  // Scrolls after the frame that shows the new flags, so the card stands where it now belongs.
  useEffect(() => {
    // The request is null at first, so opening the guide leaves it at the top.
    if (!pendingScroll) return;
    // Assigned only once the frame has run; a cleanup that comes earlier finds it undefined and
    // has just the frame to cancel.
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      const target = keys[pendingScroll.index].current;
      // A ref is null while its element is not in the page, so both the card and the scroll
      // container are checked before measuring.
      if (!mounted() || !target || !scroller.current) return;
      stop = ensureVisible(scroller.current, target, { alignment: pendingScroll.alignment, durationMs: pendingScroll.durationMs, curve: Curves.easeOutCubic });
    });
    // Runs before the next request takes effect and on unmount. It cancels a frame that has not
    // fired or stops a scroll already under way, so two scrolls do not pull the container in
    // different directions.
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [pendingScroll, keys, mounted]);

  // Works from the latest flags rather than those of the last render, so two quick taps on
  // different cards both take effect.
  const _toggleSection = (i: number) => setOpenFlags((flags) => flags.map((f, j) => (j === i ? !f : f)));
  const _expandAll = () => setOpenFlags(() => Array.from({ length: SECTION_COUNT }, () => true));
  const _collapseAll = () => setOpenFlags(none);

  // Marks section i as read, closes it, then opens the following one and scrolls to it. With 12
  // sections, i = 3 opens index 4, while i = 11 has no successor and is only marked and closed.
  const _completeAndContinue = (i: number) => {
    const next = i + 1 < SECTION_COUNT ? i + 1 : null;
    // Only ever adds a mark: completing a section twice leaves the count unchanged.
    setReadFlags((flags) => flags.map((f, j) => j === i || f));
    // Sections other than i and next keep their state. When next is null no index equals it, so
    // nothing is opened.
    setOpenFlags((flags) => flags.map((f, j) => (j === i ? false : j === next ? true : f)));
    // React batches the updates made in one event handler, so the new flags and this request
    // arrive in the same render and the effect finds the next card already open.
    if (next !== null) setPendingScroll({ index: next, alignment: 0.16, durationMs: 420 });
  };

  // Starts over: all read marks are cleared, only the first card is left open and the view returns
  // to it.
  const _resetGuide = () => {
    setReadFlags(none);
    setOpenFlags(() => Array.from({ length: SECTION_COUNT }, (_, j) => j === 0));
    setPendingScroll({ index: 0, alignment: 0.08, durationMs: 350 });
  };

  // Removes this screen's own entry instead of whatever is on top of the stack. Without an entry,
  // or when the navigator cannot pop, it does nothing.
  const close = () => {
    if (entry && navigator.canPop()) navigator.popEntry(entry);
  };

  // The inner div is the scroll container, not the page, which is why ensureVisible is given its
  // ref. The safe-area padding sits inside it, so the content can scroll under those insets while
  // its start and end stay clear of them.
  return (
    <ThemeProvider theme={theme}>
      <Box dir="rtl" data-testid="tarvesk-help" sx={{ position: 'absolute', inset: 0, bgcolor: '#F5F7FA', display: 'flex', flexDirection: 'column' }}>
        <div
          ref={scroller}
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          }}
        >
          <Hero onBack={close} />
          <ProgressCard completed={_completedCount} progress={_progress} allRead={allRead} />
          <div style={{ margin: '4px 14px', display: 'flex', gap: 8 }}>
            <Button variant="outlined" onClick={_expandAll} startIcon={<UnfoldMoreRounded sx={{ fontSize: 18 }} />} sx={outlinedSx(45)}>
              باز کردن همه
            </Button>
            <Button variant="outlined" onClick={_collapseAll} startIcon={<UnfoldLessRounded sx={{ fontSize: 18 }} />} sx={outlinedSx(45)}>
              بستن همه
            </Button>
          </div>
          {TARVESK_GUIDE.map((section, i) => (
            <div key={section.title} style={{ margin: `${i === 0 ? 4 : 7}px 14px 7px` }}>
              <GuideAccordionCard
                index={i}
                section={section}
                open={openFlags[i]}
                read={readFlags[i]}
                last={i === SECTION_COUNT - 1}
                onToggle={() => _toggleSection(i)}
                onCompleteAndContinue={() => _completeAndContinue(i)}
                cardRef={keys[i]}
              />
            </div>
          ))}
          <FinishCard allRead={allRead} onReset={_resetGuide} onBack={close} />
          <div style={{ height: 26 }} />
        </div>
      </Box>
    </ThemeProvider>
  );
}

/**
 * The border is repeated for hover because an outlined MUI button otherwise changes its border
 * colour there. The flex value lets buttons in the same row share the width equally.
 */
function outlinedSx(minHeight: number) {
  return { flex: 1, minHeight, borderRadius: '13px', border: '1px solid #E8EEF5', gap: 0.5, '&:hover': { border: '1px solid #E8EEF5' } };
}

/**
 * The outer box is the positioning anchor for the glow circles and clips the parts that their
 * negative offsets push outside. The back button needs its zIndex: the text block comes later and
 * is positioned too, so it would otherwise lie on top and take the taps.
 */
function Hero({ onBack }: { onBack: () => void }) {
  const soft = 'rgba(255, 255, 255, 0.7)';
  return (
    <div
      style={{
        margin: '12px 14px 8px',
        position: 'relative',
        borderRadius: 28,
        overflow: 'hidden',
        // From the top right to the bottom left, whatever the page direction.
        ...physicalStyle({ background: 'linear-gradient(to bottom left, #123F8F, #0D47A1, #082D69)' }),
        boxShadow: '0 10px 24px rgba(13, 71, 161, 0.2)',
      }}
    >
      {/* The page is right to left: its inline end is the left edge, its start the right edge. */}
      <GlowCircle diameter={155} color="rgba(255, 255, 255, 0.05)" style={{ insetInlineEnd: -36, top: -55 }} />
      <GlowCircle diameter={190} color="rgba(0, 191, 165, 0.08)" style={{ insetInlineStart: 0, bottom: -80 }} />
      <div style={{ position: 'absolute', insetInlineEnd: 14, top: 14, zIndex: 1 }}>
        <ZarnivoBackButton onDark size={40} onPressed={onBack} />
      </div>
      <div style={{ position: 'relative', padding: '22px 20px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              width: 56,
              height: 56,
              borderRadius: 17,
              flexShrink: 0,
              boxSizing: 'border-box',
              background: 'rgba(255, 255, 255, 0.11)',
              border: '1px solid rgba(255, 255, 255, 0.1)',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <MenuBookRounded sx={{ fontSize: 29, color: '#FFFFFF' }} />
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h1 style={{ ...alignStart, margin: 0, color: '#FFFFFF', fontSize: 21, fontWeight: 800, lineHeight: 1.35 }}>راهنمای کامل تاروسک</h1>
            <div style={{ ...alignStart, marginTop: 4, color: soft, fontSize: 10.5, lineHeight: 1.45 }}>از اولین پروژه تا خروجی نهایی</div>
          </div>
        </div>
        <div style={{ ...alignStart, marginTop: 14, color: soft, fontSize: 10.5, lineHeight: 1.8 }}>
          پیشنهاد میکنیم راهنما را به ترتیب بخوانید؛ هر بخش بعد از مطالعه، شما را به مرحله بعد هدایت میکند.
        </div>
      </div>
    </div>
  );
}

/**
 * Expects progress as a fraction and multiplies it by 100, the scale LinearProgress uses. The
 * allRead flag changes only the hint under the bar; the count and the bar follow the numbers.
 */
function ProgressCard({ completed, progress, allRead }: { completed: number; progress: number; allRead: boolean }) {
  return (
    <div style={{ margin: '8px 14px 5px', padding: 15, ...TarveskTheme.surfaceCard({ radius: 19 }) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ width: 43, height: 43, borderRadius: 13, background: '#EAF2FB', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <RouteRounded sx={{ color: AppColors.primary }} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...alignStart, color: NAVY, fontFamily: '"IRANSansWeb(FaNum)"', fontSize: 14, fontWeight: 700, lineHeight: 1.35 }}>مسیر یادگیری شما</div>
          <div style={{ ...alignStart, marginTop: 3, color: HINT, fontFamily: '"Vazirmatn"', fontSize: 11, lineHeight: 1.55 }}>
            هر بخش کوتاه، کاربردی و قابل اجرا در خود برنامه است.
          </div>
        </div>
        <span
          data-testid="guide-progress-count"
          style={{ borderRadius: 10, background: '#E7F8F5', padding: '7px 10px', color: NAVY, fontFamily: '"IRANSansWeb"', fontSize: 15, fontWeight: 700, lineHeight: 1.4, whiteSpace: 'nowrap' }}
        >
          {`${completed} از ${SECTION_COUNT}`}
        </span>
      </div>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label="مسیر یادگیری شما"
        sx={{ marginTop: '12px', height: 8, borderRadius: 8, backgroundColor: '#F8FAFD', '& .MuiLinearProgress-bar': { backgroundColor: TEAL, borderRadius: 8 } }}
      />
      <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 6 }}>
        <TipsAndUpdatesRounded sx={{ fontSize: 17, color: TEAL }} />
        <span data-testid="guide-progress-hint" style={{ ...alignStart, flex: 1, color: HINT, fontFamily: '"Vazirmatn"', fontSize: 11, lineHeight: 1.55 }}>
          {allRead
            ? 'راهنما را کامل کردهاید. حالا میتوانید با خیال راحت وارد کار شوید.'
            : 'برای تجربه بهتر، هر بار فقط یک موضوع را باز کنید و بعد گزینه «مطالعه شد و ادامه» را بزنید.'}
        </span>
      </div>
    </div>
  );
}

/**
 * The allRead flag switches the icon, title and text, but both buttons work in either state, so a
 * reader can restart or leave before finishing.
 */
function FinishCard({ allRead, onReset, onBack }: { allRead: boolean; onReset: () => void; onBack: () => void }) {
  // The capital letter matters: JSX would treat a lowercase name as an HTML tag instead of a
  // component variable.
  const Icon = allRead ? VerifiedRounded : FlagRounded;
  return (
    <div
      data-testid="guide-finish"
      style={{
        margin: '12px 14px 0',
        padding: 17,
        borderRadius: 21,
        border: '1px solid rgba(0, 191, 165, 0.22)',
        // From the top right to the bottom left, whatever the page direction.
        ...physicalStyle({ background: 'linear-gradient(to bottom left, #E7F8F5, #FFFFFF)' }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <span style={{ width: 52, height: 52, borderRadius: 16, background: 'rgba(0, 191, 165, 0.12)', display: 'grid', placeItems: 'center' }}>
        <Icon sx={{ fontSize: 28, color: TEAL }} />
      </span>
      <div style={{ marginTop: 10, color: NAVY, fontFamily: '"IRANSansWeb(FaNum)"', fontSize: 16, fontWeight: 700, lineHeight: 1.35 }}>
        {allRead ? 'تبریک؛ آموزش کامل شد' : 'آخر راهنما'}
      </div>
      <div style={{ marginTop: 5, color: '#52627A', fontFamily: '"IRANSansWeb"', fontSize: 13, lineHeight: 1.8 }}>
        {allRead
          ? 'حالا مسیر کامل کار را از ساخت پروژه تا گزارش و پشتیبانگیری میشناسید.'
          : 'بعد از مطالعه همه بخشها، میتوانید از راهنما دوباره برای مرور یک موضوع خاص استفاده کنید.'}
      </div>
      <div style={{ marginTop: 13, display: 'flex', gap: 9, alignSelf: 'stretch' }}>
        <Button variant="outlined" onClick={onReset} startIcon={<ReplayRounded sx={{ fontSize: 18 }} />} sx={outlinedSx(47)}>
          شروع از اول
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onBack}
          startIcon={<ArrowBackRounded sx={{ fontSize: 18 }} />}
          sx={{ flex: 1, minHeight: 47, borderRadius: '13px', backgroundColor: AppColors.primary, gap: 0.5, '&:hover': { backgroundColor: '#0B3C8A' } }}
        >
          بازگشت به برنامه
        </Button>
      </div>
    </div>
  );
}
