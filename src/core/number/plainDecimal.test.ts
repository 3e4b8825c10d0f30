/*
 * Pins down the number helpers that work on text: which spellings parse as a plain decimal, which
 * digits become ASCII, and where thousands separators go. The helpers are tested apart, and the
 * parser refuses a grouping or decimal comma.
 */
import { describe, expect, it } from 'vitest';
import { toAsciiDigits } from '../text/persianDigits';
import { groupThousands, groupWholePart } from './groupThousands';
import { parsePlainDecimal } from './plainDecimal';

describe('parsePlainDecimal', () => {
  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    ['+.5', 0.5],
    ['7.', 7],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['1e999', Infinity],
  ])('reads %j as %d', (text, value) => {
    expect(parsePlainDecimal(text)).toBe(value);
  });

  // Refusal is undefined, not NaN, so it stays distinct from an allowed "NaN". Number() alone
  // would accept " 1", "0x10" and the empty text.
  it.each(['', ' 1', '0x10', 'Infinity', 'NaN', '1 250', '12abc', '.', '-', '1e', '1,5'])('refuses %j', (text) => {
    expect(parsePlainDecimal(text)).toBeUndefined();
  });
});

describe('parsePlainDecimal with a grammar of its own', () => {
  // The sign stands before the words too, so "-NaN" matches; toBe compares with Object.is, which
  // lets NaN equal NaN.
  it.each([
    ['Infinity', { nonFinite: true }, Infinity],
    ['-NaN', { nonFinite: true }, NaN],
    ['1e3', { exponent: false }, undefined],
    ['-2.5', { exponent: false }, -2.5],
    ['-2', { sign: false }, undefined],
    ['2.5', { sign: false, exponent: false }, 2.5],
  ])('reads %j under %j as %d', (text, grammar, value) => {
    expect(parsePlainDecimal(text, grammar)).toBe(value);
  });
});

describe('toAsciiDigits', () => {
  it('maps Persian and Arabic-Indic digits and leaves the rest', () => {
    expect(toAsciiDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ a٫b')).toBe('0123456789 0123456789 a٫b');
  });

  it('leaves Arabic-Indic digits when told to', () => {
    expect(toAsciiDigits('۱۲ ٣٤', { arabicIndic: false })).toBe('12 ٣٤');
  });
});

describe('groupThousands and groupWholePart', () => {
  it.each([
    ['999', '999'],
    ['1000', '1,000'],
    ['-1234567', '-1,234,567'],
    ['0012', '0,012'],
  ])('groups %j as %j', (text, grouped) => {
    expect(groupThousands(text)).toBe(grouped);
  });

  it('takes another separator', () => {
    expect(groupThousands('1234567', '٬')).toBe('1٬234٬567');
  });

  // Grouping the fraction as well would give "-1,234.5,678". "1e+21" has no point, so all of it is
  // grouped, but its digit runs are too short to change.
  it.each([
    ['-1234.5678', '-1,234.5678'],
    ['1234', '1,234'],
    ['0.0001', '0.0001'],
    ['1e+21', '1e+21'],
  ])('groups only the whole part of %j', (text, grouped) => {
    expect(groupWholePart(text)).toBe(grouped);
  });
});
