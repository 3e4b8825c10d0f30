/*
 * Shows the slides in one of three ways: a placeholder while they load, nothing if there are none,
 * or a paged view that gains arrows and dots from two slides up. The caller's slider object holds
 * the state. Its index and round go to both the view and the dots, which keeps the two in step,
 * while taps on arrows and dots go back to its callbacks and not straight to the view.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { ButtonBase, CircularProgress } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import type { HomepageSlide } from '../../homepageSlide';
import type { HomepageSliderState } from '../../useHomepageSlider';
import { physicalStyle, physicalSx } from '../../../../platform/rtl';
import { HomepageSlideCard, SLIDER_BACKGROUND } from './HomepageSlideCard';
import { SlidePageView } from './SlidePageView';
import { SliderDots } from './SliderDots';
import { AppColors } from '../../../../core/theme/colors';

/**
 * Shared by the loading card and the view, so the section keeps its height when the slides replace
 * the placeholder.
 */
const HEIGHT = 184;

/** A slide's place and content: a load that puts another slide in a place builds its card afresh. */
function slideKey(slide: HomepageSlide, i: number): string {
  // The position keeps two identical slides from getting the same key. Serialising an array keeps
  // the fields apart: a title "ab" with description "c" differs from "a" with "bc", which plain
  // joining would confuse.
  return JSON.stringify([i, slide.image, slide.url, slide.title, slide.description, slide.buttonText]);
}
const RADIUS = 22;

function SliderLoadingCard() {
  return (
    <div
      data-testid="home-slider-loading"
      style={{ height: HEIGHT, borderRadius: RADIUS, ...physicalStyle(SLIDER_BACKGROUND), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress size={22} thickness={4} aria-label="در حال بارگذاری اسلایدها" sx={{ color: AppColors.secondary }} />
    </div>
  );
}

/**
 * Placed against the wrapper around the view: with a height of 184, the button's centre lies 92
 * down.
 */
function SliderArrowButton({ icon, onTap, side }: { icon: ReactNode; onTap: () => void; side: 'left' | 'right' }) {
  return (
    <ButtonBase
      onClick={onTap}
      // Either arrow turns to the next slide, and is named for it.
      aria-label="اسلاید بعدی"
      data-testid={`home-slider-arrow-${side}`}
      sx={{
        position: 'absolute',
        top: '50%',
        // 10 in from its own edge whatever the direction: the right arrow at the right.
        ...physicalSx(side === 'right' ? { right: 10 } : { left: 10 }),
        transform: 'translateY(-50%)',
        width: 34,
        height: 34,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: 'rgba(7,24,45,0.8)',
        border: '1px solid rgba(255,255,255,0.22)',
        color: '#FFFFFF',
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/** The slider section under the module grid; takes no room once loaded without slides. */
export function HomeSlider({ slider, onOpenSlide }: { slider: HomepageSliderState; onOpenSlide: (slide: HomepageSlide) => void }) {
  const { slides, loading, onViewShown } = slider;
  // Stands before the early returns because hooks must run in the same order on every render.
  // Effects run after the commit, so when loading ends with several slides the view is already
  // mounted as onViewShown is called. A new slides array calls it again, even at the same length.
  useEffect(() => {
    if (!loading && slides.length > 1) onViewShown();
  }, [loading, slides, onViewShown]);
  // Tested before the empty list, so a load that has no slides yet shows the placeholder and not
  // nothing.
  if (loading) {
    return (
      <section style={{ padding: '0 14px' }}>
        <SliderLoadingCard />
      </section>
    );
  }
  if (slides.length === 0) return null;
  const several = slides.length > 1;
  return (
    <section data-testid="home-slider" data-slide-count={slides.length} style={{ padding: '0 14px' }}>
      <div style={{ position: 'relative' }}>
        <SlidePageView
          ref={slider.controller}
          count={slides.length}
          current={slider.index}
          height={HEIGHT}
          radius={RADIUS}
          onPageChanged={slider.onSliderPageChanged}
          round={slider.round}
          renderPage={(i) => <HomepageSlideCard slide={slides[i]} onTap={onOpenSlide} />}
          pageKey={(i) => slideKey(slides[i], i)}
        />
        {several && (
          <>
            <SliderArrowButton side="right" icon={<ChevronRightRounded sx={{ fontSize: 15 }} />} onTap={slider.onArrowTap} />
            <SliderArrowButton side="left" icon={<ChevronLeftRounded sx={{ fontSize: 15 }} />} onTap={slider.onArrowTap} />
          </>
        )}
      </div>
      {several && <SliderDots count={slides.length} index={slider.index} round={slider.round} onDotTap={slider.onDotTap} />}
    </section>
  );
}
