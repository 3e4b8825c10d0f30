// A strict reader of the ISO-8601 forms the server sends: "2024-03-20", "2024-03-20T20:30",
// "2024-03-20 20:30:00.123", each time with an optional zone "Z", "+03:30" or "+0330". Impossible
// dates ("2024-02-30", "25:00") do not parse. The browser's own date parser is not used: it reads
// a time without a zone as local time and accepts odd forms.

export interface IsoDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** The fraction of the second to six places (further digits are dropped). */
  readonly microsecond: number;
  /** The zone's offset east of UTC in minutes; null when the text names no zone. */
  readonly offsetMinutes: number | null;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|([+-])(\d{2}):?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function parseIsoDateTime(text: string): IsoDateTime | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => (p === undefined ? 0 : Number(p)));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes: number | null = null;
  if (m[8] === 'Z') offsetMinutes = 0;
  else if (m[8] !== undefined) {
    const [h, min] = [Number(m[10]), Number(m[11])];
    if (h > 23 || min > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (h * 60 + min);
  }
  const microsecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
  return { year, month, day, hour, minute, second, microsecond, offsetMinutes };
}

/** Milliseconds since the epoch of the fields read as a UTC time (fraction and zone not applied). */
export function utcMillisOfFields(t: Pick<IsoDateTime, 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'>): number {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as they are.
  date.setUTCFullYear(t.year, t.month - 1, t.day);
  date.setUTCHours(t.hour, t.minute, t.second, 0);
  return date.getTime();
}

/** The Gregorian year, month (1 to 12) and day of an instant, in UTC. */
export function utcDateOf(millis: number): { year: number; month: number; day: number } {
  const date = new Date(millis);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time as ISO text with milliseconds (and microseconds when there are any): a time with a
 * zone as UTC ending in "Z", one without a zone as it stands.
 */
export function isoText(t: IsoDateTime): string {
  let fields: IsoDateTime = t;
  if (t.offsetMinutes !== null) {
    const date = new Date(utcMillisOfFields(t) - t.offsetMinutes * 60_000);
    fields = {
      ...t,
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
    };
  }
  const ms = String(Math.floor(fields.microsecond / 1000)).padStart(3, '0');
  const us = fields.microsecond % 1000 === 0 ? '' : String(fields.microsecond % 1000).padStart(3, '0');
  const year = String(fields.year).padStart(4, '0');
  const time = `${two(fields.hour)}:${two(fields.minute)}:${two(fields.second)}.${ms}${us}`;
  return `${year}-${two(fields.month)}-${two(fields.day)}T${time}${t.offsetMinutes !== null ? 'Z' : ''}`;
}
