/*
 * Covers the steel profile calculator from typed quantity to displayed text. Totals are computed
 * first, and the results view and price text are then built from them, so most cases chain the
 * real functions instead of making up totals. IPE 80 at 6 kg/m serves as the common example
 * because its figures are easy to check by hand.
 */
import { describe, expect, it } from 'vitest';
import { CalcMode, ENTER_QUANTITY_HINT, metresPerKilogramText, profileResultsView, profileTotals, totalPriceText } from './profileCalculation';
import { formatNumber } from './profileNumbers';

const IPE80 = 6.0;

describe('profileTotals', () => {
  it.each([
    [CalcMode.weightToLength, '12', 6, { totalLength: 2, totalWeight: 12 }],
    [CalcMode.lengthToWeight, '12', 6, { totalLength: 12, totalWeight: 72 }],
    [CalcMode.lengthToWeight, '۱۲٫۵', 0.88, { totalLength: 12.5, totalWeight: 11 }],
  ])('%s of %j at %d kg/m', (mode, quantity, unitWeight, totals) => {
    // A missing result fails at the property reads below. Closeness to 12 decimals absorbs
    // floating-point error in products such as 12.5 × 0.88.
    const got = profileTotals(quantity, unitWeight, mode)!;
    expect(got.totalLength).toBeCloseTo(totals.totalLength, 12);
    expect(got.totalWeight).toBeCloseTo(totals.totalWeight, 12);
  });

  // Zero and negative quantities are refused along with unreadable ones, and a unit weight of 0 is
  // refused before it can become a divisor.
  it.each([
    ['0', IPE80],
    ['-3', IPE80],
    ['', IPE80],
    ['12،5', IPE80],
    ['12', undefined],
    ['12', 0],
  ])('gives nothing for %j at %s kg/m', (quantity, unitWeight) => {
    expect(profileTotals(quantity, unitWeight, CalcMode.weightToLength)).toBeUndefined();
  });
});

describe('profileResultsView', () => {
  // The quantity text goes in twice: once for the totals, and once for the view, which parses it
  // again to choose the hint.
  const view = (quantity: string, mode = CalcMode.weightToLength) =>
    profileResultsView(profileTotals(quantity, IPE80, mode), quantity, IPE80, mode);

  it('asks for a quantity when there is none', () => {
    expect(view('')).toEqual({ kind: 'hint', hint: 'مقدار را وارد کنید تا وزن کل و متراژ کل نمایش داده شود.' });
    expect(view('0')).toEqual({ kind: 'hint', hint: ENTER_QUANTITY_HINT });
  });

  it('shows 12 kg of IPE 80 as 2 m and 12 kg, under the total hint', () => {
    expect(view('12')).toEqual({
      kind: 'totals',
      quantityHint: 'مقدار کل برای kg ورودی محاسبه شده است.',
      totalLength: '2',
      totalWeight: '12',
      perUnitHint: 'هر ۱ متر = 6 کیلوگرم  •  هر ۱ کیلوگرم = 0.1667 متر',
    });
    expect((view('12', CalcMode.lengthToWeight) as { quantityHint: string }).quantityHint).toBe(
      'مقدار کل برای m ورودی محاسبه شده است.',
    );
  });

  it.each(['1', '0.5'])('gives quantity %j its figures without the total hint', (quantity) => {
    const shown = view(quantity);
    expect(shown.kind).toBe('totals');
    // Were the view a hint, the expression would be false rather than undefined, so this also
    // fails on the wrong kind.
    expect(shown.kind === 'totals' && shown.quantityHint).toBeUndefined();
  });

  // 1e30 is finite and yields totals; it is the formatter that refuses to write it.
  it('shows no figure, never exponent form, for a weight of 1e30 typed as the quantity', () => {
    const shown = view('1e30');
    expect(shown.kind === 'totals' && shown.totalWeight).toBe('—');
  });
});

describe('totals price and per-unit figures', () => {
  const twelveKg = profileTotals('12', IPE80, CalcMode.weightToLength);

  // A price of 0 is a real price and gives "0", unlike an empty one. 1e308 × 12 overflows to
  // Infinity and so has no text.
  it.each([
    ['1000000', twelveKg, '12,000,000'],
    ['1,000,000', twelveKg, '12,000,000'],
    ['0', twelveKg, '0'],
    ['-10', twelveKg, '—'],
    ['1000000', undefined, '—'],
    ['', twelveKg, '—'],
    ['1e308', twelveKg, '—'],
  ])('price %j gives %j', (price, totals, text) => {
    expect(totalPriceText(price, totals)).toBe(text);
  });

  it('reads the unit weight tiles of IPE 80 as 6 kg/m and 0.1667 m/kg', () => {
    expect(formatNumber(IPE80, 3)).toBe('6');
    expect(metresPerKilogramText(IPE80)).toBe('0.1667');
    expect(metresPerKilogramText(undefined)).toBe('—');
  });
});
