import { groupWholePart } from '../../../../core/number/groupThousands';

/**
 * A figure's text: the given decimals, zeros after the point dropped when trimZeros is on,
 * "," between thousands. Digits stay ASCII. A figure that overflowed shows "—".
 */
export function formatNumber(digits: number, value: number, { trimZeros = true }: { trimZeros?: boolean } = {}): string {
  if (!Number.isFinite(value)) return '—';
  let text = value.toFixed(digits);
  if (trimZeros && text.includes('.')) text = text.replace(/\.?0+$/, '');
  const negative = text.startsWith('-');
  if (negative) text = text.slice(1);
  // A rounded-away negative such as -0.001 to two decimals reads as 0, not -0.
  const sign = negative && /[1-9]/.test(text) ? '-' : '';
  return sign + groupWholePart(text);
}
