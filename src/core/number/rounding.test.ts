import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from './rounding';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [2.4, 0, 2],
    [-0.4, 0, 0],
    [1.005, 2, 1],
    [0.8888, 3, 0.889],
    [-0.0004, 3, 0],
    [12.345, 2, 12.35],
    // The largest double below a half: adding 0.5 to it would round up to 1.
    [0.49999999999999994, 0, 0],
    [-0.49999999999999994, 0, 0],
    // Above 2^52 every double is whole; x + 0.5 would round an odd one up to the next even.
    [2 ** 52 + 1, 0, 2 ** 52 + 1],
    [2 ** 53 - 1, 0, 2 ** 53 - 1],
    [-(2 ** 53 - 1), 0, -(2 ** 53 - 1)],
    [4503599627370495.5, 0, 4503599627370496],
    // Far past 2^53 a double has no fraction; scaling it must not overflow to infinity.
    [1.2e308, 2, 1.2e308],
    [-1.5e308, 3, -1.5e308],
  ])('%s to %d decimals is %s', (value, decimals, expected) => {
    // Object.is: a rounded-away negative is 0, not -0.
    expect(roundHalfAwayFromZero(value, decimals)).toBe(expected);
  });
});
