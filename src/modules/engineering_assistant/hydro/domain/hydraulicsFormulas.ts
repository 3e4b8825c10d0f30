/*
 * Turns the numbers of a calculator's fields into the text of its result box, for pressure pipes,
 * open channels, critical depth and pumps. Each formula reads its values by field key, refuses
 * those out of range before any division, converts to metres and cubic metres per second where its
 * fields use other units, and hands labelled rows to resultText. The two Manning channel shapes
 * share one text builder, as do the two critical shapes with sloped sides. Refusals are thrown as
 * HydroFormatError, which runCalculator shows word for word.
 */
import { HydroFormatError } from './hydroErrors';
import { resultText } from './resultText';

/** The values of a calculator's fields, by key. */
export type HydroValues = Readonly<Record<string, number>>;

const G = 9.81;
/**
 * Twice G, for the velocity head v² / 2g; the two must change together.
 */
const TWO_G = 19.62;
/**
 * Kept apart from G because it shows in the result: 50 L/s against 30 m gives 14.709975 kW with
 * this value and 14.715 kW with 9.81.
 */
const G_PUMP = 9.80665;

/**
 * The return type never tells the compiler that nothing runs after a call.
 */
function refuse(message: string): never {
  throw new HydroFormatError(message);
}

/** Head loss in a pressure pipe (D in mm, Q in L/s, L in km). */
export function hazenWilliams(v: HydroValues): string {
  const { C, D, Q, L } = v;
  if (C <= 0 || D <= 0 || Q < 0 || L < 0) refuse('مقادیر باید در محدوده معتبر باشند.');
  const q = Q / 1000;
  const d = D / 1000;
  const area = (Math.PI * d * d) / 4;
  const velocity = q / area;
  // Holds for q in m³/s and d in m: 0.03 and 0.2 with C = 130 give 0.004978 m per metre of pipe.
  const gradient = (10.67 * q ** 1.852) / (C ** 1.852 * d ** 4.8704);
  const headLoss = L * 1000 * gradient;
  return resultText([
    ['مساحت مقطع: ', area, 6, ' m²'],
    ['سرعت جریان: ', velocity, 3, ' m/s'],
    ['شیب هیدرولیکی: ', gradient, 6, ' m/m'],
    ['افت هد کل: ', headLoss, 3, ' m'],
  ]);
}

/** A pipe running half full, taken as a semicircular open channel (D in mm). */
export function manningCircular(v: HydroValues): string {
  const { D, N: n, S } = v;
  if (D <= 0 || n <= 0 || S < 0) refuse('قطر و n باید مثبت و شیب نباید منفی باشد.');
  const d = D / 1000;
  const r = d / 2;
  const perimeter = Math.PI * r;
  // Half the circle, πr² / 2, from the wetted half circumference πr.
  const area = (perimeter * r) / 2;
  const radius = area / perimeter;
  const discharge = (1 / n) * area * radius ** (2 / 3) * Math.sqrt(S);
  const velocity = discharge / area;
  // At half depth the water surface is as wide as the full diameter, so d is the top width.
  const froude = velocity / Math.sqrt((G * area) / d);
  return resultText([
    ['مساحت مقطع: ', area, 6, ' m²'],
    ['محیط خیس: ', perimeter, 4, ' m'],
    ['شعاع هیدرولیکی: ', radius, 4, ' m'],
    ['دبی: ', discharge * 1000, 3, ' L/s'],
    ['سرعت: ', velocity, 3, ' m/s'],
    ['عدد فرود (با فرض جریان کانال باز): ', froude, 4],
  ]);
}

/**
 * Divides by area, perimeter, top width and n, so callers must have refused zeros first.
 */
function manningChannelText(area: number, perimeter: number, topWidth: number, n: number, slope: number): string {
  const radius = area / perimeter;
  const discharge = (1 / n) * area * radius ** (2 / 3) * Math.sqrt(slope);
  const velocity = discharge / area;
  const froude = velocity / Math.sqrt((G * area) / topWidth);
  return resultText([
    ['مساحت مقطع: ', area, 4, ' m²'],
    ['محیط خیس: ', perimeter, 4, ' m'],
    ['شعاع هیدرولیکی: ', radius, 4, ' m'],
    ['دبی: ', discharge, 3, ' m³/s'],
    ['سرعت: ', velocity, 3, ' m/s'],
    ['عدد فرود: ', froude, 4],
  ]);
}

const CHANNEL_GEOMETRY_MESSAGE = 'مقادیر هندسی باید معتبر و n مثبت باشد.';

export function manningTrapezoidal(v: HydroValues): string {
  const { B: b, Z: z, Y: y, N: n, S } = v;
  if (b <= 0 || z < 0 || y <= 0 || n <= 0 || S < 0) refuse(CHANNEL_GEOMETRY_MESSAGE);
  return manningChannelText((b + z * y) * y, b + 2 * y * Math.sqrt(z * z + 1), b + 2 * z * y, n, S);
}

export function manningRectangular(v: HydroValues): string {
  const { B: b, Y: y, N: n, S } = v;
  if (b <= 0 || y <= 0 || n <= 0 || S < 0) refuse(CHANNEL_GEOMETRY_MESSAGE);
  return manningChannelText(b * y, b + 2 * y, b, n, S);
}

export function criticalRectangular(v: HydroValues): string {
  const { Q, B: b } = v;
  if (Q <= 0 || b <= 0) refuse('دبی و عرض کف باید مثبت باشند.');
  // Q = 2 and b = 2 give (4 / 39.24)^(1/3) = 0.4671 m.
  const yc = ((Q * Q) / (G * b * b)) ** (1 / 3);
  const ac = b * yc;
  const vc = Q / ac;
  const ec = yc + (vc * vc) / TWO_G;
  const froude = vc / Math.sqrt((G * ac) / b);
  return resultText([
    ['عمق بحرانی (yc): ', yc, 4, ' m'],
    ['مساحت بحرانی (Ac): ', ac, 4, ' m²'],
    ['سرعت بحرانی (Vc): ', vc, 3, ' m/s'],
    ['انرژی ویژه حداقل (Ec): ', ec, 4, ' m'],
    ['عدد فرود در حالت بحرانی: ', froude, 4],
  ]);
}

/**
 * The Froude number is worked out from the given depth and not printed as a fixed 1, so a wrong
 * depth would show in it.
 */
function criticalSlopedText(Q: number, yc: number, ac: number, tc: number): string {
  const vc = Q / ac;
  const ec = yc + (vc * vc) / TWO_G;
  const froude = vc / Math.sqrt((G * ac) / tc);
  return resultText([
    ['عمق بحرانی (yc): ', yc, 4, ' m'],
    ['مساحت بحرانی (Ac): ', ac, 4, ' m²'],
    ['عرض سطح آب (Tc): ', tc, 4, ' m'],
    ['سرعت بحرانی (Vc): ', vc, 3, ' m/s'],
    ['حداقل انرژی مخصوص (Ec): ', ec, 4, ' m'],
    ['عدد فرود در حالت بحرانی: ', froude, 4],
  ]);
}

/** z horizontal to 1 vertical on each side. */
export function criticalTriangular(v: HydroValues): string {
  const { Q, Z: z } = v;
  if (Q <= 0 || z <= 0) refuse('دبی و شیب جانبی باید مثبت باشند.');
  // With area zy² and top width 2zy, the critical condition Q²T = gA³ reduces to y⁵ = 2Q² / (gz²),
  // hence the fifth root.
  const yc = ((2 * Q * Q) / (G * z * z)) ** 0.2;
  return criticalSlopedText(Q, yc, z * yc * yc, 2 * z * yc);
}

export function criticalTrapezoidal(v: HydroValues): string {
  const { Q, B: b, Z: z } = v;
  // Either b or z may be 0, giving a triangle or a rectangle; with both 0 there is no section at
  // all.
  if (Q <= 0 || b < 0 || z < 0 || (b === 0 && z === 0)) refuse('هندسه کانال و دبی باید معتبر باشند.');
  const yc = criticalDepthTrapezoid(Q, b, z);
  return criticalSlopedText(Q, yc, (b + z * yc) * yc, b + 2 * z * yc);
}

/**
 * The critical depth of a trapezoidal channel by bisection: f is positive below the depth and
 * negative above it. The bracket doubles up to 2^20 m at most, so the search always ends.
 */
export function criticalDepthTrapezoid(Q: number, b: number, z: number): number {
  const area = (y: number) => y * (b + z * y);
  const topWidth = (y: number) => b + 2 * z * y;
  const f = (y: number) => (Q * Q * topWidth(y)) / (G * area(y) ** 3) - 1;
  let hi = 1;
  // Bisection needs a depth above the critical one as its upper end; if even the last doubling
  // leaves f positive, the search is refused.
  while (f(hi) > 0 && hi < 1_000_000) hi *= 2;
  if (f(hi) > 0) refuse('برای یافتن عمق بحرانی همگرایی حاصل نشد.');
  let lo = 0.00000001;
  // A fixed count replaces a tolerance test: 100 halvings shrink even the widest bracket, 2^20 m,
  // to about 2^-80 m.
  for (let i = 0; i < 100; i++) {
    const mid = (lo + hi) / 2;
    if (f(mid) > 0) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/** Q in L/s, H in m; an efficiency above 1 is a percentage. */
export function pumpPower(v: HydroValues): string {
  const { Q, H, Rho: rho } = v;
  let e = v.Eff;
  // 75 becomes 0.75, while exactly 1 stays as it is and means 100 %. The check below runs after
  // this, so it turns away percentages over 100.
  if (e > 1) e /= 100;
  if (Q < 0 || H < 0 || rho <= 0 || e <= 0 || e > 1) refuse('راندمان باید بین 0 و 1 یا بین 0 و 100 درصد باشد.');
  const waterPower = (rho * G_PUMP * (Q / 1000) * H) / 1000;
  const inputPower = waterPower / e;
  return resultText([
    ['توان هیدرولیکی آب: ', waterPower, 2, ' kW'],
    ['توان ورودی پمپ/الکتروموتور: ', inputPower, 2, ' kW'],
    ['توان: ', inputPower * 1.34102, 2, ' HP'],
  ]);
}
