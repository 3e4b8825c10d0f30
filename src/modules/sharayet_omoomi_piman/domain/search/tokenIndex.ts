import { foldText } from './persianLetters';
import type { _Term } from './searchQuery';

/** The four texts of an article that a term is tested on, in the order of their slots. */
export const FIELD_COUNT = 4;
export const LABEL = 0;
export const TITLE = 1;
export const TEXT = 2;
export const INTERPRETATION = 3;

/**
 * Every distinct token of the articles' folded texts, with the articles and fields it occurs in.
 * A term holds no white space, so each of its matches lies inside one token (a run without white
 * space): finding the term among the distinct tokens and taking their articles gives the fields
 * it matches, without going through every text on every keystroke.
 */
export interface TokenIndex {
  /** The tokens joined by "\n", searched whole. */
  readonly dictionary: string;
  /** Where each token starts in `dictionary`, and the dictionary's length plus one at the end. */
  readonly starts: Int32Array;
  /** Per token, the places inside it where marks were dropped between two digits, or null. */
  readonly gaps: readonly (Int32Array | null)[];
  /** Per token, its slots (article index × 4 + field) from `postingStarts[t]` to `postingStarts[t + 1]`. */
  readonly postingStarts: Int32Array;
  readonly postings: Int32Array;
  readonly slotCount: number;
}

// The white space that splits a query into words, which a term therefore never holds.
const WHITE_SPACE = /\s+/;
const WHITE_CODES = new Uint8Array(0x10000);
for (let code = 0; code < 0x10000; code++) if (/\s/.test(String.fromCharCode(code))) WHITE_CODES[code] = 1;

/**
 * The tokens of a folded text, each with the places inside it where marks were dropped between
 * two digits (null for almost every token).
 */
function tokensOf(text: string, gaps: readonly number[]): { tokens: string[]; inner: (Int32Array | null)[] | null } {
  const tokens = text.split(WHITE_SPACE);
  if (gaps.length === 0) return { tokens, inner: null };
  // Rare: find where each token starts, to place the gaps inside it.
  const inner: (Int32Array | null)[] = [];
  let gapIndex = 0;
  let i = 0;
  for (const token of tokens) {
    while (i < text.length && WHITE_CODES[text.charCodeAt(i)]) i++;
    const start = i;
    const end = start + token.length;
    const here: number[] = [];
    while (gapIndex < gaps.length && gaps[gapIndex] < end) {
      if (gaps[gapIndex] > start) here.push(gaps[gapIndex] - start);
      gapIndex++;
    }
    inner.push(here.length ? Int32Array.from(here) : null);
    i = end;
  }
  return { tokens, inner };
}

/** Indexes the texts of each article: `fields[a][f]` is field f of article a ("" when absent). */
export function buildTokenIndex(fields: readonly (readonly string[])[]): TokenIndex {
  // Tokens with inner gaps are told apart from the same letters without, by the gaps' places.
  const ids = new Map<string, number>();
  const gappedIds = new Map<string, number>();
  const tokenTexts: string[] = [];
  const tokenGaps: (Int32Array | null)[] = [];
  // Slots of each token, collected as pairs (token, slot) and sorted into place below.
  let pairTokens: Int32Array = new Int32Array(1 << 16);
  let pairSlots: Int32Array = new Int32Array(1 << 16);
  let pairCount = 0;
  // The slot that last noted each token, so that a token repeated in one text is noted once.
  let lastSlot = new Int32Array(1 << 12).fill(-1);

  for (let article = 0; article < fields.length; article++) {
    for (let field = 0; field < FIELD_COUNT; field++) {
      const source = fields[article][field];
      if (source === '') continue;
      const slot = article * FIELD_COUNT + field;
      const folded = foldText(source);
      const { tokens, inner } = tokensOf(folded.text, folded.gaps);
      for (let k = 0; k < tokens.length; k++) {
        const token = tokens[k];
        if (token === '') continue;
        const gaps = inner?.[k] ?? null;
        const key = gaps ? `${gaps.join(',')}|${token}` : token;
        const table = gaps ? gappedIds : ids;
        let id = table.get(key);
        if (id === undefined) {
          id = tokenTexts.length;
          table.set(key, id);
          tokenTexts.push(token);
          tokenGaps.push(gaps);
          if (id >= lastSlot.length) {
            const grown = new Int32Array(lastSlot.length * 2).fill(-1);
            grown.set(lastSlot);
            lastSlot = grown;
          }
        }
        if (lastSlot[id] === slot) continue;
        lastSlot[id] = slot;
        if (pairCount === pairTokens.length) {
          pairTokens = grow(pairTokens);
          pairSlots = grow(pairSlots);
        }
        pairTokens[pairCount] = id;
        pairSlots[pairCount] = slot;
        pairCount++;
      }
    }
  }

  // Counting sort of the pairs by token; slots stay in ascending order within each token.
  const tokenCount = tokenTexts.length;
  const postingStarts = new Int32Array(tokenCount + 1);
  for (let p = 0; p < pairCount; p++) postingStarts[pairTokens[p] + 1]++;
  for (let t = 0; t < tokenCount; t++) postingStarts[t + 1] += postingStarts[t];
  const fill = postingStarts.slice(0, tokenCount);
  const postings = new Int32Array(pairCount);
  for (let p = 0; p < pairCount; p++) postings[fill[pairTokens[p]]++] = pairSlots[p];

  const starts = new Int32Array(tokenCount + 1);
  let offset = 0;
  for (let t = 0; t < tokenCount; t++) {
    starts[t] = offset;
    offset += tokenTexts[t].length + 1;
  }
  starts[tokenCount] = offset;
  return { dictionary: tokenTexts.join('\n'), starts, gaps: tokenGaps, postingStarts, postings, slotCount: fields.length * FIELD_COUNT };
}

function grow(array: Int32Array): Int32Array {
  const grown = new Int32Array(array.length * 2);
  grown.set(array);
  return grown;
}

function isAsciiDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function hasGap(gaps: Int32Array | null, position: number): boolean {
  return gaps !== null && gaps.includes(position);
}

/** The token that holds a position of the dictionary. */
function tokenAt(starts: Int32Array, position: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= position) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The slots whose text the term's expression matches, as flags by slot. The term is found in the
 * folded tokens; a whole number must also not touch another digit inside its token, where a mark
 * that was dropped counts as a non-digit, as it does for the expression's look around.
 */
export function matchingSlots(term: _Term, index: TokenIndex): Uint8Array {
  const flags = new Uint8Array(index.slotCount);
  const { dictionary, starts, gaps, postingStarts, postings } = index;
  const needle = term.folded;
  let at = dictionary.indexOf(needle);
  while (at >= 0) {
    const token = tokenAt(starts, at);
    const tokenStart = starts[token];
    const tokenEnd = starts[token + 1] - 1;
    let found = true;
    if (term.wholeNumber) {
      const tokenGaps = gaps[token];
      found = false;
      for (let from = at; from >= 0 && from + needle.length <= tokenEnd; from = dictionary.indexOf(needle, from + 1)) {
        const end = from + needle.length;
        const clearBefore = from === tokenStart || !isAsciiDigit(dictionary.charCodeAt(from - 1)) || hasGap(tokenGaps, from - tokenStart);
        const clearAfter = end === tokenEnd || !isAsciiDigit(dictionary.charCodeAt(end)) || hasGap(tokenGaps, end - tokenStart);
        if (clearBefore && clearAfter) {
          found = true;
          break;
        }
      }
    }
    if (found) for (let p = postingStarts[token]; p < postingStarts[token + 1]; p++) flags[postings[p]] = 1;
    at = dictionary.indexOf(needle, tokenEnd + 1);
  }
  return flags;
}
