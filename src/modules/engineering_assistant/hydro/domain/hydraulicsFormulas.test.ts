/*
 * Pins the full result text of each hydraulics formula for worked inputs, and the message of each
 * refusal. Formulas are called directly with numbers, so parsing plays no part here. Several cases
 * ask for the same channel or pump in two ways and share one expected text, which ties the general
 * formula to its special case. The depth search is also compared with a closed form at much finer
 * precision than the printed text shows.
 */
import { describe, expect, it } from 'vitest';
import {
  criticalDepthTrapezoid,
  criticalRectangular,
  criticalTrapezoidal,
  criticalTriangular,
  hazenWilliams,
  manningCircular,
  manningRectangular,
  manningTrapezoidal,
  pumpPower,
  type HydroValues,
} from './hydraulicsFormulas';
import { HydroFormatError } from './hydroErrors';

/**
 * Builds the expected text with one result per line, joined as the result box shows them.
 */
const lines = (...parts: string[]) => parts.join('\n');

// Results that two ways of asking share.
const RECTANGLE_2_BY_1 = lines(
  'مساحت مقطع: 2.0000 m²',
  'محیط خیس: 4.0000 m',
  'شعاع هیدرولیکی: 0.5000 m',
  'دبی: 2.656 m³/s',
  'سرعت: 1.328 m/s',
  'عدد فرود: 0.4240',
);
/**
 * For Q = 1 and z = 1 the depth is (2 / 9.81)^0.2 = 0.7276. The closed triangle formula and the
 * bisection with a zero bed must both print this.
 */
const TRIANGLE_Q1_Z1 = lines(
  'عمق بحرانی (yc): 0.7276 m',
  'مساحت بحرانی (Ac): 0.5294 m²',
  'عرض سطح آب (Tc): 1.4551 m',
  'سرعت بحرانی (Vc): 1.889 m/s',
  'حداقل انرژی مخصوص (Ec): 0.9095 m',
  'عدد فرود در حالت بحرانی: 1.0000',
);
/**
 * Water power is 1000 × 9.80665 × 0.05 × 30 / 1000 = 14.71 kW; divided by 0.75 it is 19.61 kW, and
 * times 1.34102 it is 26.30 HP.
 */
const PUMP_50_30_75 = lines('توان هیدرولیکی آب: 14.71 kW', 'توان ورودی پمپ/الکتروموتور: 19.61 kW', 'توان: 26.30 HP');

describe('hydraulics results', () => {
  // Unit conversions are part of what is checked. In the first case 30 L/s over 0.031416 m² gives
  // 0.955 m/s, and a gradient of 0.004978 over 1 km gives 4.978 m. The pump cases stand on both
  // sides of the percentage limit: 1 stays a fraction, meaning 100 %, while 1.5 becomes 0.015.
  it.each<[string, (v: HydroValues) => string, HydroValues, string]>([
    [
      'Hazen-Williams',
      hazenWilliams,
      { C: 130, D: 200, Q: 30, L: 1 },
      lines('مساحت مقطع: 0.031416 m²', 'سرعت جریان: 0.955 m/s', 'شیب هیدرولیکی: 0.004978 m/m', 'افت هد کل: 4.978 m'),
    ],
    [
      'Manning semicircle',
      manningCircular,
      { D: 300, N: 0.013, S: 0.001 },
      lines(
        'مساحت مقطع: 0.035343 m²',
        'محیط خیس: 0.4712 m',
        'شعاع هیدرولیکی: 0.0750 m',
        'دبی: 15.290 L/s',
        'سرعت: 0.433 m/s',
        'عدد فرود (با فرض جریان کانال باز): 0.4024',
      ),
    ],
    [
      'Manning rectangle',
      manningRectangular,
      { B: 2, Y: 1, N: 0.015, S: 0.001 },
      RECTANGLE_2_BY_1,
    ],
    [
      'Manning trapezoid with vertical sides, as the rectangle',
      manningTrapezoidal,
      { B: 2, Z: 0, Y: 1, N: 0.015, S: 0.001 },
      RECTANGLE_2_BY_1,
    ],
    [
      'Manning rectangle on a level bed',
      manningRectangular,
      { B: 2, Y: 1, N: 0.015, S: 0 },
      lines(
        'مساحت مقطع: 2.0000 m²',
        'محیط خیس: 4.0000 m',
        'شعاع هیدرولیکی: 0.5000 m',
        'دبی: 0.000 m³/s',
        'سرعت: 0.000 m/s',
        'عدد فرود: 0.0000',
      ),
    ],
    [
      'critical depth, rectangle',
      criticalRectangular,
      { Q: 2, B: 2 },
      lines(
        'عمق بحرانی (yc): 0.4671 m',
        'مساحت بحرانی (Ac): 0.9343 m²',
        'سرعت بحرانی (Vc): 2.141 m/s',
        'انرژی ویژه حداقل (Ec): 0.7007 m',
        'عدد فرود در حالت بحرانی: 1.0000',
      ),
    ],
    [
      'critical depth, trapezoid',
      criticalTrapezoidal,
      { Q: 5, B: 2, Z: 1.5 },
      lines(
        'عمق بحرانی (yc): 0.7143 m',
        'مساحت بحرانی (Ac): 2.1937 m²',
        'عرض سطح آب (Tc): 4.1428 m',
        'سرعت بحرانی (Vc): 2.279 m/s',
        'حداقل انرژی مخصوص (Ec): 0.9790 m',
        'عدد فرود در حالت بحرانی: 1.0000',
      ),
    ],
    [
      'critical depth, triangle',
      criticalTriangular,
      { Q: 1, Z: 1 },
      TRIANGLE_Q1_Z1,
    ],
    [
      'critical depth, trapezoid without a bed, as the triangle',
      criticalTrapezoidal,
      { Q: 1, B: 0, Z: 1 },
      TRIANGLE_Q1_Z1,
    ],
    [
      'pump, efficiency in per cent',
      pumpPower,
      { Q: 50, H: 30, Eff: 75, Rho: 1000 },
      PUMP_50_30_75,
    ],
    [
      'pump, efficiency as a fraction',
      pumpPower,
      { Q: 50, H: 30, Eff: 0.75, Rho: 1000 },
      PUMP_50_30_75,
    ],
    [
      'pump at 100 %',
      pumpPower,
      { Q: 50, H: 30, Eff: 1, Rho: 1000 },
      lines('توان هیدرولیکی آب: 14.71 kW', 'توان ورودی پمپ/الکتروموتور: 14.71 kW', 'توان: 19.73 HP'),
    ],
    [
      // 980.665 kW, whose double lies a hair below the half, rounds half away from zero as written.
      'pump at 1.5 %',
      pumpPower,
      { Q: 50, H: 30, Eff: 1.5, Rho: 1000 },
      lines('توان هیدرولیکی آب: 14.71 kW', 'توان ورودی پمپ/الکتروموتور: 980.67 kW', 'توان: 1315.09 HP'),
    ],
  ])('%s', (_name, formula, values, text) => {
    // The whole string is compared, so labels, units, decimals and line order are all fixed by
    // these cases.
    expect(formula(values)).toBe(text);
  });

  it('finds the rectangle depth by the search for a trapezoid without side slope', () => {
    expect(criticalTrapezoidal({ Q: 2, B: 2, Z: 0 }).split('\n')[0]).toBe('عمق بحرانی (yc): 0.4671 m');
    // With vertical sides the depth is (Q² / (g b²))^(1/3), here about 0.4671. Agreement to 12
    // decimals shows that the bisection runs far beyond the four decimals printed.
    expect(criticalDepthTrapezoid(2, 2, 0)).toBeCloseTo((4 / (9.81 * 4)) ** (1 / 3), 12);
  });
});

describe('hydraulics refusals', () => {
  // The messages are spelled out here and not taken from the formulas, so a change of wording
  // there shows up as a failure.
  const RANGE = 'مقادیر باید در محدوده معتبر باشند.';
  const CIRCLE = 'قطر و n باید مثبت و شیب نباید منفی باشد.';
  const CHANNEL = 'مقادیر هندسی باید معتبر و n مثبت باشد.';
  const RECT_CRIT = 'دبی و عرض کف باید مثبت باشند.';
  const TRI_CRIT = 'دبی و شیب جانبی باید مثبت باشند.';
  const TRAP_CRIT = 'هندسه کانال و دبی باید معتبر باشند.';
  // One message serves all pump refusals, including a negative flow or head and a density of zero.
  const PUMP = 'راندمان باید بین 0 و 1 یا بین 0 و 100 درصد باشد.';
  const SEARCH = 'برای یافتن عمق بحرانی همگرایی حاصل نشد.';

  // Most rows spoil one value of an otherwise valid set, so that each limit is tried by itself.
  // For the trapezoid, bed and side slope may each be 0 alone but not together. A flow of 1e200
  // passes the range check, but its square overflows to infinity; the bracket then grows to its
  // end without a change of sign, and the search refuses. An efficiency of 150 is still 1.5 after
  // the division by 100.
  it.each<[(v: HydroValues) => string, HydroValues, string]>([
    [hazenWilliams, { C: 0, D: 200, Q: 30, L: 1 }, RANGE],
    [hazenWilliams, { C: 130, D: 0, Q: 30, L: 1 }, RANGE],
    [hazenWilliams, { C: 130, D: 200, Q: -1, L: 1 }, RANGE],
    [hazenWilliams, { C: 130, D: 200, Q: 30, L: -1 }, RANGE],
    [manningCircular, { D: 0, N: 0.013, S: 0.001 }, CIRCLE],
    [manningCircular, { D: 300, N: 0, S: 0.001 }, CIRCLE],
    [manningCircular, { D: 300, N: 0.013, S: -0.001 }, CIRCLE],
    [manningTrapezoidal, { B: 0, Z: 1, Y: 1, N: 0.015, S: 0.001 }, CHANNEL],
    [manningTrapezoidal, { B: 2, Z: -1, Y: 1, N: 0.015, S: 0.001 }, CHANNEL],
    [manningTrapezoidal, { B: 2, Z: 1, Y: 0, N: 0.015, S: 0.001 }, CHANNEL],
    [manningRectangular, { B: 2, Y: 1, N: 0.015, S: -0.001 }, CHANNEL],
    [manningRectangular, { B: 2, Y: 1, N: 0, S: 0.001 }, CHANNEL],
    [criticalRectangular, { Q: 0, B: 2 }, RECT_CRIT],
    [criticalRectangular, { Q: 2, B: 0 }, RECT_CRIT],
    [criticalTriangular, { Q: 1, Z: 0 }, TRI_CRIT],
    [criticalTriangular, { Q: -1, Z: 1 }, TRI_CRIT],
    [criticalTrapezoidal, { Q: 2, B: 0, Z: 0 }, TRAP_CRIT],
    [criticalTrapezoidal, { Q: 2, B: -1, Z: 1 }, TRAP_CRIT],
    [criticalTrapezoidal, { Q: 2, B: 1, Z: -1 }, TRAP_CRIT],
    [criticalTrapezoidal, { Q: 0, B: 2, Z: 1 }, TRAP_CRIT],
    [criticalTrapezoidal, { Q: 1e200, B: 2, Z: 1 }, SEARCH],
    [pumpPower, { Q: 50, H: 30, Eff: 150, Rho: 1000 }, PUMP],
    [pumpPower, { Q: 50, H: 30, Eff: 0, Rho: 1000 }, PUMP],
    [pumpPower, { Q: -1, H: 30, Eff: 75, Rho: 1000 }, PUMP],
    [pumpPower, { Q: 50, H: -1, Eff: 75, Rho: 1000 }, PUMP],
    [pumpPower, { Q: 50, H: 30, Eff: 75, Rho: 0 }, PUMP],
  ])('%o refuses %o', (formula, values, message) => {
    // Throwing is not enough: the message must be the one meant for that formula.
    expect(() => formula(values)).toThrow(new HydroFormatError(message));
  });
});
