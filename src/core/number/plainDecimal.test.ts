import { describe, expect, it } from 'vitest';
import { toAsciiDigits } from '../text/persianDigits';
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

  it.each(['', ' 1', '0x10', 'Infinity', 'NaN', '1 250', '12abc', '.', '-', '1e', '1,5'])('refuses %j', (text) => {
    expect(parsePlainDecimal(text)).toBeUndefined();
  });
});

describe('toAsciiDigits', () => {
  it('maps Persian and Arabic-Indic digits and leaves the rest', () => {
    expect(toAsciiDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ a٫b')).toBe('0123456789 0123456789 a٫b');
  });
});
