import type { HydroValues } from './hydraulicsFormulas';
import { HydroFormatError } from './hydroErrors';
import { resultText, type ResultLine } from './resultText';

/** Rainfall from an IDF relation: t in minutes ("T"), the return period in years ("Tr"). */
export function idf(v: HydroValues): string {
  const { T: t, Tr, A: a, B: b, C: c, M: m } = v;
  if (t <= 0 || Tr <= 0 || a < 0 || b < 0 || c < 0) throw new HydroFormatError('پارامترهای IDF باید معتبر باشند.');
  const intensity = (a * Tr ** m) / (t + b) ** c;
  const depth = (intensity * t) / 60;
  return resultText([
    ['شدت بارندگی (I): ', intensity, 2, ' mm/hr'],
    ['عمق بارندگی (P): ', depth, 2, ' mm'],
  ]);
}

/** The rational method: I in mm/hr, A in hectares. */
export function maxFlood(v: HydroValues): string {
  const { C, I, A } = v;
  if (C < 0 || C > 1 || I < 0 || A < 0) throw new HydroFormatError('C باید بین 0 و 1 باشد و سایر مقادیر منفی نباشند.');
  const q = (C * I * A) / 360;
  return resultText([
    ['دبی اوج سیلاب: ', q, 3, ' m³/s'],
    ['دبی اوج: ', q * 1000, 1, ' L/s'],
    ['مساحت حوضه: ', A / 100, 3, ' km²'],
  ]);
}

/** Direct runoff by the curve number, depths in mm; the volume only for a positive area (ha). */
export function runoff(v: HydroValues): string {
  const { P, CN, A } = v;
  if (P < 0 || CN <= 0 || CN > 100 || A < 0) {
    throw new HydroFormatError('CN باید بین 0 و 100 باشد و بارندگی/مساحت منفی نباشد.');
  }
  const s = 25400 / CN - 254;
  const ia = 0.2 * s;
  const q = P > ia ? (P - ia) ** 2 / (P + 0.8 * s) : 0;
  const lines: ResultLine[] = [
    ['حداکثر پتانسیل نگهداری (S): ', s, 2, ' mm'],
    ['تلفات اولیه (Ia): ', ia, 2, ' mm'],
    ['ارتفاع رواناب مستقیم (Q): ', q, 2, ' mm'],
  ];
  if (A > 0) lines.push(['حجم کل رواناب: ', (q / 1000) * A * 10000, 1, ' m³']);
  return resultText(lines);
}
