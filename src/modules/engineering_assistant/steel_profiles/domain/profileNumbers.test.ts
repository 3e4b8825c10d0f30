/*
 * Fixes the text rules of the steel profile tool: which typed numbers are accepted, how figures
 * and rial amounts are written, and how a table row becomes a size label. The label cases take
 * real rows from the section table, so they also depend on its row order.
 */
import { describe, expect, it } from 'vitest';
import { sectionTable } from '../data/sectionTable';
import { formatNumber, formatRial, parseNumber, sizeLabel } from './profileNumbers';

describe('parseNumber', () => {
  it.each([
    ['12', 12],
    ['  0.5 ', 0.5],
    ['۱۲٫۵', 12.5],
    ['١٢٫٥', 12.5],
    ['1,250', 1250],
    ['1٬250', 1250],
    ['-3', -3],
    ['1e3', 1000],
  ])('reads %j as %d', (text, value) => {
    expect(parseNumber(text)).toBe(value);
  });

  // Stricter than the pipe tool's reader: an inner space makes the text unreadable, and "Infinity"
  // is not accepted as a number.
  it.each(['', '12،5', '1 250', 'abc', 'Infinity', '0x10'])('reads %j as nothing', (text) => {
    expect(parseNumber(text)).toBeUndefined();
  });
});

describe('formatNumber', () => {
  // Trimming stops at the decimal point, so 10 and 100 keep their zeros. A negative value that
  // rounds to zero loses its sign.
  it.each([
    [2, 3, '2'],
    [3.8, 3, '3.8'],
    [0.1667, 4, '0.1667'],
    [1 / 6, 4, '0.1667'],
    [6, 2, '6'],
    [10, 2, '10'],
    [100, 0, '100'],
    [1200.5, 3, '1200.5'],
    [-0.0001, 2, '0'],
    // Past what a double holds digit by digit there is no figure to show, and never exponent form.
    [1e30, 3, '—'],
    [undefined, 2, '—'],
    [Infinity, 2, '—'],
    [NaN, 2, '—'],
  ])('formats %d to %i decimals as %j', (value, decimals, text) => {
    expect(formatNumber(value, decimals)).toBe(text);
  });
});

describe('formatRial', () => {
  // 2 ** 53 - 1 must survive unchanged; adding 0.5 to it would round to the even neighbour,
  // 9007199254740992.
  it.each([
    [12000000, '12,000,000'],
    [999, '999'],
    [1000, '1,000'],
    [1234.5, '1,235'],
    [-1234.5, '-1,235'],
    [-12000000, '-12,000,000'],
    [0.4, '0'],
    [-0.4, '0'],
    [1e22, '—'],
    // An odd whole amount above 2^52 stays as it is, and so does the double just below a half.
    [2 ** 53 - 1, '9,007,199,254,740,991'],
    [0.49999999999999994, '0'],
  ])('writes %d as %j', (value, text) => {
    expect(formatRial(value)).toBe(text);
  });
});

describe('sizeLabel', () => {
  it.each([
    ['IPE', 0, 'IPE 80×46×3.8×5.2'],
    ['IPB', 10, 'IPB 300×300×11×19'],
    ['L', 0, 'L 20×3'],
    ['BOX', 3, 'BOX 50×30×2.5'],
    ['REBAR', 0, 'Ø6 mm'],
    ['REBAR', 3, 'Ø12 mm'],
    ['REBAR', 14, 'Ø50 mm'],
  ] as const)('%s row %i is %j', (type, index, text) => {
    // Dimensions follow the order of the family's dimensionKeys, joined by "×"; a bar has its own
    // form with the diameter sign.
    expect(sizeLabel(type, sectionTable[type][index])).toBe(text);
  });
});
