/*
 * Checks the texts shown for a backup, its size and its Persian date. Each size goes through the
 * formatter and through a file info, so the two must agree, and the dates are built from local
 * parts, which is also how the formatter reads them, so the machine's time zone does not change
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { formatBackupDate, formatBackupDateWithTime, JalaliDate } from './backupDates';
import { formatFileSize } from './fileSize';
import { TarveskRestoreFileInfo } from './TarveskRestoreFileInfo';

describe('backup labels', () => {
  // 1280 bytes are exactly 1.25 KB, a tie that toFixed rounds up to 1.3; 1.255 has no exact double
  // and lies just below, so it gives 1.25.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1280, '1.3 KB'],
    [1536, '1.5 KB'],
    [1024 * 1024 - 1, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [52_428_800, '50.0 MB'],
    [1024 ** 3, '1.00 GB'],
    [1.255 * 1024 ** 3, '1.25 GB'],
  ])('writes %i bytes as %s', (bytes, label) => {
    expect(formatFileSize(bytes)).toBe(label);
    expect(new TarveskRestoreFileInfo('a.tpf', bytes, undefined, ['a'], 1, 0, 0).fileSizeLabel).toBe(label);
  });

  it.each([
    [new Date(2025, 2, 21), '1404/01/01'],
    [new Date(2025, 2, 20, 23, 59), '1403/12/30'],
    [new Date(2025, 8, 22), '1404/06/31'],
    [new Date(2025, 8, 23), '1404/07/01'],
    [new Date(2024, 2, 20, 10, 5), '1403/01/01'],
  ])('shows %s as the Persian date %s', (date, text) => {
    expect(formatBackupDate(date)).toBe(text);
  });

  it('adds the local time, and says when a file has no date', () => {
    expect(formatBackupDateWithTime(new Date(2024, 2, 20, 10, 5))).toBe('1403/01/01  10:05');
    expect(formatBackupDateWithTime(new Date(2024, 2, 20, 9, 5, 59))).toBe('1403/01/01  09:05');
    expect([formatBackupDateWithTime(undefined), formatBackupDate(undefined)]).toEqual(['تاریخ نامشخص', 'تاریخ نامشخص']);
    expect(JalaliDate.fromGregorian(2024, 3, 20)).toMatchObject({ year: 1403, month: 1, day: 1 });
  });
});
