/**
 * Cutting a shown text into plain and marked runs, and the excerpt around a hit, for the marked
 * search results. `highlightRuns()` walks a pattern over a text; `excerpt()` cuts the part of a
 * text a result shows. Each search keeps its own matcher: these share only the mechanics.
 */

/** A piece of a shown text: plain, or marked as a match. */
export interface TextRun {
  readonly text: string;
  readonly marked: boolean;
}

/**
 * The text cut into plain and marked runs: every match of the pattern from the start, none
 * overlapping, empty matches skipped. Where alternatives match at one place, the pattern's own
 * order decides, as it does for any regular expression. The pattern's flags are kept.
 */
export function highlightRuns(text: string, pattern: RegExp | null): TextRun[] {
  if (!pattern) return [{ text, marked: false }];
  const runs: TextRun[] = [];
  // A global copy of its own, so no position left by another walk is picked up.
  const walker = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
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

/** How much an excerpt shows: `reach` code units either side of the hit, `head` without one. */
export interface ExcerptSize {
  readonly reach: number;
  readonly head: number;
}

const ELLIPSIS = '…';

/**
 * The part of `text` around a hit, `reach` code units before its start and after its end, with
 * "…" where the text goes on; without a hit, the first `head` code units. A hit found in another
 * form of the text (lower-cased, say) may lie past its end: the cut is clamped to the text.
 */
export function excerpt(text: string, hit: { index: number; length: number } | null, { reach, head }: ExcerptSize): string {
  if (!hit) return text.length <= head ? text : text.slice(0, head) + ELLIPSIS;
  const clamp = (n: number) => Math.min(Math.max(n, 0), text.length);
  const start = clamp(hit.index - reach);
  const end = clamp(hit.index + hit.length + reach);
  return (start > 0 ? ELLIPSIS : '') + text.slice(start, end) + (end < text.length ? ELLIPSIS : '');
}
