/*
 * Checks the block, stone and concrete estimates together, since they share one way of reading
 * numbers in which a comma merely groups digits. Inputs are field texts as typed; results are
 * compared partly as formatted text and partly as raw numbers. The last group feeds the same empty
 * or non-positive quantities to all three.
 */
import { describe, expect, it } from 'vitest';
import { formatClampedNumber as clamped, formatMasonryNumber as format } from './numbers/masonryNumbers';
import { estimateBlockMasonry, type BlockMasonryInput } from './blockMasonryEstimate';
import { estimateConcrete } from './concreteEstimate';
import { estimateStoneMasonry } from './stoneMasonryEstimate';

/**
 * The base wall is 10 m² of 20-cm blocks, 40 cm long, in 225 kg mortar without waste or prices;
 * cases override just what they test.
 */
const wall = (over: Partial<BlockMasonryInput>): BlockMasonryInput => ({
  blockKey: 'light20', lengthCm: 40, waste: 0, mortarIndex: 2, area: '10', blockPrice: '', cementPrice: '', sandPrice: '', ...over,
});

describe('block masonry estimate', () => {
  // 12.5 blocks per square metre make 125. The 0.9 bag is priced as a fraction, 1,350,000, and the
  // total of 6,325,000 over 10 m² gives 632,500.
  it('works out 10 m² of light 20-cm blocks with its prices', () => {
    const r = estimateBlockMasonry(wall({ blockPrice: '25,000', cementPrice: '1,500,000', sandPrice: '5000000' }))!;
    expect([r.blockCount, format(r.sand, 2), format(r.cement, 1), format(r.bags, 2)]).toEqual([125, '0.37', '45', '0.9']);
    expect([r.blockCost, r.cementCost, r.sandCost, r.totalCost, r.costPerSquareMeter].map((v) => format(v, 0))).toEqual(['3,125,000', '1,350,000', '1,850,000', '6,325,000', '632,500']);
  });

  // Counts round up after waste: 125 × 1.1 = 137.5 becomes 138. The area "1,5" is read as 15, so
  // 187.5 becomes 188.
  it.each([
    [{ waste: 0.05 }, 132],
    [{ waste: 0.1 }, 138],
    [{ lengthCm: 50, waste: 0.1 }, 110],
    // 121.00000000000001 in floating point: the exact answer is whole.
    [{ area: '8.8', waste: 0.1 }, 121],
    [{ area: '1,5' }, 188],
  ])('counts the blocks of %j', (over, blocks) => {
    expect(estimateBlockMasonry(wall(over))!.blockCount).toBe(blocks);
  });

  // Mortar is 12.5 × 0.15 × 0.1 = 0.1875 m³, which at 360 kg takes 67.5 kg of cement, or 1.35
  // bags.
  it('works out 12.5 m² of light 15-cm blocks of 50 cm with 10 % waste in 1:3 mortar', () => {
    const r = estimateBlockMasonry(wall({ blockKey: 'light15', lengthCm: 50, waste: 0.1, mortarIndex: 0, area: '12.5' }))!;
    expect([r.blockCount, format(r.cement, 1), format(r.bags, 2), format(r.sand, 2)]).toEqual([138, '67.5', '1.35', '0.35']);
  });

  // Thickness is the one property of the block type that enters the calculation, and both types
  // have 0.2.
  it('gives the same figures for light and heavy 20-cm blocks', () => {
    expect(estimateBlockMasonry(wall({ blockKey: 'heavy20' }))).toEqual(estimateBlockMasonry(wall({})));
  });

  // The cement comes to about 5.4e30 kg, a finite number but too large to be written out digit by
  // digit.
  it('shows no figure, never exponent form, for the cement of a 31-digit area', () => {
    expect(format(estimateBlockMasonry(wall({ blockKey: 'light15', mortarIndex: 0, area: `1${'0'.repeat(30)}` }))!.cement, 1)).toBe('—');
  });

  // A single price is enough for a total: 0.9 bag at 2 gives 1.8, with blocks and sand adding 0.
  it('counts an empty price as 0', () => {
    const r = estimateBlockMasonry(wall({ cementPrice: '2' }))!;
    expect([format(r.blockCost, 0), r.totalCost]).toEqual(['0', 1.8]);
  });
});

describe('stone masonry estimate', () => {
  // Bags stay fractional as for blocks: 715.5 / 50 = 14.31, priced at 21,465,000. The three costs
  // add up to 89,215,000, a tenth of that per cubic metre.
  it('works out 10 m³ in 1:5 mortar with its prices', () => {
    const r = estimateStoneMasonry({ mortarIndex: 2, volume: '10', stonePrice: '2,000,000', cementPrice: '1500000', sandPrice: '5000000' })!;
    expect([clamped(r.stone, 2), clamped(r.sand, 2), clamped(r.cement, 1), clamped(r.bags, 2)]).toEqual(['20', '5.55', '715.5', '14.31']);
    expect([r.stoneCost, r.cementCost, r.sandCost, r.totalCost, r.costPerCubicMeter].map((v) => clamped(v, 0))).toEqual(['40,000,000', '21,465,000', '27,750,000', '89,215,000', '8,921,500']);
  });

  // Stone and sand are a fifth of the 10 m³ case above, as the volume is; the cement is not,
  // because the mortar differs.
  it('works out 2 m³ in lime mortar', () => {
    const r = estimateStoneMasonry({ mortarIndex: 5, volume: '2', stonePrice: '', cementPrice: '', sandPrice: '' })!;
    expect([clamped(r.stone, 2), clamped(r.sand, 2), clamped(r.cement, 1), clamped(r.bags, 2), r.totalCost]).toEqual(['4', '1.11', '82.7', '1.65', 0]);
  });
});

describe('concrete estimate', () => {
  // Grade index 5 is the 350 kg mix. The non-null assertion means this helper suits positive
  // volumes only; the null cases call the estimate directly.
  const concrete = (volume: string, gradeIndex = 5, cementPrice = '', aggregatePrice = '') => estimateConcrete({ gradeIndex, volume, cementPrice, aggregatePrice })!;

  it('works out 10 m³ of grade 25 with its prices', () => {
    const r = concrete('10', 5, '1500000', '4,000,000');
    expect([clamped(r.cement, 1), clamped(r.aggregate, 2), clamped(r.bags, 0)]).toEqual(['3,500', '22', '70']);
    expect([r.cementCost, r.aggregateCost, r.totalCost, r.costPerCubicMeter].map((v) => clamped(v, 0))).toEqual(['105,000,000', '88,000,000', '193,000,000', '19,300,000']);
  });

  // Even 50 kg counts as one full bag, and 455 kg as ten; the cost must follow the whole bags, not
  // the kilograms.
  it.each([
    ['1.3', 5, '455', 10, '2.86'],
    ['0.5', 0, '50', 1, '1.1'],
    // 161.00000000000003 bags in floating point: the exact answer is whole.
    ['16.1', 8, '8,050', 161, '35.42'],
  ])('counts whole bags for %s m³ of grade index %d', (volume, grade, cement, bags, aggregate) => {
    const r = concrete(volume, grade, '1000');
    expect([clamped(r.cement, 1), r.bags, r.cementCost, clamped(r.aggregate, 2)]).toEqual([cement, bags, bags * 1000, aggregate]);
  });
});

describe('masonry and concrete estimates without a quantity', () => {
  // "0" and "-2" parse but are not above 0, while "." and the empty text do not parse at all; both
  // ways end in null.
  it.each([['0'], ['.'], [''], ['-2']])('give no results for %j', (text) => {
    expect(estimateBlockMasonry(wall({ area: text }))).toBeNull();
    expect(estimateStoneMasonry({ mortarIndex: 2, volume: text, stonePrice: '1', cementPrice: '1', sandPrice: '1' })).toBeNull();
    expect(estimateConcrete({ gradeIndex: 5, volume: text, cementPrice: '1', aggregatePrice: '1' })).toBeNull();
  });

  // The stone comes to 15 × 2 = 30 and the cement to 15 × 100 = 1500. The brick and cement tools
  // would read the same text as 1.5.
  it('take 1,5 as 15', () => {
    expect(estimateStoneMasonry({ mortarIndex: 2, volume: '1,5', stonePrice: '', cementPrice: '', sandPrice: '' })!.stone).toBe(30);
    expect(estimateConcrete({ gradeIndex: 0, volume: '1,5', cementPrice: '', aggregatePrice: '' })!.cement).toBe(1500);
  });
});
