/*
 * Lists the input fields that runCalculator walks through for each calculator. A key has to be the
 * very name its formula reads from the values, and list order decides which unreadable field is
 * reported first. Fields with the same key and label in several calculators are shared constants;
 * where label or unit differs, the field is written out in its list.
 */
import type { CalculatorField } from './calculatorField';

// The fields of each hydraulics and hydrology calculator, in the order the screens show them.

const FLOW_M3S = { key: 'Q', label: 'دبی جریان (Q) — m³/s' };
/**
 * Key B is a bed width here but a coefficient in the IDF list; keys need to differ only within one
 * list.
 */
const BED_WIDTH = { key: 'B', label: 'عرض کف (b) — m' };
const WATER_DEPTH = { key: 'Y', label: 'عمق آب (y) — m' };
const MANNING_N = { key: 'N', label: 'ضریب زبری منینگ (n)' };
const CHANNEL_SLOPE = { key: 'S', label: 'شیب طولی کانال (S)' };

/**
 * Q is in L/s here, unlike the shared flow field in m³/s, and the formula does the conversion.
 */
export const HAZEN_WILLIAMS_FIELDS: readonly CalculatorField[] = [
  { key: 'C', label: 'ضریب هیزن-ویلیامز (C)' },
  { key: 'D', label: 'قطر لوله (mm)' },
  { key: 'Q', label: 'دبی (L/s)' },
  { key: 'L', label: 'طول لوله (km)' },
];
export const MANNING_CIRCULAR_FIELDS: readonly CalculatorField[] = [{ key: 'D', label: 'قطر لوله (mm)' }, MANNING_N, { key: 'S', label: 'شیب طولی (S)' }];
export const MANNING_TRAPEZOIDAL_FIELDS: readonly CalculatorField[] = [BED_WIDTH, { key: 'Z', label: 'شیب جانبی (z)' }, WATER_DEPTH, MANNING_N, CHANNEL_SLOPE];
/**
 * No side slope is asked for, since manningRectangular does not read Z.
 */
export const MANNING_RECTANGULAR_FIELDS: readonly CalculatorField[] = [BED_WIDTH, WATER_DEPTH, MANNING_N, CHANNEL_SLOPE];
export const CRITICAL_RECTANGULAR_FIELDS: readonly CalculatorField[] = [FLOW_M3S, BED_WIDTH];
export const CRITICAL_TRIANGULAR_FIELDS: readonly CalculatorField[] = [FLOW_M3S, { key: 'Z', label: 'شیب جانبی کانال (z) — افقی به عمودی' }];
export const CRITICAL_TRAPEZOIDAL_FIELDS: readonly CalculatorField[] = [FLOW_M3S, BED_WIDTH, { key: 'Z', label: 'شیب جانبی کانال (z)' }];
export const PUMP_POWER_FIELDS: readonly CalculatorField[] = [
  { key: 'Q', label: 'دبی پمپاژ (Q) — L/s' },
  { key: 'H', label: 'هد کل پمپ (H) — m' },
  { key: 'Eff', label: 'راندمان پمپ — مثلاً 0.75 یا 75' },
  { key: 'Rho', label: 'چگالی مایع (ρ) — kg/m³', initialValue: '1000' },
];

export const IDF_FIELDS: readonly CalculatorField[] = [
  // Keys tell case apart: "T" is the duration in minutes, "Tr" the return period in years.
  { key: 'T', label: 'تداوم بارندگی (t) — دقیقه' },
  { key: 'Tr', label: 'دوره بازگشت (T) — سال' },
  { key: 'A', label: 'ضریب a' },
  { key: 'B', label: 'ضریب b' },
  { key: 'C', label: 'ضریب c' },
  { key: 'M', label: 'توان m' },
];
export const MAX_FLOOD_FIELDS: readonly CalculatorField[] = [
  { key: 'C', label: 'ضریب رواناب (C) — بین 0 و 1' },
  { key: 'I', label: 'شدت بارندگی (I) — mm/hr' },
  { key: 'A', label: 'مساحت حوضه آبریز (A) — هکتار' },
];
/**
 * An area left empty reaches the formula as 0, and the result then has no volume line.
 */
export const RUNOFF_FIELDS: readonly CalculatorField[] = [
  { key: 'P', label: 'بارندگی کل (P) — mm' },
  { key: 'CN', label: 'شماره منحنی (CN) — بین 0 و 100' },
  { key: 'A', label: 'مساحت حوضه — هکتار (اختیاری)', optional: true },
];
