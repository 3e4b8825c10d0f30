import { forwardRef, useEffect, useImperativeHandle, useRef, useSyncExternalStore, type Key, type ReactNode } from 'react';
import { Curves, type Curve } from '../../../../platform/navigation';
import type { ValueNotifier } from '../../../../platform/notifier';
import { delayLeft, nextSettleAt, roundAt, trackRound, type TurningRound } from './turningRound';

/** What the owner drives the view with, like a page controller. */
export interface SlidePageController {
  /** False while no view is shown (nothing to animate). */
  readonly attached: boolean;
  animateToPage(page: number, durationMs: number, curve: Curve): void;
  jumpToPage(page: number): void;
  /** Turns to the next page every `everyMs` from `startedAt` on, played by the browser as one endless animation. */
  turnEvery(everyMs: number, turnMs: number, curve: Curve, startedAt: number): void;
  /** Ends that: a turn under way still plays to its end. */
  stopTurning(): void;
  /** True while the view turns by itself. */
  readonly turning: boolean;
}

interface Props {
  count: number;
  onPageChanged: (page: number) => void;
  renderPage: (page: number) => ReactNode;
  /** What a page shows: a page given other content is built afresh, with no state of the old one. */
  pageKey: (page: number) => Key;
  height: number;
  radius: number;
  /** The page in view; the others are out of the keyboard's and screen readers' reach. Only the view listens, so a turn renders nothing else. */
  current: ValueNotifier<number>;
  /** The round the view plays while it turns by itself, for the dots to play along. */
  round: ValueNotifier<TurningRound | null>;
}

const SETTLE_MS = 300;

interface Turn {
  animation: Animation;
  from: number;
  target: number;
  durationMs: number;
  curve: Curve;
  timer: number;
}

interface Round {
  plan: TurningRound;
  /** None until a turn under way has ended: two turns at once would take the track off the compositor. */
  animation: Animation | null;
  timer: number;
}

const translate = (pos: number) => `translateX(${pos * 100}%)`;
/** A drag of this share of the width, or a flick, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.4;

/**
 * A row of full-width pages that turns by swiping or by its controller. It follows the page's
 * right-to-left direction: the next page lies to the left, so it comes in under a finger moving
 * to the right, and the pages move with the finger.
 */
export const SlidePageView = forwardRef<SlidePageController, Props>(function SlidePageView(
  { count, onPageChanged, renderPage, pageKey, height, radius, current: currentPage, round: roundOut },
  ref,
) {
  const current = useSyncExternalStore(currentPage.subscribe, currentPage.getSnapshot);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const position = useRef(0);
  const settled = useRef(0);
  const turning = useRef<Turn | null>(null);
  const round = useRef<Round | null>(null);
  const drag = useRef<{ id: number; x: number; at: number; from: number; moved: boolean; lastX: number; lastAt: number } | null>(null);
  const suppressClick = useRef(false);
  const countRef = useRef(count);
  const onChanged = useRef(onPageChanged);
  useEffect(() => {
    countRef.current = count;
    onChanged.current = onPageChanged;
  });

  const place = (pos: number) => {
    position.current = pos;
    if (track.current) track.current.style.transform = translate(pos);
  };

  const settle = (page: number) => {
    if (page !== settled.current) {
      settled.current = page;
      onChanged.current(page);
    }
  };

  const clampPage = (page: number) => Math.max(0, Math.min(countRef.current - 1, page));

  /** Where the track is now, mid-turn too. */
  const positionNow = () => {
    const turn = turning.current;
    if (!turn) return position.current;
    const timing = turn.animation.effect?.getComputedTiming();
    const played = Number(timing?.localTime ?? 0) - Number(timing?.delay ?? 0);
    const t = Math.min(1, Math.max(0, played / Math.max(1, turn.durationMs)));
    return turn.from + (turn.target - turn.from) * turn.curve.at(t);
  };

  /** Stops a turn where it stands (a finger takes the track over). */
  const stopTurn = () => {
    const turn = turning.current;
    if (!turn) return;
    const pos = positionNow();
    turning.current = null;
    clearTimeout(turn.timer);
    turn.animation.cancel();
    place(pos);
  };

  // The browser plays the turn (on the compositor): no script runs on its frames. The track's own
  // style is already the end, so nothing is left to set when it ends; the view settles on the
  // page once the turn's time is up.
  // `playedMs` into the turn: a turn taken over from the round goes on where it stands.
  const animateTo = (page: number, durationMs: number, curve: Curve, from = position.current, playedMs = 0) => {
    endRound();
    stopTurn();
    const target = clampPage(page);
    const el = track.current;
    if (!el) return;
    place(target);
    const animation = el.animate([{ transform: translate(from) }, { transform: translate(target) }], { duration: durationMs, delay: -playedMs, easing: curve.css });
    const timer = window.setTimeout(() => {
      if (turning.current?.animation === animation) {
        turning.current = null;
        // Its end is the track's own place: the round that waits for it takes over from there.
        if (round.current && !round.current.animation) {
          animation.cancel();
          playRound(round.current);
        }
      }
      settle(target);
    }, durationMs - playedMs);
    turning.current = { animation, from, target, durationMs, curve, timer };
  };

  const settleWithRound = () => {
    const r = round.current;
    if (!r) return;
    const now = performance.now();
    settle(roundAt(r.plan, now).settled);
    r.timer = window.setTimeout(settleWithRound, nextSettleAt(r.plan, now) - now);
  };

  /** Drops the round: its animation, its timer, and the dots' part. */
  function dropRound(): Round | null {
    const r = round.current;
    round.current = null;
    if (r) clearTimeout(r.timer);
    r?.animation?.cancel();
    roundOut.value = null;
    return r;
  }

  /** Ends the round where it stands: its settled page, or its turn under way played on to its end. */
  function endRound() {
    const r = dropRound();
    if (!r) return;
    const now = performance.now();
    const { settled, turn } = roundAt(r.plan, now);
    settle(settled);
    place(settled);
    if (turn) animateTo(turn.to, r.plan.turnMs, r.plan.curve, turn.from, now - turn.start);
  }

  const turnEvery = (everyMs: number, turnMs: number, curve: Curve, startedAt: number) => {
    endRound();
    const el = track.current;
    // Not under a finger.
    if (!el || countRef.current < 2 || drag.current) return;
    // From the page it is on, or turning to.
    const from = turning.current?.target ?? clampPage(Math.round(position.current));
    const plan: TurningRound = { count: countRef.current, from, startedAt, everyMs, turnMs, curve };
    const now = performance.now();
    round.current = { plan, animation: null, timer: window.setTimeout(settleWithRound, nextSettleAt(plan, now) - now) };
    if (!turning.current) playRound(round.current);
    roundOut.value = plan;
  };

  function playRound(r: Round) {
    const { keyframes, timing } = trackRound(r.plan, translate);
    r.animation = track.current?.animate(keyframes, { ...timing, delay: delayLeft(r.plan, Number(timing.delay), performance.now()) }) ?? null;
  }

  useImperativeHandle(
    ref,
    () => ({
      get attached() {
        return viewport.current?.isConnected === true;
      },
      get turning() {
        return round.current !== null;
      },
      animateToPage: (page, durationMs, curve) => animateTo(page, durationMs, curve),
      turnEvery,
      stopTurning: endRound,
      jumpToPage: (page) => {
        endRound();
        stopTurn();
        place(clampPage(page));
        settle(clampPage(page));
      },
    }),
    // The handle reads everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(
    () => () => {
      const turn = turning.current;
      if (turn) clearTimeout(turn.timer);
      turn?.animation.cancel();
      dropRound();
    },
    // The notifier is the owner's for the view's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A page that no longer exists (fewer slides) puts the view on the last one; a round planned
  // before the pages changed (a load asks for it before they are shown) turns over the new ones.
  useEffect(() => {
    if (position.current > count - 1) place(Math.max(0, count - 1));
    const planned = round.current?.plan;
    if (planned && planned.count !== count) {
      endRound();
      turnEvery(planned.everyMs, planned.turnMs, planned.curve, planned.startedAt);
    }
    // The round and its helpers are read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  const width = () => viewport.current?.clientWidth || 1;

  return (
    <div
      ref={viewport}
      data-testid="home-slider-view"
      style={{ position: 'relative', height, borderRadius: radius, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        endRound();
        stopTurn();
        drag.current = { id: e.pointerId, x: e.clientX, at: e.timeStamp, from: position.current, moved: false, lastX: e.clientX, lastAt: e.timeStamp };
        suppressClick.current = false;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dx = e.clientX - d.x;
        if (!d.moved && Math.abs(dx) > 6) {
          d.moved = true;
          e.currentTarget.setPointerCapture(e.pointerId);
        }
        if (!d.moved) return;
        d.lastX = e.clientX;
        d.lastAt = e.timeStamp;
        const max = countRef.current - 1;
        place(Math.max(-0.15, Math.min(max + 0.15, d.from + dx / width())));
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d || d.id !== e.pointerId) return;
        if (!d.moved) {
          // A tap while a turn was under way: finish the turn.
          if (position.current !== Math.round(position.current)) animateTo(Math.round(position.current), SETTLE_MS, Curves.easeOutCubic);
          return;
        }
        suppressClick.current = true;
        const base = Math.round(d.from);
        const share = (e.clientX - d.x) / width();
        const speed = (e.clientX - d.lastX) / Math.max(1, e.timeStamp - d.lastAt);
        let page = base;
        if (share > TURN_SHARE || speed > FLICK_PX_PER_MS) page = base + 1;
        else if (share < -TURN_SHARE || speed < -FLICK_PX_PER_MS) page = base - 1;
        animateTo(page, SETTLE_MS, Curves.easeOutCubic);
      }}
      onPointerCancel={() => {
        drag.current = null;
        animateTo(Math.round(position.current), SETTLE_MS, Curves.easeOutCubic);
      }}
      onClickCapture={(e) => {
        // The end of a swipe is no tap on the slide.
        if (suppressClick.current) {
          e.stopPropagation();
          e.preventDefault();
          suppressClick.current = false;
        }
      }}
    >
      <div ref={track} style={{ display: 'flex', height: '100%', transform: 'translateX(0%)', willChange: 'transform' }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={pageKey(i)} data-testid="home-slide-page" inert={i !== current} aria-hidden={i !== current || undefined} style={{ flex: '0 0 100%', height: '100%' }}>
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
});
