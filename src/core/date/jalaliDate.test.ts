/*
 * Checks the Gregorian to Persian conversion twice: chosen dates go through the formatter as text,
 * then a long run of days is compared field by field with jalaali-js.
 */
import { toJalaali } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { formatJalali, jalaliFromGregorian } from './jalaliDate';

describe('jalaliFromGregorian', () => {
  it.each([
    [2024, 3, 20, '1403/01/01'],
    [2024, 3, 19, '1402/12/29'],
    [2025, 3, 20, '1403/12/30'],
    [2025, 3, 21, '1404/01/01'],
    [2024, 9, 22, '1403/07/01'],
    [2024, 9, 21, '1403/06/31'],
    [2000, 1, 1, '1378/10/11'],
  ])('%i-%i-%i is %s', (gy, gm, gd, expected) => {
    expect(formatJalali(jalaliFromGregorian(gy, gm, gd))).toBe(expected);
  });

  it('agrees with the reference library on every day from 1990 to 2060', () => {
    const day = new Date(Date.UTC(1990, 0, 1));
    while (day.getUTCFullYear() <= 2060) {
      const [gy, gm, gd] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
      const ours = jalaliFromGregorian(gy, gm, gd);
      const ref = toJalaali(gy, gm, gd);
      expect([ours.year, ours.month, ours.day], `${gy}-${gm}-${gd}`).toEqual([ref.jy, ref.jm, ref.jd]);
      // Stepping in UTC keeps local clock changes from repeating or skipping a day; setUTCDate
      // carries past a month's end, so January 32 becomes February 1.
      day.setUTCDate(day.getUTCDate() + 1);
    }
  });
});
