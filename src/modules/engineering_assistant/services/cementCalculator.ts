import { roundHalfAwayFromZero } from '../../../core/number/rounding';
import { readCommaDecimal, readCommaPrice } from './numbers/commaDecimal';

export interface _MortarPart {
  readonly name: string;
  readonly ratio: number;
}

export interface _CementMortar {
  readonly name: string;
  readonly cementKgPerM3: number;
  readonly parts: readonly _MortarPart[];
}

const part = (name: string, ratio: number): _MortarPart => ({ name, ratio });

export const CEMENT_MORTARS: readonly _CementMortar[] = [
  { name: 'ملات ماسه سیمان ۱:۳', cementKgPerM3: 360, parts: [part('سیمان', 1), part('ماسه', 3)] },
  { name: 'ملات ماسه سیمان ۱:۴', cementKgPerM3: 285, parts: [part('سیمان', 1), part('ماسه', 4)] },
  { name: 'ملات ماسه سیمان ۱:۵', cementKgPerM3: 225, parts: [part('سیمان', 1), part('ماسه', 5)] },
  { name: 'ملات ماسه سیمان ۱:۶', cementKgPerM3: 200, parts: [part('سیمان', 1), part('ماسه', 6)] },
  { name: 'دوغاب سیمان سفید و پودر سنگ ۱:۴ (بندکشی سنگ و کاشی)', cementKgPerM3: 400, parts: [part('سیمان سفید', 1), part('پودر سنگ', 4)] },
  { name: 'ملات سیمان، پودر و خاک سنگ ۱:۱:۳', cementKgPerM3: 300, parts: [part('سیمان', 1), part('پودر', 1), part('خاک سنگ', 3)] },
  { name: 'ملات باتارد ۱:۲:۹', cementKgPerM3: 130, parts: [part('سیمان', 1), part('آهک', 2), part('ماسه', 9)] },
  { name: 'ملات ماسه بادی و سیمان ۱:۴', cementKgPerM3: 285, parts: [part('سیمان', 1), part('ماسه بادی', 4)] },
  { name: 'دوغاب سیمان معمولی', cementKgPerM3: 430, parts: [part('سیمان خالص', 1)] },
  { name: 'ملات موزاییک (ماسه:سیمان:خاکسنگ) ۲.۵:۱:۲.۵', cementKgPerM3: 350, parts: [part('ماسه', 2.5), part('سیمان', 1), part('خاک سنگ', 2.5)] },
  { name: 'دوغاب سیمان و خاکسنگ ۱:۶ (بندکشی موزاییک)', cementKgPerM3: 225, parts: [part('سیمان', 1), part('خاک سنگ', 6)] },
];

export type _CementCalculationMode = 'volumeToCement' | 'cementToVolume';

/** The result (kg or m³ by the mode) and the cement it stands for (kg); null without an amount. */
export interface CementResult {
  result: number;
  cement: number;
}

export function calculateCement(mode: _CementCalculationMode, mix: _CementMortar, amountText: string): CementResult | null {
  const x = readCommaDecimal(amountText);
  if (x === null || x <= 0) return null;
  const k = mix.cementKgPerM3;
  return mode === 'volumeToCement' ? { result: x * k, cement: x * k } : { result: x / k, cement: x };
}

/** 50-kg bags of the cement; null without cement. */
export function bagCount(cement: number | null): number | null {
  return cement !== null && cement > 0 ? cement / 50 : null;
}

/** The bags' price; null without bags or without a price above 0. */
export function totalPrice(bags: number | null, priceText: string): number | null {
  const price = readCommaPrice(priceText);
  return bags !== null && price !== null && price > 0 ? bags * price : null;
}

/** A whole ratio as its digits, any other as its shortest decimal text; Western digits. */
export function _formatRatio(ratio: number): string {
  return Number.isInteger(ratio) ? ratio.toFixed(0) : String(ratio);
}

/** Each part's share of the ratio bar, in thousandths of the mix (shares are positive, so halves go up). */
export function ratioFlex(mix: _CementMortar): number[] {
  const sum = mix.parts.reduce((total, p) => total + p.ratio, 0);
  return mix.parts.map((p) => roundHalfAwayFromZero((p.ratio / sum) * 1000));
}
