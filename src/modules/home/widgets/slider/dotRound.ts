import { DOT_CHANGE_MS, MARK_SMALL, MARK_WIDE, dotCentres, dotCentresOver, dotsAtRest, retargetDots, type DotChange } from './dotMotion';
import { pageAfter, roundAt, settleAt, type TurningRound } from './turningRound';

/** One keyframe of a number: its place in the round (0..1), its value and the curve to the next. */
export interface Stop {
  offset: number;
  value: number;
  easing: string;
}

/** What the dots show over a round, as numbers the view turns into transforms and opacities. */
export interface DotRoundTracks {
  /** Starts with the first settle; the row's own look shows until then. */
  timing: KeyframeEffectOptions;
  /** 1 while a change plays: the marks are drawn in pieces. */
  pieces: Stop[];
  dots: { centre: Stop[]; width: Stop[]; teal: Stop[] }[];
}

// Each segment holds its end value: a change of look from one frame to the next.
const JUMP = 'steps(1, start)';

const widthOf = (dot: number, page: number) => (dot === page ? MARK_WIDE : MARK_SMALL);

/**
 * The dots over one round: after each settle, the old mark narrows and turns grey and the new one
 * widens and turns teal over 200 ms on the `ease` curve while the row shifts, exactly as a change
 * of the index plays them; between changes they stand still. Its time runs a settle and a change
 * behind the round's, so that each of its periods ends with a change.
 */
export function dotRound(round: TurningRound): DotRoundTracks {
  const length = round.count * round.everyMs;
  const at = (ms: number) => ms / length;
  const pieces: Stop[] = [{ offset: 0, value: 0, easing: JUMP }];
  const dots = Array.from({ length: round.count }, () => ({ centre: [] as Stop[], width: [] as Stop[], teal: [] as Stop[] }));
  const first = dotCentres(dots.map((_, i) => widthOf(i, round.from)));
  dots.forEach((dot, i) => dot.centre.push({ offset: 0, value: first[i], easing: 'linear' }));
  for (let k = 0; k < round.count; k++) {
    const [before, after] = [pageAfter(round, k), pageAfter(round, k + 1)];
    const change = (k + 1) * round.everyMs - DOT_CHANGE_MS;
    pieces.push({ offset: at(change), value: 0, easing: JUMP }, { offset: (k + 1) / round.count, value: 1, easing: JUMP });
    const { centres } = dotCentresOver(retargetDots(dotsAtRest(round.count, before), after, 0), 0);
    dots.forEach((dot, i) => {
      for (const track of [dot.width, dot.teal]) {
        const value = (page: number) => (track === dot.width ? widthOf(i, page) : i === page ? 1 : 0);
        track.push({ offset: k / round.count, value: value(before), easing: 'linear' }, { offset: at(change), value: value(before), easing: 'ease' });
      }
      for (const { offset, centre } of centres[i]) dot.centre.push({ offset: at(change + offset * DOT_CHANGE_MS), value: centre, easing: 'linear' });
    });
  }
  dots.forEach((dot, i) => {
    dot.width.push({ offset: 1, value: widthOf(i, round.from), easing: 'linear' });
    dot.teal.push({ offset: 1, value: i === round.from ? 1 : 0, easing: 'linear' });
  });
  return { timing: { duration: length, delay: round.turnMs + DOT_CHANGE_MS, iterations: Infinity }, pieces, dots };
}

/** The dots' changes at `at` of a round, for the index's own changes to go on from there. */
export function dotsOfRound(round: TurningRound, at: number): DotChange[] {
  const { settled, settles } = roundAt(round, at);
  if (settles === 0) return dotsAtRest(round.count, settled);
  return retargetDots(dotsAtRest(round.count, pageAfter(round, settles - 1)), settled, settleAt(round, settles));
}
