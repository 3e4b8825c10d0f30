import { groupWholePart } from '../../../../core/number/groupThousands';

/**
 * A figure of the report: fixed decimals (exact halfway cases away from zero), trailing zeros
 * trimmed unless asked to keep them, thousands grouped with ",". Digits stay ASCII. A figure
 * that overflowed (stored before rows were checked for it) shows "—".
 */
export function formatReportNumber(value: number, decimals: number, { trimZeros = true }: { trimZeros?: boolean } = {}): string {
  if (!Number.isFinite(value)) return '—';
  let text = toFixedExact(value, decimals);
  if (trimZeros && text.includes('.')) text = text.replace(/\.?0+$/, '');
  return groupWholePart(text);
}

// toFixed rounds the double's exact value, ties away from zero; past 1e21 it switches to
// exponent notation, where every double is a whole number anyway.
function toFixedExact(value: number, decimals: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(decimals);
  const whole = BigInt(value).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}
