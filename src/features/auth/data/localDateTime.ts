/**
 * Local wall-clock times as ISO 8601 text without a zone ("2024-03-20T10:05:00.123"), and the
 * strict reading of such text. Times are counted in microseconds since the epoch.
 */
const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export function nowMicros(): number {
  return Date.now() * 1000;
}

export function formatLocalDateTime(micros: number): string {
  const d = new Date(Math.floor(micros / 1000));
  const sub = micros - Math.floor(micros / 1000) * 1000;
  const fraction = pad(d.getMilliseconds(), 3) + (sub !== 0 ? pad(sub, 3) : '');
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
    `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${fraction}`
  );
}

/** Microseconds since the epoch, or null when the text is not such a date and time. */
export function parseDateTime(text: string): number | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((i) => Number(m[i]));
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const micros = Number(fraction);
  const zone = m[8];
  let millis: number;
  if (zone === undefined) {
    const d = new Date(year, month - 1, day, hour, minute, second);
    d.setFullYear(year);
    if (d.getMonth() !== month - 1 || d.getDate() !== day) return null;
    millis = d.getTime();
  } else {
    millis = Date.UTC(year, month - 1, day, hour, minute, second);
    if (new Date(millis).getUTCDate() !== day) return null;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      millis -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
    }
  }
  return millis * 1000 + micros;
}
