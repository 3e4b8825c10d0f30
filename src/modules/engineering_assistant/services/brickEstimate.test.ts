/*
 * Checks the brick estimate from typed field texts to the Persian strings on screen. Two base
 * choices, a facade and a 20-cm wall, are spread and varied per case, while a helper runs the
 * estimate and formats it. Most expectations are display texts, so parsing, arithmetic, rounding
 * and the dash rule are tested together; cases on exact costs read the raw figures instead.
 */
import { describe, expect, it } from 'vitest';
import { BrickFacade } from '../models/BrickFacade';
import { BrickWallCount } from '../models/BrickWallCount';
import { formatPersianFixed } from './numbers/commaDecimal';
import { BRICK_MORTARS, brickResultText, costPerSquareMeter, estimateBrickWall, type BrickChoices, type BrickFields } from './brickEstimate';

/**
 * The facade cases count on 40 bricks per square metre from this range text, its upper number.
 */
const facade = new BrickFacade(1, 'آجر نما', '20×5×3', '37 تا 40');
/**
 * Bricks per square metre for the three kinds, in the order لفتون, سفال, فشاری; over 10 m² they
 * give 1460, 300 and 1600.
 */
const wall = new BrickWallCount(146, 30, 160);
/**
 * A facade ignores thickness, wall row and kind; they are filled in here because the brickwork
 * choices below are spread from this object.
 */
const facadeWork: BrickChoices = { workType: 'facade', facade, thickness: 20, wallRow: wall, kind: 'لفتون', mortar: BRICK_MORTARS[2] };
const brickwork: BrickChoices = { ...facadeWork, workType: 'masonry', mortar: BRICK_MORTARS[0] };
const fields = (area: string, prices: Partial<BrickFields> = {}): BrickFields => ({ area, brickPrice: '', cementPrice: '', sandPrice: '', ...prices });

/** The texts of the result cards, the two cost boxes and the breakdown, as shown. */
function shown(choices: BrickChoices, f: BrickFields) {
  const x = estimateBrickWall(choices, f);
  return {
    cards: [brickResultText(x.bricks), brickResultText(x.mortarVolume, 3), brickResultText(x.cement, 1), brickResultText(x.cementBags, 2), brickResultText(x.sand, 3)],
    perMetre: brickResultText(costPerSquareMeter(x, f.area)),
    total: brickResultText(x.totalCost),
    breakdown: [
      [formatPersianFixed(x.bricks), formatPersianFixed(x.brickCost)],
      [formatPersianFixed(x.cementBags, 2), formatPersianFixed(x.cementCost)],
      [formatPersianFixed(x.sand, 2), formatPersianFixed(x.sandCost)],
    ],
  };
}

describe('brick estimate', () => {
  // Mortar is 20 × 0.03 = 0.6 m³, cement 0.6 × 225 × 1.06 = 143.1 kg or 2.862 bags, sand 0.6 ×
  // 1.85 = 1.11. The costs 8,000,000 + 4,293,000 + 2,220,000 make 14,513,000, or 725,650 per
  // square metre.
  it('works out a facade of 20 m² at 40 bricks to the metre, with prices', () => {
    expect(shown(facadeWork, fields('20', { brickPrice: '10000', cementPrice: '1500000', sandPrice: '2000000' }))).toEqual({
      cards: ['۸۰۰', '۰.۶۰۰', '۱۴۳.۱', '۲.۸۶', '۱.۱۱۰'],
      perMetre: '۷۲۵,۶۵۰',
      total: '۱۴,۵۱۳,۰۰۰',
      breakdown: [['۸۰۰', '۸,۰۰۰,۰۰۰'], ['۲.۸۶', '۴,۲۹۳,۰۰۰'], ['۱.۱۱', '۲,۲۲۰,۰۰۰']],
    });
  });

  it('reads the fields as typed on a Persian keyboard, digits and thousands separator alike', () => {
    expect(shown(facadeWork, fields('۲۰', { brickPrice: '١٠٠٠٠', cementPrice: '1٬500٬000', sandPrice: '۲٬۰۰۰٬۰۰۰' }))).toEqual(
      shown(facadeWork, fields('20', { brickPrice: '10000', cementPrice: '1500000', sandPrice: '2000000' })),
    );
    // Sand is 10 × 0.03 × 1.85 = 0.555, and at 1500 it costs 832.5; both are rounded up for
    // display, but the cost comes from the unrounded sand.
    expect(shown(facadeWork, fields('۱۰', { sandPrice: '۱۵۰۰' })).breakdown[2]).toEqual(['۰.۵۶', '۸۳۳']);
  });

  it('shows "—" for figures no double holds digit by digit, not their leading digit or exponent form', () => {
    // 7.3e21 bricks, as many rials, and the cement and sand of such a wall.
    const x = shown(facadeWork, fields('1.825e20', { brickPrice: '1' }));
    expect({ cards: x.cards, total: x.total, bricks: x.breakdown[0] }).toEqual({ cards: ['—', '—', '—', '—', '—'], total: '—', bricks: ['—', '—'] });
  });

  // The kind changes the brick count alone: mortar is 10 × 0.2 × 0.3 = 0.6 m³ in all three rows,
  // with 0.6 × 360 × 1.06 = 228.96 kg of cement.
  it.each([
    ['لفتون', '۱,۴۶۰'],
    ['سفال', '۳۰۰'],
    ['فشاری', '۱,۶۰۰'],
  ])('works out 10 m² of a 20-cm wall of %s bricks in 1:3 mortar', (kind, bricks) => {
    expect(shown({ ...brickwork, kind }, fields('10')).cards).toEqual([bricks, '۰.۶۰۰', '۲۲۹.۰', '۴.۵۸', '۱.۱۱۰']);
  });

  // The cards go through brickResultText, which turns 0 into a dash, while the breakdown is
  // formatted directly and so keeps its zeros.
  it('shows "—" on the cards and zeros in the breakdown without an area', () => {
    expect(shown(facadeWork, fields(''))).toEqual({
      cards: ['—', '—', '—', '—', '—'],
      perMetre: '—',
      total: '—',
      breakdown: [['۰', '۰'], ['۰.۰۰', '۰'], ['۰.۰۰', '۰']],
    });
  });

  // Each case leaves the bricks per square metre at 0, and the estimate then returns zeros before
  // any mortar is worked out, even with a valid area.
  it.each([
    ['a facade text without an ASCII number', { ...facadeWork, facade: new BrickFacade(2, 'آجر', '', '۳۷ تا ۴۰') }],
    ['no facade brick', { ...facadeWork, facade: null }],
    ['no wall row', { ...brickwork, wallRow: null }],
    ['no thickness', { ...brickwork, thickness: null }],
  ])('gives "—" everywhere with %s', (_, choices) => {
    expect(shown(choices, fields('10', { brickPrice: '5' })).cards).toEqual(['—', '—', '—', '—', '—']);
  });

  it('reads "," as a decimal point in the area (12,5 m²) and a grouped price as whole rials', () => {
    // The same comma means two things: "12,5" is an area of 12.5, giving 500 bricks, but "1,250"
    // as a price is 1250, not 1.25.
    const x = estimateBrickWall(facadeWork, fields('12,5', { brickPrice: '1,250', cementPrice: '1,500,000', sandPrice: '2' }));
    expect(x.bricks).toBe(500);
    // The products are written in the same order as in the estimate, because toEqual compares
    // doubles exactly.
    expect([x.brickCost, x.cementCost, x.sandCost]).toEqual([500 * 1250, x.cementBags * 1500000, 12.5 * 0.03 * 1.85 * 2]);
  });

  it('changes only the cement and what follows from it with the mortar', () => {
    const prices = { cementPrice: '1000', sandPrice: '1000' };
    const a = estimateBrickWall(brickwork, fields('10', prices));
    const b = estimateBrickWall({ ...brickwork, mortar: BRICK_MORTARS[3] }, fields('10', prices));
    expect([b.mortarVolume, b.sand, b.sandCost]).toEqual([a.mortarVolume, a.sand, a.sandCost]);
    // The brick price is blank, so the total is cement plus sand; 1:6 mortar gives 0.6 × 200 ×
    // 1.06 = 127.2 kg.
    expect([b.cement, b.cementBags, b.cementCost, b.totalCost]).toEqual([0.6 * 200 * 1.06, (0.6 * 200 * 1.06) / 50, ((0.6 * 200 * 1.06) / 50) * 1000, b.cementCost + b.sandCost]);
    expect(b.cement).not.toBe(a.cement);
  });

  it('reads a negative price as none: no negative cost, "—" for a total at zero', () => {
    // The cement and sand prices are blank too, so dropping the negative one leaves a total of
    // exactly 0.
    const s = shown(facadeWork, fields('20', { brickPrice: '-10' }));
    expect(s.breakdown[0][1]).toBe('۰');
    expect([s.total, s.perMetre]).toEqual(['—', '—']);
  });

  it('shows a figure that overflows to infinity as "—"', () => {
    // 1e308 is still a finite area, but 40 bricks to the metre takes the count past the largest
    // double.
    const s = shown(facadeWork, fields('1e308', { brickPrice: '1' }));
    expect(s.cards[0]).toBe('—');
    expect(s.breakdown[0]).toEqual(['—', '—']);
  });
});
