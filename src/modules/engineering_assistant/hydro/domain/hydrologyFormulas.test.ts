/*
 * Pins the texts and refusals of the rainfall, flood and runoff formulas, called directly with
 * numbers. The result cases include edges that must still be accepted, such as a runoff
 * coefficient of 1, a curve number of 100 and an area of 0. The refusals then step just past such
 * edges.
 */
import { describe, expect, it } from 'vitest';
import type { HydroValues } from './hydraulicsFormulas';
import { HydroFormatError } from './hydroErrors';
import { idf, maxFlood, runoff } from './hydrologyFormulas';

const lines = (...parts: string[]) => parts.join('\n');

describe('hydrology results', () => {
  // In the first runoff case S = 63.5 mm and Ia is a fifth of it, 12.7 mm. The runoff is 37.3² /
  // 100.8 = 13.80 mm, which over 10 hectares makes 1380.2 m³. Rain of 10 mm stays below Ia and
  // gives 0, and at CN 100 nothing is held back, so all 50 mm run off. In the first IDF case,
  // 82.86 mm/hr for half an hour gives 41.43 mm.
  it.each<[string, (v: HydroValues) => string, HydroValues, string]>([
    ['IDF', idf, { T: 30, Tr: 10, A: 1000, B: 10, C: 0.8, M: 0.2 }, lines('شدت بارندگی (I): 82.86 mm/hr', 'عمق بارندگی (P): 41.43 mm')],
    // Without the duration exponent the intensity is a × Tr^m whatever the duration.
    ['IDF, c = 0', idf, { T: 120, Tr: 10, A: 100, B: 10, C: 0, M: 1 }, lines('شدت بارندگی (I): 1000.00 mm/hr', 'عمق بارندگی (P): 2000.00 mm')],
    ['IDF, negative m', idf, { T: 60, Tr: 10, A: 100, B: 0, C: 0, M: -1 }, lines('شدت بارندگی (I): 10.00 mm/hr', 'عمق بارندگی (P): 10.00 mm')],
    ['rational method', maxFlood, { C: 0.5, I: 60, A: 100 }, lines('دبی اوج سیلاب: 8.333 m³/s', 'دبی اوج: 8333.3 L/s', 'مساحت حوضه: 1.000 km²')],
    ['rational method, C = 1', maxFlood, { C: 1, I: 36, A: 10 }, lines('دبی اوج سیلاب: 1.000 m³/s', 'دبی اوج: 1000.0 L/s', 'مساحت حوضه: 0.100 km²')],
    [
      'runoff with an area',
      runoff,
      { P: 50, CN: 80, A: 10 },
      lines('حداکثر پتانسیل نگهداری (S): 63.50 mm', 'تلفات اولیه (Ia): 12.70 mm', 'ارتفاع رواناب مستقیم (Q): 13.80 mm', 'حجم کل رواناب: 1380.2 m³'),
    ],
    [
      'runoff without an area',
      runoff,
      { P: 50, CN: 80, A: 0 },
      lines('حداکثر پتانسیل نگهداری (S): 63.50 mm', 'تلفات اولیه (Ia): 12.70 mm', 'ارتفاع رواناب مستقیم (Q): 13.80 mm'),
    ],
    [
      'runoff below the initial abstraction',
      runoff,
      { P: 10, CN: 80, A: 0 },
      lines('حداکثر پتانسیل نگهداری (S): 63.50 mm', 'تلفات اولیه (Ia): 12.70 mm', 'ارتفاع رواناب مستقیم (Q): 0.00 mm'),
    ],
    [
      'runoff at CN 100',
      runoff,
      { P: 50, CN: 100, A: 0 },
      lines('حداکثر پتانسیل نگهداری (S): 0.00 mm', 'تلفات اولیه (Ia): 0.00 mm', 'ارتفاع رواناب مستقیم (Q): 50.00 mm'),
    ],
  ])('%s', (_name, formula, values, text) => {
    expect(formula(values)).toBe(text);
  });
});

describe('hydrology refusals', () => {
  const IDF = 'پارامترهای IDF باید معتبر باشند.';
  const FLOOD = 'C باید بین 0 و 1 باشد و سایر مقادیر منفی نباشند.';
  const RUNOFF = 'CN باید بین 0 و 100 باشد و بارندگی/مساحت منفی نباشد.';

  // The limits are not alike at both ends: CN refuses 0 but accepts 100, while the coefficient C
  // of the flood formula may be anything from 0 to 1.
  it.each<[(v: HydroValues) => string, HydroValues, string]>([
    [idf, { T: 0, Tr: 10, A: 1000, B: 10, C: 0.8, M: 0.2 }, IDF],
    [idf, { T: 30, Tr: 0, A: 1000, B: 10, C: 0.8, M: 0.2 }, IDF],
    [idf, { T: 30, Tr: 10, A: -1, B: 10, C: 0.8, M: 0.2 }, IDF],
    [idf, { T: 30, Tr: 10, A: 1000, B: -1, C: 0.8, M: 0.2 }, IDF],
    [idf, { T: 30, Tr: 10, A: 1000, B: 10, C: -0.1, M: 0.2 }, IDF],
    [maxFlood, { C: 1.01, I: 60, A: 100 }, FLOOD],
    [maxFlood, { C: -0.1, I: 60, A: 100 }, FLOOD],
    [maxFlood, { C: 0.5, I: -1, A: 100 }, FLOOD],
    [maxFlood, { C: 0.5, I: 60, A: -1 }, FLOOD],
    [runoff, { P: 50, CN: 0, A: 0 }, RUNOFF],
    [runoff, { P: 50, CN: 100.5, A: 0 }, RUNOFF],
    [runoff, { P: -1, CN: 80, A: 0 }, RUNOFF],
    [runoff, { P: 50, CN: 80, A: -1 }, RUNOFF],
  ])('%o refuses %o', (formula, values, message) => {
    // Compares the message too, since each formula has one text for all its refusals.
    expect(() => formula(values)).toThrow(new HydroFormatError(message));
  });
});
