/*
 * Checks that the endless keyframe animations show the same picture as the turns and dot changes
 * worked out one at a time. One round is shared by all the tests; valueAt reads keyframes at a
 * clock time, while played computes the expected state from roundAt and dotsOfRound. Both take
 * absolute times, so the animations' delays are tested along with their values.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../../../platform/navigation';
import { dotRound, dotsOfRound, type Stop } from './dotRound';
import { dotCentres, dotLookAt, dotsAtRest, retargetDots } from './dotMotion';
import { nextSettleAt, roundAt, trackRound, type TurningRound } from './turningRound';

const round: TurningRound = { count: 4, from: 1, startedAt: 1000, everyMs: 5500, turnMs: 550, curve: Curves.easeOutCubic };

// How the browser reads keyframes: each segment on the easing of its first keyframe.
const JUMP = 'steps(1, start)';
// A jump at a segment's start: its end value from its first instant.
const curveOf = (easing: string) => (easing === JUMP ? () => 1 : ({ linear: Curves.linear, ease: Curves.ease }[easing] ?? Curves.easeOutCubic).at);
/**
 * Gives null while the delay still runs, when the element's own look shows. Afterwards the time
 * wraps at each period of 22,000 ms. For the dots, whose delay is 750 ms, the first settle at 6050
 * ms after the start falls at 5300 in the period, where their first change begins.
 */
function valueAt(stops: readonly Stop[], timing: KeyframeEffectOptions, at: number): number | null {
  const local = at - round.startedAt - Number(timing.delay);
  if (local < 0) return null;
  const p = (local % Number(timing.duration)) / Number(timing.duration);
  // The closing stop at offset 1 is left out, so a following stop exists for the segment's end.
  const i = Math.max(0, stops.findLastIndex((s) => s.offset <= p && s.offset < 1));
  const [a, b] = [stops[i], stops[i + 1]];
  const t = b.offset > a.offset ? (p - a.offset) / (b.offset - a.offset) : 1;
  return a.value + (b.value - a.value) * curveOf(a.easing)(t);
}

/** The round as the view and the dots play it one turn at a time: the turn, then the dots' change once it has settled. */
function played(at: number) {
  const { settled, turn, settles } = roundAt(round, at);
  // Page numbers serve as positions, so the wrap from page 3 to page 0 runs down through 2 and 1,
  // just as the keyframes interpolate it.
  const position = turn ? turn.from + (turn.to - turn.from) * round.curve.at((at - turn.start) / round.turnMs) : settled;
  const dots = dotsOfRound(round, at).map((dot) => dotLookAt(dot, at));
  return { position, settled, settles, dots, centres: dotCentres(dots.map((d) => d.width)) };
}

// Every 10 ms over two whole rounds and a start, and each change's edges.
const times = [
  ...Array.from({ length: Math.ceil((2 * 4 * 5500 + 5500) / 10) }, (_, i) => round.startedAt + i * 10),
  ...[1, 2, 5].flatMap((k) => [0, 1, 199, 200, 549, 550, 551, 749, 750].map((ms) => round.startedAt + k * 5500 + ms)),
];

describe('the slider turning by itself', () => {
  it('settles after each turn on the next page, wrapping to the first', () => {
    // A page counts as settled only from the end of its turn: at 6049 ms the view still counts as
    // on page 1, at 6050 on page 2. The third turn lands on (1 + 3) % 4, page 0.
    expect([0, 5499, 5500, 6049, 6050, 11_550, 17_050, 22_550].map((ms) => roundAt(round, 1000 + ms).settled)).toEqual([1, 1, 1, 1, 2, 3, 0, 1]);
    expect(roundAt(round, 1000 + 5600).turn).toEqual({ from: 1, to: 2, start: 6500 });
    expect(roundAt(round, 1000 + 6050).turn).toBeNull();
    // The next settle is strictly later: asked at 6050, the very moment of one, it gives 11,550.
    expect([0, 6049, 6050, 11_000].map((ms) => nextSettleAt(round, 1000 + ms) - 1000)).toEqual([6050, 6050, 11_550, 11_550]);
  });

  it('plays the track as the turns, one by one, would place it', () => {
    const { keyframes, timing } = trackRound(round, (page) => `${page}`);
    const stops = keyframes.map((k) => ({ offset: Number(k.offset), value: Number(k.transform), easing: String(k.easing ?? 'linear') }));
    for (const at of times) {
      const expected = played(at).position;
      expect(valueAt(stops, timing, at) ?? round.from, `at ${at - 1000} ms`).toBeCloseTo(expected, 6);
    }
  });

  it('plays the dots as the index changes would: the marks in pieces through each change, at rest whole', () => {
    const tracks = dotRound(round);
    for (const at of times) {
      const { dots, centres, settles } = played(at);
      // Before the first settle there is no change to play, hence the check on settles. While the
      // next turn runs, settles still counts the previous one, which is long past its 200 ms.
      const changing = settles > 0 && at - (round.startedAt + settles * 5500 + 550) < 200;
      const inPieces = valueAt(tracks.pieces, tracks.timing, at) ?? 0;
      expect(inPieces, `at ${at - 1000} ms`).toBe(changing ? 1 : 0);
      if (!changing) continue;
      tracks.dots.forEach((dot, i) => {
        expect(valueAt(dot.width, tracks.timing, at), `width ${i} at ${at - 1000} ms`).toBeCloseTo(dots[i].width, 6);
        expect(valueAt(dot.teal, tracks.timing, at), `teal ${i} at ${at - 1000} ms`).toBeCloseTo(dots[i].teal, 6);
        // Linear between samples two a frame apart: a fiftieth of a pixel at most.
        expect(Math.abs((valueAt(dot.centre, tracks.timing, at) ?? NaN) - centres[i]), `centre ${i} at ${at - 1000} ms`).toBeLessThan(0.02);
      });
    }
  });

  it('hands the index its changes as they stand when it stops', () => {
    const mid = round.startedAt + 5500 + 550 + 100;
    // The change starts at the settle, not at the moment of asking, so the index takes it over
    // with 100 of its 200 ms already played.
    expect(dotsOfRound(round, mid)).toEqual(retargetDots(dotsAtRest(4, 1), 2, round.startedAt + 6050));
    expect(dotsOfRound(round, round.startedAt + 3000)).toEqual(dotsAtRest(4, 1));
  });
});
