import { formatReportNumber } from '../../reports/services/formatReportNumber';

/**
 * A figure's text on the entry screen: the report's own rule, so a row reads the same in both
 * (the given decimals, zeros after the point dropped when trimZeros is on, "," between thousands,
 * ASCII digits, "—" for a figure that overflowed).
 */
export function formatNumber(digits: number, value: number, { trimZeros = true }: { trimZeros?: boolean } = {}): string {
  return formatReportNumber(value, digits, { trimZeros });
}
