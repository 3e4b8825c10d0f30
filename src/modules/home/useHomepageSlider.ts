import { useCallback, useEffect, useRef, useState } from 'react';
import { SiteConfig } from '../../platform/SiteConfig';
import { ValueNotifier } from '../../platform/notifier';
import { Curves } from '../../platform/navigation';
import { HomepageSliderApi } from './data/HomepageSliderApi';
import { HomepageSliderCache } from './data/HomepageSliderCache';
import { shownSlides, type HomepageSlide } from './homepageSlide';
import type { SlidePageController } from './widgets/slider/SlidePageView';
import type { TurningRound } from './widgets/slider/turningRound';

const TURN_EVERY_MS = 5500;
const TURN_MS = 550;

export interface HomepageSliderState {
  slides: HomepageSlide[];
  /** The slide the dots mark: only the slider listens, so a turn does not render the home again. */
  index: ValueNotifier<number>;
  /** The round the view plays while the timer runs, for the dots to play along. */
  round: ValueNotifier<TurningRound | null>;
  loading: boolean;
  controller: React.RefObject<SlidePageController | null>;
  restartSliderTimer: () => void;
  cancelSliderTimer: () => void;
  onSliderPageChanged: (index: number) => void;
  onDotTap: (index: number) => void;
  onArrowTap: () => void;
  /** The view is shown: a timer started before it was (the first load) has its turns played ahead too. */
  onViewShown: () => void;
}

/**
 * The home screen's slider state: the stored copy shown at once, then the fetched list; turning
 * every 5.5 s while two or more slides are shown and the home is the top screen (`onTop`).
 */
export function useHomepageSlider(
  mounted: () => boolean,
  registerUserActivity: () => Promise<void>,
  onTop: () => boolean,
): HomepageSliderState {
  const [slides, setSlides] = useState<HomepageSlide[]>([]);
  const [index] = useState(() => new ValueNotifier(0));
  const [round] = useState(() => new ValueNotifier<TurningRound | null>(null));
  const [loading, setLoading] = useState(true);
  const controller = useRef<SlidePageController | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Timer ticks read the latest slides and index, not those of the render that started them.
  const current = useRef<{ slides: HomepageSlide[]; index: number }>({ slides: [], index: 0 });

  const cancelSliderTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    controller.current?.stopTurning();
  }, []);

  const animateToSlider = useCallback((i: number) => {
    const view = controller.current;
    if (view?.attached) view.animateToPage(i, TURN_MS, Curves.easeOutCubic);
  }, []);

  const showNextSlider = useCallback(() => {
    const { slides: shown, index: at } = current.current;
    if (!mounted() || shown.length <= 1) return;
    animateToSlider((at + 1) % shown.length);
  }, [mounted, animateToSlider]);

  // The view plays the timer's turns ahead as one endless animation, so that the page does no work
  // for them; a tick it does not play (a finger stopped it) turns as before and starts it again.
  const timerStartedAt = useRef(0);
  const turnAhead = useCallback(() => {
    const view = controller.current;
    if (view?.attached && timer.current !== null && !view.turning) view.turnEvery(TURN_EVERY_MS, TURN_MS, Curves.easeOutCubic, timerStartedAt.current);
  }, []);

  const onTick = useCallback(() => {
    if (controller.current?.turning) return;
    timerStartedAt.current = performance.now();
    showNextSlider();
    if (mounted() && current.current.slides.length > 1) turnAhead();
  }, [mounted, showNextSlider, turnAhead]);

  const restartSliderTimer = useCallback(() => {
    cancelSliderTimer();
    if (!mounted() || !onTop() || current.current.slides.length <= 1) return;
    timer.current = setInterval(onTick, TURN_EVERY_MS);
    timerStartedAt.current = performance.now();
    turnAhead();
  }, [mounted, onTop, cancelSliderTimer, onTick, turnAhead]);

  const show = useCallback((next: HomepageSlide[]) => {
    current.current = { slides: next, index: 0 };
    setSlides(next);
    index.value = 0;
    setLoading(false);
    // The view goes back to the first slide with the dots.
    controller.current?.jumpToPage(0);
  }, [index]);

  useEffect(() => {
    void (async () => {
      try {
        const stored = shownSlides(await HomepageSliderCache.instance.loadSlides());
        if (stored.length > 0 && mounted()) {
          show(stored);
          if (stored.length >= 2) restartSliderTimer();
        }
      } catch {
        // A copy that cannot be read counts as none.
      }
      try {
        const fetched = await new HomepageSliderApi(SiteConfig.siteRoot).fetchSlides();
        const cache = HomepageSliderCache.instance;
        await cache.saveSlides(fetched);
        await cache.setInitialSyncCompleted();
        if (!mounted()) return;
        show(shownSlides(fetched));
        restartSliderTimer();
      } catch {
        if (!mounted()) return;
        setLoading(false);
        restartSliderTimer();
      }
    })();
    return cancelSliderTimer;
  }, [mounted, show, restartSliderTimer, cancelSliderTimer]);

  const onSliderPageChanged = useCallback(
    (i: number) => {
      if (!mounted()) return;
      current.current = { ...current.current, index: i };
      index.value = i;
    },
    [mounted, index],
  );

  const onDotTap = useCallback(
    (i: number) => {
      void registerUserActivity();
      cancelSliderTimer();
      animateToSlider(i);
      restartSliderTimer();
    },
    [registerUserActivity, cancelSliderTimer, animateToSlider, restartSliderTimer],
  );

  const onArrowTap = useCallback(() => {
    void registerUserActivity();
    cancelSliderTimer();
    showNextSlider();
    restartSliderTimer();
  }, [registerUserActivity, cancelSliderTimer, showNextSlider, restartSliderTimer]);

  return { slides, index, round, loading, controller, restartSliderTimer, cancelSliderTimer, onSliderPageChanged, onDotTap, onArrowTap, onViewShown: turnAhead };
}
