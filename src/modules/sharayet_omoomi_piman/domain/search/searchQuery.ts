import { escapeRegExp } from '../../../../core/text/escapeRegExp';
import { foldChar, isIgnorableMark, MARKS_CLASS } from './persianLetters';

const DIGITS_CLASS = '[0-9\\u0660-\\u0669\\u06F0-\\u06F9]';
const NOT_AFTER_DIGIT = `(?<!${DIGITS_CLASS})`;
const NOT_BEFORE_DIGIT = `(?!${DIGITS_CLASS})`;

/** The value of a digit in any of its three forms (ASCII, Arabic-Indic, Persian), else -1. */
export function digitValue(codePoint: number): number {
  if (codePoint >= 0x30 && codePoint <= 0x39) return codePoint - 0x30;
  if (codePoint >= 0x660 && codePoint <= 0x669) return codePoint - 0x660;
  if (codePoint >= 0x6f0 && codePoint <= 0x6f9) return codePoint - 0x6f0;
  return -1;
}

/**
 * The pattern of one character of a query word: any form of a digit, any form of ye, kaf, alef
 * or heh, or the character itself with the expression's special characters escaped.
 */
export function _charPattern(char: string, codePoint: number): string {
  const digit = digitValue(codePoint);
  if (digit >= 0) return `[${digit}\\u066${digit}\\u06F${digit}]`;
  switch (codePoint) {
    case 0x06cc:
    case 0x064a:
    case 0x0649:
      return '[یيى]';
    case 0x06a9:
    case 0x0643:
      return '[کك]';
    case 0x0627:
    case 0x0622:
    case 0x0623:
    case 0x0625:
      return '[اآأإ]';
    case 0x0647:
    case 0x0629:
      return '[هة]';
    default:
      return escapeRegExp(char);
  }
}

/**
 * One word of a query. `regex` has no flags: letter case counts, and with no "g" a test never
 * starts from a position left by an earlier one. `number` is set when the word is all digits that
 * read as a safe integer.
 */
export class _Term {
  private constructor(
    readonly regex: RegExp,
    readonly pattern: string,
    readonly number: number | null,
    /** The word with marks dropped and letter and digit forms folded, as the search corpus holds texts. */
    readonly folded: string,
    /** Whether the word is all digits, so that it matches only a whole number. */
    readonly wholeNumber: boolean,
    /** Whether the word holds a lone surrogate, which the folded comparison does not cover. */
    readonly loneSurrogate: boolean,
  ) {
    Object.freeze(this);
  }

  /** The term of one word, or null when the word holds only ignorable marks. */
  static tryParse(word: string): _Term | null {
    const pieces: string[] = [];
    let digits = '';
    let allDigits = true;
    let folded = '';
    let loneSurrogate = false;
    // By code point: a valid surrogate pair is one character.
    for (const char of word) {
      const codePoint = char.codePointAt(0)!;
      if (isIgnorableMark(codePoint)) continue;
      const digit = digitValue(codePoint);
      if (digit >= 0) digits += String(digit);
      else allDigits = false;
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) loneSurrogate = true;
      pieces.push(_charPattern(char, codePoint));
      folded += codePoint > 0xffff ? char : foldChar(char);
    }
    if (pieces.length === 0) return null;
    let pattern = pieces.join(MARKS_CLASS);
    let number: number | null = null;
    if (allDigits) {
      const value = BigInt(digits);
      number = value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : null;
      pattern = `${NOT_AFTER_DIGIT}${pattern}${NOT_BEFORE_DIGIT}`;
    }
    return new _Term(new RegExp(pattern), pattern, number, folded, allDigits, loneSurrogate);
  }
}

/** The parsed search box: its terms in the order typed and one expression that marks any of them. */
export class _SearchQuery {
  private constructor(
    readonly terms: readonly _Term[],
    readonly highlight: RegExp | null,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new _SearchQuery(Object.freeze([]), null);

  get isEmpty(): boolean {
    return this.terms.length === 0;
  }

  static parse(text: string): _SearchQuery {
    const terms: _Term[] = [];
    for (const word of text.trim().split(/\s+/)) {
      if (word === '') continue;
      const term = _Term.tryParse(word);
      if (term) terms.push(term);
    }
    if (terms.length === 0) return _SearchQuery.empty;
    return new _SearchQuery(Object.freeze(terms), new RegExp(terms.map((t) => t.pattern).join('|')));
  }
}
