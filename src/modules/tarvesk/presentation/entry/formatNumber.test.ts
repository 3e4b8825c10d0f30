/*
 * Checks the entry screen's number text against a table of decimals, value, zero trimming and
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from './formatNumber';

describe('formatNumber', () => {
  // Covers the edges: -0.001 rounds to zero and loses its sign, while 1e21 gives a dash although
  // it is finite.
  it.each([
    [2, 1234.5, false, '1,234.50'],
    [2, 12.5, true, '12.5'],
    [2, 12, true, '12'],
    [2, 0, false, '0.00'],
    [2, 0, true, '0'],
    [3, 1.25, false, '1.250'],
    [2, 1234567.891, true, '1,234,567.89'],
    [2, 100, true, '100'],
    [0, 123456, true, '123,456'],
    [3, -2.5, false, '-2.500'],
    [2, -0.001, false, '0.00'],
    [2, -0.001, true, '0'],
    [0, 1e21, true, '—'],
    [2, 9007199254740991, false, '9,007,199,254,740,991.00'],
    [2, Infinity, true, '—'],
    [3, Number.NaN, false, '—'],
  ])('%i decimals of %d (trim %s) is %s', (digits, value, trimZeros, text) => {
    expect(formatNumber(digits, value, { trimZeros })).toBe(text);
  });
});
