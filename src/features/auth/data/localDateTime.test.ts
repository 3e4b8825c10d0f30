/*
 * Checks that local date and time text keeps its microseconds both ways, that a given zone shifts
 * the result, and that malformed or impossible text gives null.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, parseDateTime } from './localDateTime';

describe('local date and time text', () => {
  it('writes local time without a zone and reads it back to the microsecond', () => {
    const micros = new Date(2024, 2, 20, 10, 5, 0, 123).getTime() * 1000 + 456;
    expect(formatLocalDateTime(micros)).toBe('2024-03-20T10:05:00.123456');
    expect(parseDateTime(formatLocalDateTime(micros))).toBe(micros);
    expect(formatLocalDateTime(micros - 456)).toBe('2024-03-20T10:05:00.123');
  });

  it('reads a zone when one is given', () => {
    expect(parseDateTime('2024-03-20T10:05:00Z')).toBe(Date.UTC(2024, 2, 20, 10, 5) * 1000);
    // 13:35 less the offset of 3:30 is 10:05 UTC.
    expect(parseDateTime('2024-03-20T13:35:00+03:30')).toBe(Date.UTC(2024, 2, 20, 10, 5) * 1000);
  });

  // 30 February fits the pattern but rolls over to 1 March, so the day check refuses it.
  it.each([['1'], [''], ['2024-02-30T10:00:00'], ['2024-03-20T25:00:00'], ['2024-03-20'], ['yesterday']])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});
