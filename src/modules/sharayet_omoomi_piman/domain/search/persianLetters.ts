/** Any run of the marks the search ignores, as a pattern that may stand between two characters. */
export const MARKS_CLASS = '[\\u200c\\u200d\\u064B-\\u065F\\u0670\\u0640]*';

/** The elongation mark, the Arabic diacritics, superscript alef and the zero-width (non-)joiner. */
export function isIgnorableMark(code: number): boolean {
  return code === 0x0640 || (code >= 0x064b && code <= 0x065f) || code === 0x0670 || code === 0x200c || code === 0x200d;
}

// Each character the search treats as another: every form to one of them.
const FOLDS = new Map<number, string>([
  [0x064a, 'ی'],
  [0x0649, 'ی'],
  [0x0643, 'ک'],
  [0x0622, 'ا'],
  [0x0623, 'ا'],
  [0x0625, 'ا'],
  [0x0629, 'ه'],
  ...Array.from({ length: 10 }, (_, d) => [0x0660 + d, String(d)] as [number, string]),
  ...Array.from({ length: 10 }, (_, d) => [0x06f0 + d, String(d)] as [number, string]),
]);

/** One code unit in the form that stands for all the forms the search treats as one. */
export function foldChar(char: string): string {
  return FOLDS.get(char.charCodeAt(0)) ?? char;
}

/**
 * A text as the search compares it: marks dropped, letter and digit forms folded. `gaps` lists,
 * in order, each position of `text` where marks were dropped between two digits: there an
 * expression's look at the neighbouring character sees a mark, not a digit, so a whole number
 * may end or begin there. Elsewhere a dropped mark changes nothing that a term could see.
 */
export interface FoldedText {
  readonly text: string;
  readonly gaps: readonly number[];
}

// Each mark is a character of its own here, never part of the one before it.
// eslint-disable-next-line no-misleading-character-class
const TO_FOLD = /[\u0640\u064B-\u065F\u0670\u200C\u200D]+|[\u064A\u0649\u0643\u0622\u0623\u0625\u0629\u0660-\u0669\u06F0-\u06F9]/g;
const NO_GAPS: readonly number[] = Object.freeze([]);

function isDigit(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || (code >= 0x660 && code <= 0x669) || (code >= 0x6f0 && code <= 0x6f9);
}

export function foldText(source: string): FoldedText {
  let gaps: number[] | null = null;
  let dropped = 0;
  const text = source.replace(TO_FOLD, (match: string, offset: number) => {
    if (match.length === 1 && !isIgnorableMark(match.charCodeAt(0))) return FOLDS.get(match.charCodeAt(0))!;
    const before = offset > 0 ? source.charCodeAt(offset - 1) : -1;
    const after = offset + match.length < source.length ? source.charCodeAt(offset + match.length) : -1;
    // Marks inside a surrogate pair stay: they keep the pair's halves apart, as in the source.
    if (before >= 0xd800 && before <= 0xdbff && after >= 0xdc00 && after <= 0xdfff) return match;
    if (isDigit(before) && isDigit(after)) (gaps ??= []).push(offset - dropped);
    dropped += match.length;
    return '';
  });
  return { text, gaps: gaps ?? NO_GAPS };
}
