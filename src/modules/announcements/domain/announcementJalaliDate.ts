import { jalaliFromGregorian, formatJalali } from '../../../core/date/jalaliDate';
import { parseIsoDateTime, utcDateOf, utcMillisOfFields } from '../../../core/date/isoDateTime';
import { toPersianDigits } from '../../../core/text/persianDigits';

const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/;
/** Announcements are dated in Iran's standard time, UTC+3:30, without daylight saving. */
const IRAN_OFFSET_MS = 12_600 * 1000;

/**
 * The Persian date of an announcement's time, as year/MM/DD in Persian digits, or null when the
 * text is not an ISO date. A time with a zone is taken as that instant; one without a zone is read
 * as a UTC time (not the device's local time).
 */
export function _announcementJalaliDate(timestamp: string): string | null {
  const text = timestamp.trim();
  const parsed = parseIsoDateTime(text);
  if (parsed === null) return null;
  let utc = utcMillisOfFields(parsed);
  if (HAS_ZONE.test(text)) utc -= (parsed.offsetMinutes ?? 0) * 60_000;
  const { year, month, day } = utcDateOf(utc + IRAN_OFFSET_MS);
  return toPersianDigits(formatJalali(jalaliFromGregorian(year, month, day)));
}
