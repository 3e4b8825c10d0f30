import { describe, expect, it } from 'vitest';
import { writeFixedFigure } from './fixedFigure';

describe('writeFixedFigure', () => {
  it.each([
    [1234.5, 2, {}, '1234.50'],
    [1234.5, 2, { grouped: true }, '1,234.50'],
    [1234.5, 2, { grouped: true, trimZeros: true }, '1,234.5'],
    [120, 2, { trimZeros: true }, '120'],
    [2.5, 0, {}, '3'],
    [-2.5, 0, {}, '-3'],
    [0.125, 2, {}, '0.13'],
    [1.005, 2, {}, '1.00'],
    // Rounded away, a negative is 0 and never "-0".
    [-0.4, 0, {}, '0'],
    [-0.001, 2, {}, '0.00'],
    [-0.001, 2, { trimZeros: true }, '0'],
    [-0, 1, {}, '0.0'],
    // Large figures keep every digit: no exponent form, no figure cut to its first digit.
    [7.3e15, 0, { grouped: true }, '7,300,000,000,000,000'],
    [Number.MAX_SAFE_INTEGER, 0, {}, '9007199254740991'],
    [123456789012.345, 2, { grouped: true }, '123,456,789,012.35'],
  ])('%s with %d decimals %j is %j', (value, decimals, style, text) => {
    expect(writeFixedFigure(value, decimals, style)).toBe(text);
  });

  // Past 2^53 the digits would not be the figure's own; 1e21 on, fixed notation turns to exponent form.
  it.each([[2 ** 53], [7.3e21], [1e21], [-1e21], [9.80665e37], [Infinity], [-Infinity], [Number.NaN]])('has no figure for %s', (value) => {
    expect(writeFixedFigure(value, 0, { grouped: true })).toBeNull();
    expect(writeFixedFigure(value, 3)).toBeNull();
  });
});
