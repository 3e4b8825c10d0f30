import { excerpt } from '../../../../core/text/markedText';

const EXCERPT = { reach: 80, head: 160 };

/**
 * An excerpt of a text around the first match of the highlight expression: 80 code units before
 * and after it, with "…" where the text goes on; without a match, the head of the text. White
 * space is folded to single spaces first.
 */
export function _snippet(text: string, highlight: RegExp | null): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (!highlight) return flat;
  // The expression has no "g" flag, so exec looks from the start.
  const match = highlight.exec(flat);
  return excerpt(flat, match && { index: match.index, length: match[0].length }, EXCERPT);
}
