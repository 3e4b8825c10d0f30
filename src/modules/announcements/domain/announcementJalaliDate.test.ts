import { describe, expect, it } from 'vitest';
import { _announcementJalaliDate } from './announcementJalaliDate';

describe('_announcementJalaliDate', () => {
  it.each([
    // Nowruz 1403 began at 2024-03-20T03:06:24Z; the day turns at 20:30 UTC (midnight at UTC+3:30).
    ['2024-03-20T20:29:59Z', '۱۴۰۳/۰۱/۰۱'],
    ['2024-03-20T20:30:00Z', '۱۴۰۳/۰۱/۰۲'],
    // Without a zone the time is read as UTC, whatever the device's zone.
    ['2024-03-20T20:29:59', '۱۴۰۳/۰۱/۰۱'],
    ['2024-03-20 20:30:00', '۱۴۰۳/۰۱/۰۲'],
    ['2024-03-20T20:30:00.999', '۱۴۰۳/۰۱/۰۲'],
    // An offset is turned into UTC first.
    ['2024-03-21T00:00:00+03:30', '۱۴۰۳/۰۱/۰۲'],
    ['2024-03-20T23:59:59+0330', '۱۴۰۳/۰۱/۰۱'],
    ['2024-03-20T16:00:00-04:30', '۱۴۰۳/۰۱/۰۲'],
    ['2024-03-20', '۱۴۰۳/۰۱/۰۱'],
    ['2025-03-20T20:30:00Z', '۱۴۰۴/۰۱/۰۱'],
    ['2024-09-22T12:00:00Z', '۱۴۰۳/۰۷/۰۱'],
  ])('%s is %s', (text, date) => {
    expect(_announcementJalaliDate(text)).toBe(date);
  });

  it.each(['1403/01/15', '2024-02-30', '2024-03-20T24:00', '2024-3-20', '20240320', '2024-03-20T10', 'yesterday', ''])('%j is no date', (text) => {
    expect(_announcementJalaliDate(text)).toBeNull();
  });
});
