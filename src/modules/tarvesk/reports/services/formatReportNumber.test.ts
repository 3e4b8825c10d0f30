import { describe, expect, it } from 'vitest';
import { formatReportNumber } from './formatReportNumber';

describe('formatReportNumber', () => {
  it.each([
    [1234.5, 2, true, '1,234.5'],
    [1234.5, 2, false, '1,234.50'],
    [0, 3, true, '0'],
    [12, 0, true, '12'],
    [1000, 3, true, '1,000'],
    [0.125, 3, true, '0.125'],
    [0.125, 2, true, '0.13'],
    [12.5, 2, false, '12.50'],
    [2.5, 0, true, '3'],
    [120, 2, true, '120'],
    [1.005, 2, true, '1'], // the double lies below 1.005
    [1234567.891, 2, true, '1,234,567.89'],
    [5, 2, false, '5.00'],
    [1234, 2, false, '1,234.00'],
    [123, 0, true, '123'],
    [-1234.5, 1, true, '-1,234.5'],
    // A negative rounded to nothing is 0, as on the entry screen.
    [-0.001, 2, true, '0'],
    [-0.001, 2, false, '0.00'],
    [9007199254740991, 0, true, '9,007,199,254,740,991'],
    // Past what a double holds digit by digit: no figure, never exponent form or made-up digits.
    [1e21, 2, false, '—'],
    [7.3e21, 0, true, '—'],
    [Infinity, 2, true, '—'],
    [Number.NaN, 3, false, '—'],
  ])('%d with %d decimals (trim %s) is %s', (value, decimals, trimZeros, text) => {
    expect(formatReportNumber(value, decimals, { trimZeros })).toBe(text);
  });

  it('trims zeros by default', () => {
    expect(formatReportNumber(1.5, 3)).toBe('1.5');
  });
});
