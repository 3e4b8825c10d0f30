/*
 * Checks the slab calculation and the number reading and writing around it. One worked example
 * goes from inputs through results to cost, and tables of cases then cover limits, rounding and
 * missing values. Cases start from initialJoistBlockInputs, so changing a start choice shifts many
 * expected figures.
 */
import { describe, expect, it } from 'vitest';
import {
  _formatNumber,
  _formatPrice,
  _parseNumber,
  _recalculate,
  cementBags,
  gradeChoices,
  initialJoistBlockInputs,
  joistBlockCost,
  sandTonnes,
  type JoistBlockInputs,
} from './joistBlockCalculation';

/**
 * Names only what differs from the start choices, which keeps a case down to the inputs it is
 * about.
 */
const inputs = (change: Partial<JoistBlockInputs>): JoistBlockInputs => ({ ...initialJoistBlockInputs, ...change });

describe('the slab calculation', () => {
  it('gives the worked example: width 4, area 100, start choices and the four prices', () => {
    const results = _recalculate(inputs({ width: 4, area: 100 }));
    // Seven joists follow from 4 m at 0.5 m spacing: 8 intervals less one. The cement comes to 371
    // kg for each of the 12.5 m³.
    expect(results).toEqual({ joistCount: 7, fillerCount: 580, concreteVolume: 12.5, cementKg: 4637.5 });
    expect(_formatNumber(results.concreteVolume, 2)).toBe('12.50');
    expect(_formatNumber(results.cementKg, 1)).toBe('4,637.5');
    expect(cementBags(results.cementKg)).toBe(93);
    expect(_formatNumber(sandTonnes(results.concreteVolume), 2)).toBe('27.50');
    // Priced by whole bags, not by kilograms: 93 × 1,500,000 is 139,500,000, whereas 92.75 bags
    // would cost less. Sand is priced by the unrounded 27.5 tonnes.
    const cost = joistBlockCost(100, results, { joistPrice: 1000000, fillerPrice: 50000, cementBagPrice: 1500000, sandPricePerTonne: 2000000 });
    expect(_formatPrice(cost.total)).toBe('230,500,000');
    expect(_formatPrice(cost.perSquareMetre)).toBe('2,305,000');
    expect([cost.joistCost, cost.fillerCost, cost.cementCost, cost.sandCost].map((x) => _formatPrice(x))).toEqual(['7,000,000', '29,000,000', '139,500,000', '55,000,000']);
  });

  // inputs changed from the start values → the results
  const cases: [string, Partial<JoistBlockInputs>, Partial<ReturnType<typeof _recalculate>>][] = [
    ['polystyrene counts 68 % of the area', { area: 100, fillerType: 'polystyrene' }, { fillerCount: 68 }],
    ['a width below one spacing has no joist', { width: 0.3 }, { joistCount: 0, fillerCount: null, concreteVolume: null }],
    ['an area of 0 gives no filler and no concrete', { area: 0, width: null }, { joistCount: null, fillerCount: null, concreteVolume: null, cementKg: null }],
    ['no width, no joists', { area: 100 }, { joistCount: null }],
    ['a wider spacing changes joists and blocks', { width: 4, area: 100, spacing: 0.7 }, { joistCount: 5, fillerCount: 415 }],
    ['but not polystyrene', { area: 100, spacing: 0.7, fillerType: 'polystyrene' }, { fillerCount: 68 }],
    ['the grade changes only the cement', { width: 4, area: 100, gradeIndex: 8 }, { joistCount: 7, fillerCount: 580, concreteVolume: 12.5, cementKg: 6625 }],
    // Whole answers computed with a rounding error count no extra piece.
    ['4.2 at 0.6 spacing gives 6 joists, not 7', { width: 4.2, spacing: 0.6 }, { joistCount: 6 }],
    ['75 m² of polystyrene gives 51, not 52', { area: 75, fillerType: 'polystyrene' }, { fillerCount: 51 }],
    ['24 m² at 0.6, 0.3 and 75 % gives 100 blocks, not 101', { area: 24, spacing: 0.6, blockLength: 0.3, netAreaShare: 0.75 }, { fillerCount: 100 }],
    ['a count just over a whole number still rounds up', { width: 4.0001 }, { joistCount: 8 }],
    ['an infinite width has an infinite count', { width: Infinity }, { joistCount: Infinity }],
  ];

  // In doubles 4.2 / 0.6 is 7.000000000000001 and 75 × 0.68 is 51.00000000000001, so a bare
  // Math.ceil would count one piece too many. A real excess, as with 4.0001, must still round up.
  it.each(cases)('%s', (_name, change, expected) => {
    // toMatchObject compares just the fields a case names; the others may hold anything.
    expect(_recalculate(inputs(change))).toMatchObject(expected);
  });

  it('rounds bags up after allowing for a rounding error', () => {
    // The third is 1.000000000002 bags and counts as 1, while the last is 2.0000002 bags and needs
    // a third bag. Null stays null instead of becoming 0.
    expect([cementBags(null), cementBags(0), cementBags(50.0000000001), cementBags(100.00001)]).toEqual([null, 0, 1, 3]);
  });

  it('costs missing results as 0 and empty prices as 0', () => {
    // Without a width joistCount is null, though filler and concrete have real quantities.
    const results = _recalculate(inputs({ area: 100 }));
    const cost = joistBlockCost(100, results, { joistPrice: 1000, fillerPrice: 0, cementBagPrice: 0, sandPricePerTonne: 0 });
    expect(cost.joistCost).toBe(0);
    expect(_formatPrice(cost.total)).toBe('0');
    // Infinity × 0 is NaN in JavaScript, and such a total must print as a dash.
    const huge = joistBlockCost(1, { joistCount: Infinity, fillerCount: null, concreteVolume: null, cementKg: null }, { joistPrice: 0, fillerPrice: 0, cementBagPrice: 0, sandPricePerTonne: 0 });
    expect(_formatPrice(huge.total)).toBe('—');
  });

  it('writes the grades with their cement content', () => {
    expect(gradeChoices[5].text).toBe('بتن رده ۲۵ مگاپاسکال — 350.0 kg/m³');
    // A grade's value is its own position in the list, and that number is what gradeIndex stores.
    expect(gradeChoices.map((c) => c.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('numbers', () => {
  // Text is read whole or not at all: parseFloat would take 1.2 from "1.2.3", and Number would
  // accept "0x10" and "1e3". Four hundred nines exceed the largest double and give Infinity.
  const reads: [string, number | null][] = [
    ['', null],
    ['   ', null],
    ['12', 12],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1,234,567', 1234567],
    ['1٬234', 1234],
    ['12٫5', 12.5],
    ['۱۲٫۵', 12.5],
    ['١٬٢٣٤', 1234],
    [' 7 ', 7],
    ['1.2.3', null],
    ['-5', null],
    ['abc', null],
    ['0x10', null],
    ['1e3', null],
    ['0', 0],
    ['9'.repeat(400), Infinity],
  ];

  it.each(reads)('reads %j as %s', (text, value) => {
    expect(_parseNumber(text)).toBe(value);
  });

  // Halves round away from zero, so 2.5 gives 3. A small negative that rounds to zero loses its
  // sign, where toFixed would write "-0.0".
  const writes: [number | null, number, string][] = [
    [null, 0, '—'],
    [NaN, 0, '—'],
    [Infinity, 2, '—'],
    [0, 0, '0'],
    [999, 0, '999'],
    [1000, 0, '1,000'],
    [1234567.891, 2, '1,234,567.89'],
    [2.5, 0, '3'],
    [0.125, 2, '0.13'],
    // 2.675 × 100 is 267.5 in doubles: the app's one rounding takes it away from zero.
    [2.675, 2, '2.68'],
    [12.5, 2, '12.50'],
    [-0.04, 1, '0.0'],
    [9007199254740991, 0, '9,007,199,254,740,991'],
    // Past what a double holds digit by digit there is no figure to show, and never exponent form.
    [1e21, 0, '—'],
    [7.3e21, 1, '—'],
  ];

  it.each(writes)('writes %s with %s decimals as %s', (value, decimals, text) => {
    expect(_formatNumber(value, decimals)).toBe(text);
  });
});
