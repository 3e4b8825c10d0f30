import { formatJalali, jalaliFromGregorian, type JalaliDate as JalaliFields } from '../../../core/date/jalaliDate';

/** A date of the Persian calendar, as the backup screens show it. */
export class JalaliDate implements JalaliFields {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  static fromGregorian(gy: number, gm: number, gd: number): JalaliDate {
    const { year, month, day } = jalaliFromGregorian(gy, gm, gd);
    return new JalaliDate(year, month, day);
  }
}

export const UNKNOWN_DATE = 'تاریخ نامشخص';

const two = (n: number) => String(n).padStart(2, '0');

/** The Persian date of the local day, year/MM/DD; no date gives "تاریخ نامشخص". */
export function formatBackupDate(time: Date | undefined): string {
  if (!time) return UNKNOWN_DATE;
  return formatJalali(JalaliDate.fromGregorian(time.getFullYear(), time.getMonth() + 1, time.getDate()));
}

/** The Persian date, two spaces and the local HH:mm; no date gives "تاریخ نامشخص". */
export function formatBackupDateWithTime(time: Date | undefined): string {
  if (!time) return UNKNOWN_DATE;
  return `${formatBackupDate(time)}  ${two(time.getHours())}:${two(time.getMinutes())}`;
}
