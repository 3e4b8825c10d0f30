/*
 * Pins the numbers behind the dots' change at chosen times, with no browser involved. Changes are
 * built by retargeting a row at rest, then read back as looks, settle times and sampled shifts.
 * The shift tests lay the row out again from the widths at each moment, so the keyframes are held
 * to the layout itself.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../../../platform/navigation';
import { dotCentres, dotLookAt, dotShifts, dotsAtRest, dotsSettleAt, retargetDots } from './dotMotion';

describe('the slider dots as they change', () => {
  it('lays the row out around its middle, the marked dot wider', () => {
    // Hit areas 29, 24, 24, 24: the row is 101 across.
    expect(dotCentres([23, 7, 7, 7])).toEqual([-36, -9.5, 14.5, 38.5]);
    expect(dotCentres([7, 7])).toEqual([-12, 12]);
  });

  it('moves the old mark down and the new one up on the ease curve, the colour with them', () => {
    const dots = retargetDots(dotsAtRest(4, 0), 1, 1000);
    const half = Curves.ease.at(0.5);
    expect(dotLookAt(dots[0], 1100)).toEqual({ width: 23 - 16 * half, teal: 1 - half });
    expect(dotLookAt(dots[1], 1100)).toEqual({ width: 7 + 16 * half, teal: half });
    // A dot at rest has a start of minus infinity, so its progress clamps to 1 and its equal ends
    // give 7 at any time.
    expect(dotLookAt(dots[2], 1100)).toEqual({ width: 7, teal: 0 });
    expect(dotsSettleAt(dots, 1000)).toBe(1200);
    expect(dotsSettleAt(dotsAtRest(4, 0), 1000)).toBe(1000);
  });

  it('starts a dot whose target changes mid-way from where it stands, and lets the others go on', () => {
    const first = retargetDots(dotsAtRest(3, 0), 1, 0);
    const second = retargetDots(first, 2, 100);
    // Identity matters here: dot 0 was already heading for 7, so it keeps its own start and ends
    // at 200, while the other two end at 300.
    expect(second[0]).toBe(first[0]);
    expect(second[1]).toMatchObject({ fromWidth: dotLookAt(first[1], 100).width, toWidth: 7, start: 100 });
    expect(second[2]).toMatchObject({ fromWidth: 7, toWidth: 23, fromTeal: 0, toTeal: 1, start: 100 });
    expect(dotsSettleAt(second, 100)).toBe(300);
  });

  it('shifts each dot from where the old layout put it to its place, matching the layout at every sample', () => {
    const dots = retargetDots(dotsAtRest(4, 0), 2, 0);
    const { durationMs, shifts } = dotShifts(dots, 0);
    expect(durationMs).toBe(200);
    const finals = dotCentres([7, 7, 23, 7]);
    const before = dotCentres([23, 7, 7, 7]);
    // Dot 3 starts and ends with a shift of 0 yet moves in between: at half progress both changing
    // marks are 15 wide, every hit area is 24, and its centre is 36 instead of 38.5.
    shifts.forEach((frames, i) => {
      expect(frames[0]).toEqual({ offset: 0, shift: before[i] - finals[i] });
      expect(frames.at(-1)).toEqual({ offset: 1, shift: 0 });
      for (const { offset, shift } of frames) {
        const widths = dots.map((d) => dotLookAt(d, offset * durationMs).width);
        expect(shift).toBeCloseTo(dotCentres(widths)[i] - finals[i], 9);
      }
    });
    // A sample where a hit area stops shrinking (the old mark at 18): the shift bends there.
    const bend = shifts[3].find(({ offset }) => Math.abs(dotLookAt(dots[0], offset * durationMs).width - 18) < 1e-6);
    expect(bend).toBeDefined();
  });

  it('keeps between its samples within a fiftieth of a pixel of the layout', () => {
    const dots = retargetDots(dotsAtRest(5, 4), 0, 0);
    const { durationMs, shifts } = dotShifts(dots, 0);
    for (let ms = 0; ms <= durationMs; ms += 0.5) {
      const widths = dots.map((d) => dotLookAt(d, ms).width);
      const exact = dotCentres(widths);
      const finals = dotCentres(dots.map((d) => d.toWidth));
      shifts.forEach((frames, i) => {
        const t = ms / durationMs;
        // At time 0 the first frame is found at index 0 and has none before it, so it serves as
        // both ends, and the equal offsets skip a division by zero.
        const k = frames.findIndex((f) => f.offset >= t);
        const [a, b] = k <= 0 ? [frames[0], frames[0]] : [frames[k - 1], frames[k]];
        const linear = b.offset === a.offset ? a.shift : a.shift + ((b.shift - a.shift) * (t - a.offset)) / (b.offset - a.offset);
        expect(Math.abs(linear - (exact[i] - finals[i]))).toBeLessThan(0.02);
      });
    }
  });
});
