/*
 * Pins the spacing switch at 700 and the clamped row height for 40 keys, where 480 for rows, 49
 * for gaps and 16 for padding give 60.
 */
import { describe, expect, it } from 'vitest';
import { calculatorSpacing, keyRowHeight } from './calculatorLayout';

describe('calculator layout', () => {
  it('tightens margins and gaps below a height of 700', () => {
    expect([calculatorSpacing(699), calculatorSpacing(700)]).toEqual([
      { vertical: 6, gap: 7 },
      { vertical: 10, gap: 9 },
    ]);
  });

  it.each([
    [0, 46],
    [400, 46],
    [8 * 60 + 7 * 7 + 16, 60],
    [2000, 78],
  ])('gives keypad rows of %s a height of %s', (height, row) => {
    expect(keyRowHeight(height, 40)).toBe(row);
  });
});
