import { writeFixedFigure } from '../../../../core/number/fixedFigure';

/**
 * A figure of the rebar module, in the report and on the entry screen alike: fixed decimals,
 * trailing zeros trimmed unless asked to keep them, thousands grouped with ",", ASCII digits,
 * never "-0". A figure with no plain digits to show (one that overflowed, stored before rows were
 * checked for it, or one past what a double holds digit by digit) shows "—".
 */
export function formatReportNumber(value: number, decimals: number, { trimZeros = true }: { trimZeros?: boolean } = {}): string {
  return writeFixedFigure(value, decimals, { trimZeros, grouped: true }) ?? '—';
}
