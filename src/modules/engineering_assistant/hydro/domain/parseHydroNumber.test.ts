/*
 * Pins down which typed texts parseHydroNumber turns into numbers, which it refuses with a
 * HydroFormatError naming the field, and how the optional flag changes the outcome for blank text
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { HydroFormatError } from './hydroErrors';
import { parseHydroNumber } from './parseHydroNumber';

describe('parseHydroNumber', () => {
  it.each([
    ['12.5', 12.5],
    ['۱۲٫۵', 12.5],
    ['١٢٫٥', 12.5],
    ['12،5', 12.5],
    ['1,234', 1234],
    ['1 234', 1234],
    ['1٬234٫5', 1234.5],
    [' -0.75 ', -0.75],
    ['۱e۳', 1000],
    ['0', 0],
  ])('reads %j as %d', (text, value) => {
    expect(parseHydroNumber(text, 'x')).toBe(value);
  });

  // 1e999 is well formed but exceeds the largest double, so it must be refused just as a written
  // Infinity is.
  it.each(['', '   ', 'Infinity', 'NaN', '-Infinity', '1e999', 'abc', '12.5.1', '0x10'])(
    'refuses %j in a required field, naming it',
    (text) => {
      // Kept as a function because toThrow has to make the call itself, once per assertion.
      const read = () => parseHydroNumber(text, 'قطر لوله (mm)');
      expect(read).toThrow(HydroFormatError);
      expect(read).toThrow('ورودی «قطر لوله (mm)» معتبر نیست.');
    },
  );

  it.each(['', '   '])('reads an optional field holding %j as 0', (text) => {
    expect(parseHydroNumber(text, 'مساحت', true)).toBe(0);
  });

  it('still refuses text that does not read in an optional field', () => {
    expect(() => parseHydroNumber('1e999', 'مساحت', true)).toThrow('ورودی «مساحت» معتبر نیست.');
  });
});
