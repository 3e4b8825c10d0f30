/*
 * Pins down the two number conventions side by side: the brick and cement tools take a comma as a
 * decimal point and show Persian digits, the masonry and concrete tools take it as a group
 * separator and keep ASCII digits. Tables of text and value cover reading, then writing, for each.
 * Upward rounding of counts comes last.
 */
import { describe, expect, it } from 'vitest';
import { formatPersianFixed, readCommaDecimal, readCommaPrice } from './commaDecimal';
import { filterNumberInput, formatClampedNumber, formatMasonryNumber, parseMasonryNumber, regroupPriceText } from './masonryNumbers';
import { roundCountUp } from '../roundCountUp';

describe('brick and cement numbers: "," is a decimal point, Persian digits shown', () => {
  // "1,250,000" fails because both commas become points. A "٬" must stand before groups of exactly
  // three digits in the whole part, so "12٬5" is refused rather than read as 125.
  it.each([
    ['12,5', 12.5],
    ['1,250', 1.25],
    ['1,250,000', null],
    [' 7 ', 7],
    ['-3', -3],
    ['+.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    // Typed on a Persian keyboard: its digits are digits, "٬" groups thousands, "٫" is the point.
    ['۱۰', 10],
    ['١٢', 12],
    ['۱۲,۵', 12.5],
    ['۱۲٫۵', 12.5],
    ['1٬250', 1250],
    ['۱٬۲۵۰٬۰۰۰,۵', 1250000.5],
    ['12٬5', null],
    ['1٬250٬00', null],
    ['1٬250.5٬1', null],
    ['', null],
    ['.', null],
    ['Infinity', null],
    ['0x10', null],
    ['12abc', null],
  ])('reads %j as %s', (text, expected) => {
    expect(readCommaDecimal(text)).toBe(expected);
  });

  // Proper groups of three are tested first, so "1,250" is 1250 here but 1.25 in the table above;
  // "1,5000" misses that pattern and falls back to 1.5.
  it.each([
    // Groups of three apart by "," spell a whole number of rials.
    ['1,500,000', 1500000],
    [' 12,000 ', 12000],
    ['1,250', 1250],
    // Anything else keeps "," as a decimal point.
    ['12,5', 12.5],
    ['1,5000', 1.5],
    ['1,500,00', null],
    ['1,500.5', null],
    ['1500000', 1500000],
    ['1٬500٬000', 1500000],
    ['۱۵۰۰', 1500],
    ['۱,۵۰۰,۰۰۰', 1500000],
    ['٢٠٠٠', 2000],
    // A price below zero is no price.
    ['-1,500,000', null],
    ['-3', null],
    ['', null],
  ])('reads the price %j as %s', (text, expected) => {
    expect(readCommaPrice(text)).toBe(expected);
  });

  // Decimals are fixed, so 228.96 at one place keeps its zero as 229.0. From 1e21 on, JavaScript's
  // own number texts turn to exponent form, and a dash is expected instead.
  it.each([
    [800, 0, '۸۰۰'],
    [14513000, 0, '۱۴,۵۱۳,۰۰۰'],
    [2.862, 2, '۲.۸۶'],
    [228.96, 1, '۲۲۹.۰'],
    [0, 2, '۰.۰۰'],
    [-1234.5, 1, '-۱,۲۳۴.۵'],
    // Never "-0", never exponent form, never a figure cut to its leading digit.
    [-0.4, 0, '۰'],
    [-0.001, 2, '۰.۰۰'],
    [7.3e15, 0, '۷,۳۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰'],
    [7.3e21, 0, '—'],
    [1e21, 0, '—'],
    [1e21, 2, '—'],
    [1234567.5, 0, '۱,۲۳۴,۵۶۸'],
    [null, 1, '—'],
    [Infinity, 0, '—'],
    [NaN, 0, '—'],
  ])('writes %s with %d decimals as %j', (value, decimals, expected) => {
    expect(formatPersianFixed(value, decimals)).toBe(expected);
  });
});

describe('masonry numbers: "," groups, prices regrouped, ASCII digits', () => {
  // With commas dropped, "1,5" is 15; a second point still makes the text unreadable.
  it.each([
    ['1,5', 15],
    ['12.5', 12.5],
    ['۱۲٫۵', 12.5],
    ['1٬234', 1234],
    ['.5', 0.5],
    ['0', 0],
    ['.', null],
    ['', null],
    ['   ', null],
    ['12.3.4', null],
    ['١٢', 12],
  ])('reads %j as %s', (text, expected) => {
    expect(parseMasonryNumber(text)).toBe(expected);
  });

  // Null means the field needs no rewriting: the text is already grouped, or has no digit before
  // the point. Leading zeros stay, so "0012" becomes "0,012".
  it.each([
    ['1234567', '1,234,567'],
    ['1,234', null],
    ['12,34', '1,234'],
    ['1234.5', '1,234.5'],
    ['12.3.4', '12.34'],
    ['12.', null],
    ['.5', null],
    ['0012', '0,012'],
    [',,', null],
    ['', null],
  ])('regroups the price %j as %j', (text, expected) => {
    expect(regroupPriceText(text)).toBe(expected);
  });

  it('lets through digits, "." and ",", Persian and Arabic-Indic ones as ASCII', () => {
    // The filter works character by character and does not check the shape, so several points can
    // remain in its output.
    expect(filterNumberInput('۱2a,3.-4 ٫')).toBe('12,3.4.');
    expect(filterNumberInput('١٢٬٥٠٠٫۵')).toBe('12,500.5');
  });

  // Unlike the Persian format, zeros at the end of the fraction go, and a value that rounds to
  // zero loses its minus sign.
  it.each([
    [45, 1, '45'],
    [0.9, 2, '0.9'],
    [100, 0, '100'],
    [1234567.891, 2, '1,234,567.89'],
    [-1234.5, 1, '-1,234.5'],
    [0.125, 2, '0.13'],
    // 2.675 × 100 is 267.5 in doubles: the app's one rounding takes it away from zero.
    [2.675, 2, '2.68'],
    [-0.04, 1, '0'],
    [4.5e30, 1, '—'],
    [1e21, 0, '—'],
    [null, 2, '—'],
    [-Infinity, 0, '—'],
    [NaN, 0, '—'],
  ])('writes %s with %d decimals as %j', (value, decimals, expected) => {
    expect(formatMasonryNumber(value, decimals)).toBe(expected);
  });

  // Nine decimals are cut to six and -1 is raised to 0, which is why 1.5 comes out as 2.
  it('holds the decimals of the stone and concrete tools to 0–6', () => {
    expect(formatClampedNumber(1.23456789, 9)).toBe('1.234568');
    expect(formatClampedNumber(1.5, -1)).toBe('2');
  });

  // A plain ceiling would make 122 of 121.00000000000001; tiny floating-point excess is ignored,
  // yet a real fraction such as 9.1 still goes up to 10.
  it.each([
    [121.00000000000001, 121],
    [161.00000000000003, 161],
    [124.99999999999996, 125],
    [9.1, 10],
    [137.5, 138],
    [0, 0],
  ])('counts %s as %d when rounded up', (value, expected) => {
    expect(roundCountUp(value)).toBe(expected);
  });
});
