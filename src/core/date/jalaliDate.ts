// Gregorian to Persian (Jalali) calendar by whole-number arithmetic. One conversion for every
// screen that shows a Persian date.

export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334] as const;

const div = (a: number, b: number): number => Math.floor(a / b);
const mod = (a: number, b: number): number => ((a % b) + b) % b;

/** The Persian date of a Gregorian year, month (1 to 12) and day. */
export function jalaliFromGregorian(gy: number, gm: number, gd: number): JalaliDate {
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    355666 + 365 * gy + div(gy2 + 3, 4) - div(gy2 + 99, 100) + div(gy2 + 399, 400) + gd + DAYS_BEFORE_MONTH[gm - 1];
  let year = -1595 + 33 * div(days, 12053);
  days = mod(days, 12053);
  year += 4 * div(days, 1461);
  days = mod(days, 1461);
  if (days > 365) {
    year += div(days - 1, 365);
    days = mod(days - 1, 365);
  }
  if (days < 186) return { year, month: 1 + div(days, 31), day: 1 + mod(days, 31) };
  return { year, month: 7 + div(days - 186, 30), day: 1 + mod(days - 186, 30) };
}

/** year/MM/DD with ASCII digits. */
export function formatJalali(date: JalaliDate): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.year}/${two(date.month)}/${two(date.day)}`;
}
