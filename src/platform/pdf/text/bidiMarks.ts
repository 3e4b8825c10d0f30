// How a mixed-direction line is written so that text extraction reads it in logical order.
// Entry points: lineMarks() and drawGroups(), both called once per laid line.
//
// poppler (pdftotext, and the viewers built on it) rebuilds a line on a right-to-left page from
// the glyphs' positions with a rough rule: from the right end, a run of characters that are neither
// left-to-right letters nor number signs is read backwards, then a run without right-to-left
// letters forwards, and so on. A space, colon or bracket beside a left-to-right run or a number
// sign inside right-to-left words thereby lands on the wrong side ("صفحه  1از 6", ")(m").
// A right-to-left mark on the left of each left-to-right run and of each sign drawn inside a
// right-to-left run, and a left-to-right mark on the right of a left-to-right run that ends in a
// neutral character, make those runs exactly the line's bidi runs, so the line reads in logical
// order. The marks are drawn as zero-width blank glyphs; pdf.js leaves them out (they are
// invisible format characters), and its own reordering of the drawn order is unaffected.
//
// pdf.js reads glyphs in drawing order and reorders each piece of text by itself, taking a piece
// with under 30% right-to-left characters for a left-to-right one ("کد 1401-0153" reads
// "0153-1401 کد"). Such a line is drawn one direction group at a time, from the right
// (drawGroups()), so that pdf.js meets its groups in logical order, each a piece of one direction.
import { bidi, holdsRtlLetters } from './glyphTexts';

const LRM = '\u200E';
const RLM = '\u200F';

/** Marks to draw before glyph i of a run (index = glyph count: after its last glyph). */
export type RunMarks = ReadonlyMap<number, string>;

/** What lineMarks needs of a run: its bidi level and the text of each glyph, left to right. */
export interface MarkedRun {
  readonly level: number;
  readonly texts: readonly string[];
}

const kinds = new Map<number, number>();
const RTL = 1;
const STRONG_END = 2; // a left-to-right letter or a digit: ends a left-to-right run for poppler
const SPACE = 4;

function kindOf(text: string, last: boolean): number {
  let at = last ? text.length - 1 : 0;
  if (last && at > 0 && text.charCodeAt(at) >= 0xdc00 && text.charCodeAt(at) <= 0xdfff) at--;
  const cp = text.codePointAt(at)!;
  let kind = kinds.get(cp);
  if (kind === undefined) {
    const type = bidi.getBidiCharTypeName(String.fromCodePoint(cp));
    kind = type === 'R' || type === 'AL' ? RTL : type === 'L' || type === 'EN' || type === 'AN' ? STRONG_END : type === 'WS' || type === 'S' || type === 'B' ? SPACE : 0;
    kinds.set(cp, kind);
  }
  return kind;
}

function add(marks: Map<number, string>[], run: number, glyph: number, mark: string): void {
  const map = (marks[run] ??= new Map());
  map.set(glyph, (map.get(glyph) ?? '') + mark);
}

/**
 * The marks of each run of a line (runs in visual order), or null where a run needs none.
 * A line without right-to-left letters is one left-to-right run; on a left-to-right paragraph a
 * line with right-to-left letters gets none (the rule above cannot order it).
 */
export function lineMarks(runs: readonly MarkedRun[], rtlParagraph: boolean, lineText: string): (RunMarks | null)[] {
  const marks: Map<number, string>[] = [];
  const holdsRtl = holdsRtlLetters(lineText);
  if (holdsRtl && !rtlParagraph) return runs.map(() => null);

  let inLtr = false;
  let ltrEndsNeutral = false;
  let lastRun = -1;
  runs.forEach((run, r) => {
    const ltr = !holdsRtl || (run.level & 1) === 0;
    run.texts.forEach((text, g) => {
      if (text === '') return;
      if (ltr && !inLtr) add(marks, r, g, RLM);
      if (!ltr) {
        if (inLtr && ltrEndsNeutral) add(marks, r, g, LRM);
        const kind = kindOf(text, false);
        if (kind !== RTL && kind !== SPACE) add(marks, r, g, RLM);
      }
      inLtr = ltr;
      if (ltr) ltrEndsNeutral = (kindOf(text, true) & STRONG_END) === 0;
      lastRun = r;
    });
  });
  if (inLtr && ltrEndsNeutral && lastRun >= 0) add(marks, lastRun, runs[lastRun].texts.length, LRM);
  return runs.map((_, r) => marks[r] ?? null);
}

/** Runs first..last (inclusive, visual order) drawn together, starting x points from the line's left end. */
export interface DrawGroup {
  readonly first: number;
  readonly last: number;
  readonly x: number;
}

/** What drawGroups needs of a run: its level, width in points and the number of its stretched spaces. */
export interface SizedRun {
  readonly level: number;
  readonly width: number;
  readonly spaces: number;
}

function rtlShare(text: string): number {
  let rtl = 0;
  for (const ch of text) {
    const type = bidi.getBidiCharTypeName(ch);
    if (type === 'R' || type === 'AL' || type === 'AN') rtl++;
  }
  return rtl / text.length;
}

/**
 * The groups of one direction of a right-to-left line in the order to draw them (right to left),
 * or null to draw the line from left to right: when it has one direction only, or when pdf.js
 * would read it as right to left anyway.
 */
export function drawGroups(runs: readonly SizedRun[], rtlParagraph: boolean, lineText: string, spaceStretch: number): DrawGroup[] | null {
  if (!rtlParagraph || runs.length < 2 || !holdsRtlLetters(lineText)) return null;
  const parity = runs[0].level & 1;
  if (runs.every((run) => (run.level & 1) === parity)) return null;
  if (lineText.length <= 4 || rtlShare(lineText) >= 0.3) return null;
  const groups: DrawGroup[] = [];
  let x = 0;
  let first = 0;
  for (let r = 0; r < runs.length; r++) {
    if (r > first && (runs[r].level & 1) !== (runs[first].level & 1)) {
      groups.push({ first, last: r - 1, x });
      for (let k = first; k < r; k++) x += runs[k].width + runs[k].spaces * spaceStretch;
      first = r;
    }
  }
  groups.push({ first, last: runs.length - 1, x });
  return groups.reverse();
}
