/*
 * Pins down how typed text becomes a number, a rounded count or a length in millimetres, with
 * unreadable text giving 0.
 */
import { describe, expect, it } from 'vitest';
import { cmValue, parseInteger, parseNumber } from './rebarShapeNumber';

describe('parseNumber', () => {
  // A comma is dropped, not read as a decimal point, so "12,5" is 125. Spaces are trimmed at the
  // ends only, so "1 2" is unreadable.
  it.each([
    ['12.5', 12.5],
    ['  250 ', 250],
    ['-3', -3],
    ['+4.', 4],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['12,5', 125],
    ['1,250.5', 1250.5],
    ['۱۲٫۵', 12.5],
    ['12٫5', 12.5],
    ['۲۵۰', 250],
    ['٢٥٠', 250],
    ['۱٬۲۵۰', 1250],
    ['۱۲.۵', 12.5],
    ['1 2', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['1.2.3', 0],
    ['', 0],
    ['   ', 0],
    ['.', 0],
    ['-', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['١٢,٥', 125],
  ])('%j reads as %s', (text, value) => {
    expect(parseNumber(text)).toBe(value);
  });

  it('lets an overflowing exponent through as a non-finite value, for the save to refuse', () => {
    // The fallback to 0 replaces only null, so Infinity passes through.
    expect(parseNumber('1e400')).toBe(Infinity);
  });
});

describe('parseInteger', () => {
  it.each([
    ['2.5', 3],
    ['2.4', 2],
    ['-2.5', -3],
    ['-2.4', -2],
    ['۳٫۵', 4],
    ['-0.2', 0],
    ['x', 0],
  ])('%j counts as %s', (text, value) => {
    // Object.is tells 0 from -0, so "-0.2" must not give -0.
    expect(Object.is(parseInteger(text), value)).toBe(true);
  });
});

it('turns typed centimetres into millimetres', () => {
  expect(cmValue('۲۵')).toBe(250);
  expect(cmValue('12.5')).toBe(125);
  expect(cmValue('')).toBe(0);
});
