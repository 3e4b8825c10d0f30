const CONTEXT = 80;
const HEAD = 160;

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
  if (!match) return flat.length <= HEAD ? flat : `${flat.slice(0, HEAD)}…`;
  const start = Math.max(0, match.index - CONTEXT);
  const end = Math.min(flat.length, match.index + match[0].length + CONTEXT);
  return `${start > 0 ? '…' : ''}${flat.slice(start, end)}${end < flat.length ? '…' : ''}`;
}

/** A piece of a text, marked when a term matched it. */
export interface HighlightRun {
  readonly text: string;
  readonly marked: boolean;
}

/**
 * The text cut into plain and marked runs: every match of the highlight expression from the
 * start, empty matches skipped. The terms are alternatives in query order, so where several
 * match at one place the first one typed is marked.
 */
export function _highlightRuns(text: string, highlight: RegExp | null): HighlightRun[] {
  if (!highlight) return [{ text, marked: false }];
  const runs: HighlightRun[] = [];
  // A global copy of its own, so no stale position of another walk is picked up.
  const walker = new RegExp(highlight.source, 'g');
  let done = 0;
  for (let match = walker.exec(text); match; match = walker.exec(text)) {
    if (match[0] === '') {
      walker.lastIndex++;
      continue;
    }
    if (match.index > done) runs.push({ text: text.slice(done, match.index), marked: false });
    runs.push({ text: match[0], marked: true });
    done = match.index + match[0].length;
  }
  if (runs.length === 0) return [{ text, marked: false }];
  if (done < text.length) runs.push({ text: text.slice(done), marked: false });
  return runs;
}
