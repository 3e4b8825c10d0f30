/*
 * Follows the cement calculator's chain: an amount text and a mix give the cement, the cement
 * gives bags, and bags with a price text give the total. Mixes are picked by position, so these
 * cases depend on the order of CEMENT_MORTARS. The ratio bar is checked apart from that chain.
 */
import { describe, expect, it } from 'vitest';
import { formatPersianFixed } from './numbers/commaDecimal';
import { _formatRatio, bagCount, calculateCement, CEMENT_MORTARS, ratioFlex, totalPrice } from './cementCalculator';

describe('cement calculator', () => {
  it('turns 2 m³ of 1:5 mortar into 450 kg, 9 bags and their price', () => {
    const r = calculateCement('volumeToCement', CEMENT_MORTARS[2], '2')!;
    const bags = bagCount(r.cement);
    expect([formatPersianFixed(r.result, 1), formatPersianFixed(bags, 2), formatPersianFixed(totalPrice(bags, '1500000'))]).toEqual(['۴۵۰.۰', '۹.۰۰', '۱۳,۵۰۰,۰۰۰']);
  });

  // The volume is 500 / 285, but the bags come from the cement field, so the 500 kg typed in makes
  // 10 bags.
  it('turns 500 kg of cement into 1.754 m³ of 1:4 mortar and prices the 500 kg given', () => {
    const r = calculateCement('cementToVolume', CEMENT_MORTARS[1], '500')!;
    const bags = bagCount(r.cement);
    expect([formatPersianFixed(r.result, 3), formatPersianFixed(bags, 2), formatPersianFixed(totalPrice(bags, '1000'))]).toEqual(['۱.۷۵۴', '۱۰.۰۰', '۱۰,۰۰۰']);
  });

  it.each([
    ['2,5', { result: 2.5 * 225, cement: 2.5 * 225 }],
    ['0', null],
    ['-1', null],
    ['', null],
    ['۲', { result: 2 * 225, cement: 2 * 225 }],
  ])('reads the amount %j', (amount, expected) => {
    expect(calculateCement('volumeToCement', CEMENT_MORTARS[2], amount)).toEqual(expected);
  });

  it.each([['1,500,000'], ['1٬500٬000'], ['۱۵۰۰۰۰۰']])('reads the price %j as whole rials', (price) => {
    expect(totalPrice(bagCount(100), price)).toBe(2 * 1500000);
  });

  // "1,500,00" is not in groups of three, so its commas become points and the text no longer
  // parses.
  it.each([['0'], ['-5'], [''], ['1,500,00']])('leaves the total out for the price %j while the bags show', (price) => {
    expect(totalPrice(bagCount(100), price)).toBeNull();
    expect(formatPersianFixed(bagCount(100), 2)).toBe('۲.۰۰');
  });

  // Shares are rounded one by one and need not add up to 1000: 2.5:1:2.5 gives 417 + 167 + 417 =
  // 1001.
  it.each([
    [6, [83, 167, 750], ['1', '2', '9']],
    [9, [417, 167, 417], ['2.5', '1', '2.5']],
    [2, [167, 833], ['1', '5']],
    [8, [1000], ['1']],
  ])('splits the ratio bar of mix %d', (index, flex, labels) => {
    const mix = CEMENT_MORTARS[index];
    expect(ratioFlex(mix)).toEqual(flex);
    expect(mix.parts.map((p) => _formatRatio(p.ratio))).toEqual(labels);
  });
});
