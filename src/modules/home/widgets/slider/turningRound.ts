import type { Curve } from '../../../../platform/navigation';

/**
 * The slider turning by itself: from page `from`, a turn of `turnMs` to the next page (wrapping to
 * the first) every `everyMs`, the first one `everyMs` after `startedAt`. After a whole round, one
 * turn to each page, it stands where it began, so the browser can play it as one endless animation.
 */
export interface TurningRound {
  count: number;
  from: number;
  startedAt: number;
  everyMs: number;
  turnMs: number;
  curve: Curve;
}

/** A turn under way: between two pages, begun at `start`. */
export interface RoundTurn {
  from: number;
  to: number;
  start: number;
}

/** The page reached after `k` turns. */
export const pageAfter = (round: TurningRound, k: number) => (round.from + k) % round.count;

export const turnStartAt = (round: TurningRound, k: number) => round.startedAt + k * round.everyMs;

/** When the view settles after its `k`-th turn (from 1). */
export const settleAt = (round: TurningRound, k: number) => turnStartAt(round, k) + round.turnMs;

/** Turns begun by `at`. */
export const turnsBegun = (round: TurningRound, at: number) => Math.max(0, Math.floor((at - round.startedAt) / round.everyMs));

/** Where the round stands at `at`: the page the view has settled on, and the turn under way, if any. */
export function roundAt(round: TurningRound, at: number): { settled: number; turn: RoundTurn | null; settles: number } {
  const k = turnsBegun(round, at);
  if (k === 0) return { settled: round.from, turn: null, settles: 0 };
  const start = turnStartAt(round, k);
  if (at < start + round.turnMs) return { settled: pageAfter(round, k - 1), turn: { from: pageAfter(round, k - 1), to: pageAfter(round, k), start }, settles: k - 1 };
  return { settled: pageAfter(round, k), turn: null, settles: k };
}

/** The next time after `at` at which the view settles. */
export function nextSettleAt(round: TurningRound, at: number): number {
  return settleAt(round, roundAt(round, at).settles + 1);
}

/**
 * The track's endless animation: the keyframes of one round, each stay held and each turn on the
 * round's curve. Its time runs `turnMs` behind the round's, so that each of its periods ends with
 * a turn; until the first period starts, the track's own place shows (the first turn comes a whole
 * period after the start).
 */
export function trackRound(round: TurningRound, transformOf: (page: number) => string): { keyframes: Keyframe[]; timing: KeyframeEffectOptions } {
  const length = round.count * round.everyMs;
  const keyframes: Keyframe[] = [];
  for (let k = 0; k < round.count; k++) {
    keyframes.push({ offset: k / round.count, transform: transformOf(pageAfter(round, k)), easing: 'linear' });
    keyframes.push({ offset: ((k + 1) * round.everyMs - round.turnMs) / length, transform: transformOf(pageAfter(round, k)), easing: round.curve.css });
  }
  keyframes.push({ offset: 1, transform: transformOf(round.from) });
  return { keyframes, timing: { duration: length, delay: round.turnMs, iterations: Infinity } };
}

/** The delay left of an animation of the round made now, from its delay at the round's start. */
export const delayLeft = (round: TurningRound, delay: number, now: number) => delay - (now - round.startedAt);
