/**
 * Thousands grouping of numbers already written as text: each tool keeps its own digits, rounding
 * and sign rules, and groups with these. `groupThousands()` groups a whole number;
 * `groupWholePart()` a number with a fraction.
 */

/**
 * `separator` after every digit followed by a whole number of groups of three digits up to the
 * next non-digit: 1234567 gives 1,234,567, -1234 gives -1,234, and leading zeros stay (0012 gives
 * 0,012). Every run of ASCII digits in the text is grouped, so give it the whole part alone.
 */
export function groupThousands(text: string, separator = ','): string {
  return text.replace(/\d(?=(?:\d{3})+(?!\d))/g, `$&${separator}`);
}

/** The digits before the decimal point grouped; the sign, the point and the fraction stay as they are. */
export function groupWholePart(text: string, separator = ','): string {
  const point = text.indexOf('.');
  return point < 0 ? groupThousands(text, separator) : groupThousands(text.slice(0, point), separator) + text.slice(point);
}
