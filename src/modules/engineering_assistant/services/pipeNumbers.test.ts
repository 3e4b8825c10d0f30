/*
 * Checks how the pipe tool turns typed text into numbers, writes numbers back in Persian digits,
 * and combines both kinds of input in a cost estimate. Tables of text or value against the exact
 * expected result drive the reader and the two formatters. The estimate cases pass raw field
 * texts, so they run through the same reader before any arithmetic. No state is shared, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { estimatePipeCost } from './pipeCostEstimate';
import { addThousandsSeparator, formatPipeMoney, formatPipeMoneyWithUnit, formatPipeQuantity, parsePipeNumber } from './pipeNumbers';

describe('reading a typed number', () => {
  it.each([
    ['۱۲۵٬۰۰۰', 125000],
    ['125,000', 125000],
    ['١٢٥ ٠٠٠', 125000],
    ['۲٫۵', 2.5],
    ['  -3.5e2 ', -350],
    ['.5', 0.5],
    ['5.', 5],
    ['+7', 7],
    ['1e400', Infinity],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    ['.', undefined],
    ['1e', undefined],
    ['1\u00A02', undefined],
    ['1.2.3', undefined],
  ])('%j reads as %s', (text, value) => {
    // toBe compares with Object.is, so a typed "NaN" must give the value NaN, distinct from the
    // undefined of unreadable text.
    expect(parsePipeNumber(text)).toBe(value);
  });
});

describe('writing numbers', () => {
  // Rounding comes before trimming: 2.0004 becomes 2.000 and then "۲", while -0.0001 rounds to
  // zero and must lose its minus sign.
  it.each([
    [50, '۵۰'],
    [60.3, '۶۰.۳'],
    [2.0004, '۲'],
    [12.3456, '۱۲.۳۴۶'],
    [0.1, '۰.۱'],
    [2.5, '۲.۵'],
    [-1.25, '-۱.۲۵'],
    [-0.0001, '۰'],
    [2 ** 53 - 1, '۹۰۰۷۱۹۹۲۵۴۷۴۰۹۹۱'],
    // Past what a double holds digit by digit: no figure, not the ends of a 64-bit range.
    [2 ** 53 + 2, '-'],
    [1e30, '-'],
    [-1e30, '-'],
    [Infinity, '-'],
    [NaN, '-'],
  ])('the quantity %s is written %j', (value, text) => {
    expect(formatPipeQuantity(value)).toBe(text);
  });

  // Halves round away from zero on both sides. 0.49999999999999994 guards against rounding by
  // adding 0.5, since that sum is exactly 1 in a double.
  it.each([
    [1234.5, '۱,۲۳۵'],
    [-1234.5, '-۱,۲۳۵'],
    [-1500, '-۱,۵۰۰'],
    [0.4, '۰'],
    [0.49999999999999994, '۰'],
    [999, '۹۹۹'],
    [1234567, '۱,۲۳۴,۵۶۷'],
    [12500000, '۱۲,۵۰۰,۰۰۰'],
    [-0.4, '۰'],
    [1e19, '-'],
    [-Infinity, '-'],
    [NaN, '-'],
  ])('the amount %s is written %j', (value, text) => {
    expect(formatPipeMoney(value)).toBe(text);
  });

  it('groups by threes behind a kept minus sign and adds the unit', () => {
    expect(['-999', '1000', '-100000'].map(addThousandsSeparator)).toEqual(['-999', '1,000', '-100,000']);
    expect(formatPipeMoneyWithUnit(Infinity)).toBe('- ریال');
    expect(formatPipeMoneyWithUnit(125000)).toBe('۱۲۵,۰۰۰ ریال');
  });
});

describe('the cost estimate', () => {
  const texts = (length: string, pricePerKg: string, pricePerMetre: string) => ({ length, pricePerKg, pricePerMetre });
  // In the first row 50000 per kg × 2.5 kg/m gives 125000 per metre, and × 100 m gives 12500000.
  // With both prices typed, a value of 12500000 rather than 250 proves that the metre price
  // decides.
  it.each([
    ['length and price per kg', texts('100', '50000', ''), 2.5, { totalWeight: 250, pricePerKg: 50000, pricePerMetre: 125000, totalValue: 12500000 }],
    ['length and price per metre', texts('100', '', '125000'), 2.5, { totalWeight: 250, pricePerKg: 50000, pricePerMetre: 125000, totalValue: 12500000 }],
    ['both prices, value from the metre price', texts('100', '1', '125000'), 2.5, { totalWeight: 250, pricePerKg: 1, pricePerMetre: 125000, totalValue: 12500000 }],
    ['a price but no length', texts('', '50000', ''), 2.5, { totalWeight: undefined, pricePerKg: 50000, pricePerMetre: 125000, totalValue: undefined }],
    ['a length only', texts('100', '', ''), 2.5, { totalWeight: 250, pricePerKg: undefined, pricePerMetre: undefined, totalValue: undefined }],
    ['no weight: nothing derived from a kg price', texts('100', '50000', ''), 0, { totalWeight: 0, pricePerKg: 50000, pricePerMetre: undefined, totalValue: undefined }],
    ['no weight: a metre price still gives a value', texts('100', '', '125000'), 0, { pricePerKg: undefined, pricePerMetre: 125000, totalValue: 12500000 }],
    ['an infinite length', texts('1e400', '50000', ''), 2.5, { totalWeight: Infinity, totalValue: Infinity }],
    ['a negative length is not typed', texts('-100', '50000', ''), 2.5, { totalWeight: undefined, pricePerKg: 50000, totalValue: undefined }],
    ['a negative price is not typed', texts('100', '-50000', '-125000'), 2.5, { totalWeight: 250, pricePerKg: undefined, pricePerMetre: undefined, totalValue: undefined }],
  ])('%s', (_, typed, w, expected) => {
    // toMatchObject ignores figures a row leaves out; a figure listed as undefined must really
    // have no value.
    expect(estimatePipeCost(typed, w)).toMatchObject({ empty: false, weightPerMetre: w, ...expected });
  });

  it('is empty only while nothing readable is typed', () => {
    expect(estimatePipeCost(texts('', 'abc', ' '), 2.5).empty).toBe(true);
    // "-0" counts as typed because -0 < 0 is false, whereas the negative texts below are
    // discarded.
    expect(estimatePipeCost(texts('', '', '-0'), 2.5).empty).toBe(false);
    expect(estimatePipeCost(texts('-100', '-1', '-1'), 2.5).empty).toBe(true);
  });
});
