/** A piece of a shown text: plain, or marked as a match of a query word. */
export interface TextRun {
  readonly text: string;
  readonly marked: boolean;
}

/** The query's words as typed: trimmed, split at runs of white space, letter case kept. */
export function searchWords(query: string): string[] {
  return query
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
}

const SYNTAX = /[.*+?^${}()|[\]\\/-]/g;

/**
 * The text cut into plain and marked runs: every non-overlapping match of any query word, from
 * the left and ignoring letter case; where two words match at one place the earlier word of the
 * query wins. Words match only themselves, whatever characters they hold.
 */
export function highlightRuns(text: string, query: string): TextRun[] {
  const words = searchWords(query);
  if (words.length === 0) return [{ text, marked: false }];
  const pattern = new RegExp(words.map((word) => word.replace(SYNTAX, '\\$&')).join('|'), 'gi');
  const runs: TextRun[] = [];
  let end = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > end) runs.push({ text: text.substring(end, match.index), marked: false });
    runs.push({ text: match[0], marked: true });
    end = match.index + match[0].length;
  }
  if (runs.length === 0) return [{ text, marked: false }];
  if (end < text.length) runs.push({ text: text.substring(end), marked: false });
  return runs;
}
