import { ButtonBase } from '@mui/material';
import { Curves } from '../../../../platform/navigation';
import { memo, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import type { ValueNotifier } from '../../../../platform/notifier';
import { dotRound, dotsOfRound, type Stop } from './dotRound';
import { delayLeft, roundAt, type TurningRound } from './turningRound';
import { AppColors } from '../../../../core/theme/colors';
import { toPersianDigits } from '../../../../core/text/persianDigits';
import { DOT_CHANGE_MS, DOT_HIT, MARK_GAP, MARK_SMALL, MARK_WIDE, dotShifts, dotsAtRest, dotsSettleAt, retargetDots, type DotChange, type DotShift } from './dotMotion';

const GREY = '#E0E0E0';
const MIDDLE = MARK_WIDE - MARK_SMALL;
// The dots' hit area reaches this far past the 7-pixel mark.
const DOT_SLACK = (DOT_HIT - MARK_SMALL) / 2;

const piece = (width: number, colour: string, round: boolean): CSSProperties => ({
  position: 'absolute',
  top: `calc(50% - ${MARK_SMALL / 2}px)`,
  insetInlineStart: `calc(50% - ${width / 2}px)`,
  width,
  height: MARK_SMALL,
  borderRadius: round ? MARK_SMALL / 2 : 0,
  background: colour,
});
const layer: CSSProperties = { position: 'absolute', inset: 0 };

const capAt = (side: number, width: number) => `translateX(${(side * (width - MARK_SMALL)) / 2}px)`;
const middleAt = (width: number) => `scaleX(${(width - MARK_SMALL) / MIDDLE})`;

/** A small mark drawn as a middle and two end caps, so that its width can change by transforms alone. */
function MarkPieces({ colour }: { colour: string }) {
  return (
    <>
      <span data-piece="middle" style={{ ...piece(MIDDLE, colour, false), transform: middleAt(MARK_SMALL) }} />
      <span data-piece="cap" style={{ ...piece(MARK_SMALL, colour, true), transform: capAt(-1, MARK_SMALL) }} />
      <span data-piece="cap" style={{ ...piece(MARK_SMALL, colour, true), transform: capAt(1, MARK_SMALL) }} />
    </>
  );
}

const SliderDot = memo(function SliderDot({ i, current, onTap }: { i: number; current: boolean; onTap: (i: number) => void }) {
  const width = current ? MARK_WIDE : MARK_SMALL;
  return (
    <ButtonBase
      onClick={() => onTap(i)}
      aria-label={`اسلاید ${toPersianDigits(String(i + 1))}`}
      aria-current={current || undefined}
      data-testid="home-slider-dot"
      data-current={current || undefined}
      sx={{ minWidth: DOT_HIT, height: DOT_HIT }}
    >
      <span
        data-testid="home-slider-dot-mark"
        style={{ height: MARK_SMALL, width, margin: `0 ${MARK_GAP}px`, borderRadius: 20, backgroundColor: current ? AppColors.secondary : GREY }}
      />
      {/* While the mark changes, it is drawn in pieces: the teal over the grey, its share an opacity.
          The pieces are set where a change is played, not here, so that a new index changes only
          the whole mark (each style written to them is a restyle of the animated row). */}
      <span data-dot-change aria-hidden style={{ ...layer, pointerEvents: 'none', visibility: 'hidden' }}>
        <PiecesInColour />
      </span>
    </ButtonBase>
  );
});

/** A mark in pieces, grey under teal, each colour's share an opacity (the teal's 0 until set). */
const PiecesInColour = memo(function PiecesInColour() {
  return (
    <>
      <span style={layer}>
        <MarkPieces colour={GREY} />
      </span>
      <span data-teal style={{ ...layer, opacity: 0 }}>
        <MarkPieces colour={AppColors.secondary} />
      </span>
    </>
  );
});

/** A piece of a mark: what it follows (the mark's width, or its teal share) and its style at a value of that. */
interface Piece {
  el: HTMLElement;
  follows: 'width' | 'teal';
  style: (value: number) => Keyframe;
}

/** Each piece of a mark under `root`. */
function piecesOf(root: Element): Piece[] {
  const all = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
  return [
    ...all('[data-teal]').map((el): Piece => ({ el, follows: 'teal', style: (share) => ({ opacity: share }) })),
    ...all('[data-piece="cap"]').map((el, n): Piece => ({ el, follows: 'width', style: (width) => ({ transform: capAt(n % 2 === 0 ? -1 : 1, width) }) })),
    ...all('[data-piece="middle"]').map((el): Piece => ({ el, follows: 'width', style: (width) => ({ transform: middleAt(width) }) })),
  ];
}

/** Draws a dot's mark in pieces while it changes, whole at rest. */
function drawInPieces(button: HTMLElement, pieces: boolean) {
  const mark = button.querySelector<HTMLElement>('[data-testid="home-slider-dot-mark"]');
  const change = button.querySelector<HTMLElement>('[data-dot-change]');
  if (mark) mark.style.visibility = pieces ? 'hidden' : '';
  if (change) change.style.visibility = pieces ? 'visible' : 'hidden';
}

/**
 * Plays one dot's part of a change from `now`: where it stands (sampled, as the row's shift bends
 * where a hit area stops growing) and its mark's width and colour (each on the change's own curve,
 * from where the change began).
 */
function playDot(button: HTMLElement, change: DotChange, shifts: DotShift[], durationMs: number, sign: number, now: number): Animation[] {
  const played: Animation[] = [];
  const play = (el: Element, keyframes: Keyframe[], timing: KeyframeAnimationOptions) => played.push(el.animate(keyframes, timing));
  if (shifts.some((f) => Math.abs(f.shift) > 0.001)) {
    const keyframes = shifts.map((f) => ({ offset: f.offset, transform: `translateX(${sign * f.shift}px)` }));
    play(button, keyframes, { duration: durationMs, easing: 'linear' });
  }
  if (change.start + DOT_CHANGE_MS <= now) return played;
  const timing = { duration: DOT_CHANGE_MS, delay: change.start - now, easing: Curves.ease.css };
  const mark = piecesOf(button).map(({ el, follows, style }) => {
    const [from, to] = follows === 'width' ? [change.fromWidth, change.toWidth] : [change.fromTeal, change.toTeal];
    // Its own style is the change's end, for the moment between the end and its drawing whole again.
    Object.assign(el.style, style(to));
    return el.animate([style(from), style(to)], timing);
  });
  drawInPieces(button, true);
  // Whole again once its change has played; a change cut short leaves that to the next.
  Promise.all(mark.map((a) => a.finished)).then(
    () => drawInPieces(button, false),
    () => undefined,
  );
  return [...played, ...mark];
}

const keyframes = (stops: readonly Stop[], style: (value: number) => Keyframe): Keyframe[] => stops.map(({ offset, value, easing }) => ({ offset, easing, ...style(value) }));

/**
 * Plays the dots' part of a round: between changes the row's own marks show; through each change
 * they give way to a copy drawn in pieces, moved, widened and coloured by transforms and opacity.
 */
function playRound(marks: HTMLElement, copy: HTMLElement, round: TurningRound, sign: number): Animation[] {
  const tracks = dotRound(round);
  const timing = { ...tracks.timing, delay: delayLeft(round, Number(tracks.timing.delay), performance.now()) };
  const played: Animation[] = [];
  const play = (el: Element, stops: readonly Stop[], style: (value: number) => Keyframe) => played.push(el.animate(keyframes(stops, style), timing));
  play(marks, tracks.pieces, (shown) => ({ opacity: 1 - shown }));
  play(copy, tracks.pieces, (shown) => ({ opacity: shown }));
  copy.querySelectorAll<HTMLElement>('[data-round-dot]').forEach((dot, i) => {
    const { centre, width, teal } = tracks.dots[i];
    play(dot, centre, (at) => ({ transform: `translateX(${sign * at}px)` }));
    for (const { el, follows, style } of piecesOf(dot)) play(el, follows === 'width' ? width : teal, style);
  });
  return played;
}

/** The copy of the dots that a round draws through its changes, each dot in pieces, at the row's middle. */
const RoundCopy = memo(function RoundCopy({ count }: { count: number }) {
  return Array.from({ length: count }, (_, i) => (
    <span key={i} data-round-dot style={layer}>
      <PiecesInColour />
    </span>
  ));
});

/**
 * A centred row of dots, one per slide. The row takes its new layout at once; the browser then
 * plays each dot's move and its mark's change on the compositor, so the page draws a change's
 * start and end, not each of its frames. While the view turns by itself, the browser plays the
 * changes of its whole round ahead, and the page only keeps the row's state.
 */
export function SliderDots({ count, index: current, round, onDotTap }: { count: number; index: ValueNotifier<number>; round: ValueNotifier<TurningRound | null>; onDotTap: (i: number) => void }) {
  const index = useSyncExternalStore(current.subscribe, current.getSnapshot);
  const row = useRef<HTMLDivElement>(null);
  const marks = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLSpanElement>(null);
  const dots = useRef<DotChange[] | null>(null);
  const playing = useRef<Animation[]>([]);
  const rounds = useRef<{ round: TurningRound; played: Animation[] } | null>(null);
  const sign = useRef<number | null>(null);
  const indexNow = useRef(index);
  indexNow.current = index;

  // The row's inline direction, as the transforms are physical (read once: it does not change).
  const signOf = (el: HTMLElement) => (sign.current ??= getComputedStyle(el).direction === 'rtl' ? -1 : 1);

  /** Plays the dots' changes towards the index from `now`, each from where it stands. */
  const follow = (now: number) => {
    const el = row.current;
    playing.current.forEach((a) => a.cancel());
    playing.current = [];
    el?.querySelectorAll<HTMLElement>('[data-testid="home-slider-dot"]').forEach((button) => drawInPieces(button, false));
    const at = indexNow.current;
    if (!el || !dots.current || dots.current.length !== count) {
      dots.current = dotsAtRest(count, at);
      return;
    }
    const next = retargetDots(dots.current, at, now);
    dots.current = next;
    if (dotsSettleAt(next, now) <= now) return;
    const { durationMs, shifts } = dotShifts(next, now);
    const buttons = el.querySelectorAll<HTMLElement>('[data-testid="home-slider-dot"]');
    buttons.forEach((button, i) => playing.current.push(...playDot(button, next[i], shifts[i], durationMs, signOf(el), now)));
  };

  useLayoutEffect(() => {
    const now = performance.now();
    const playingRound = rounds.current?.round;
    const stands = playingRound && roundAt(playingRound, now);
    // A change of the round's own is already played.
    if (stands && stands.settles > 0 && stands.settled === index) return;
    follow(now);
    // Reads the latest index and count through refs and the props of this render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, index]);

  useLayoutEffect(() => {
    const stopRound = (now: number) => {
      const last = rounds.current;
      if (!last) return;
      rounds.current = null;
      last.played.forEach((a) => a.cancel());
      // The index's own changes go on from where the round's stand.
      if (last.round.count === count) dots.current = dotsOfRound(last.round, now);
      follow(now);
    };
    const onRound = () => {
      const now = performance.now();
      stopRound(now);
      const next = round.value;
      if (!next || next.count !== count || !marks.current || !copy.current || !row.current) return;
      rounds.current = { round: next, played: playRound(marks.current, copy.current, next, signOf(row.current)) };
    };
    onRound();
    const unsubscribe = round.subscribe(onRound);
    return () => {
      unsubscribe();
      rounds.current?.played.forEach((a) => a.cancel());
      rounds.current = null;
    };
    // `follow` reads the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, count]);

  useLayoutEffect(() => () => playing.current.forEach((a) => a.cancel()), []);

  return (
    // The mark stays 9 under the view.
    <div ref={row} data-testid="home-slider-dots" style={{ marginTop: 9 - DOT_SLACK, position: 'relative' }}>
      <div ref={marks} style={{ display: 'flex', justifyContent: 'center' }}>
        {Array.from({ length: count }, (_, i) => (
          <SliderDot key={i} i={i} current={i === index} onTap={onDotTap} />
        ))}
      </div>
      <span ref={copy} aria-hidden style={{ ...layer, pointerEvents: 'none', opacity: 0 }}>
        <RoundCopy count={count} />
      </span>
    </div>
  );
}
