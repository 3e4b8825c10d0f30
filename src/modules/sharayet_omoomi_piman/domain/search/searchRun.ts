import type { Article } from '../../models/Article';
import type { Chapter } from '../../models/Chapter';
import type { _SearchQuery, _Term } from './searchQuery';
import { buildTokenIndex, FIELD_COUNT, INTERPRETATION, LABEL, matchingSlots, TEXT, TITLE, type TokenIndex } from './tokenIndex';

/** The part of an article a hit is reported for. */
export const _MatchField = {
  number: 'number',
  title: 'title',
  text: 'text',
  interpretation: 'interpretation',
} as const;
export type _MatchField = (typeof _MatchField)[keyof typeof _MatchField];

export interface _Hit {
  readonly chapter: Chapter;
  readonly article: Article;
  readonly field: _MatchField;
  readonly score: number;
}

/** One searchable article with the texts its terms are tested on. */
interface CorpusEntry {
  readonly chapter: Chapter;
  readonly article: Article;
  /** "ماده " and the number in ASCII digits. */
  readonly label: string;
  /** The interpretation, or "" when there is none. */
  readonly interpretation: string;
}

/**
 * The articles in the order the search visits them (chapters in their order, each chapter's
 * articles in theirs) and the index of their folded texts, built once when they are loaded, so
 * that a keystroke looks its terms up instead of running an expression over every article.
 */
export interface SearchCorpus {
  readonly entries: readonly CorpusEntry[];
  readonly index: TokenIndex;
  /** Each entry's place when ordered by article number, equal numbers in the order visited. */
  readonly numberRank: Int32Array;
  /** The entry at each of those places. */
  readonly entryAtRank: Int32Array;
}

/** Articles whose chapter id names no chapter are never visited. */
export function buildSearchCorpus(chapters: readonly Chapter[], articlesByChapter: ReadonlyMap<number, readonly Article[]>): SearchCorpus {
  const entries: CorpusEntry[] = [];
  for (const chapter of chapters) {
    for (const article of articlesByChapter.get(chapter.id) ?? []) {
      entries.push({ chapter, article, label: `ماده ${article.articleNumber}`, interpretation: article.interpretation ?? '' });
    }
  }
  const fields = entries.map((e) => {
    const row = ['', '', '', ''];
    row[LABEL] = e.label;
    row[TITLE] = e.article.title;
    row[TEXT] = e.article.text;
    row[INTERPRETATION] = e.interpretation;
    return row;
  });
  const byNumber = entries.map((_, i) => i).sort((a, b) => entries[a].article.articleNumber - entries[b].article.articleNumber || a - b);
  const numberRank = new Int32Array(entries.length);
  byNumber.forEach((entry, rank) => (numberRank[entry] = rank));
  return { entries, index: buildTokenIndex(fields), numberRank, entryAtRank: Int32Array.from(byNumber) };
}

/** Which fields of which articles the term matches, as flags by slot (article index × 4 + field). */
function termSlots(term: _Term, corpus: SearchCorpus): Uint8Array {
  if (!term.loneSurrogate) return matchingSlots(term, corpus.index);
  // A lone surrogate is left to the expression itself, over the texts as stored.
  const flags = new Uint8Array(corpus.index.slotCount);
  corpus.entries.forEach((e, i) => {
    const base = i * FIELD_COUNT;
    flags[base + LABEL] = Number(term.regex.test(e.label));
    flags[base + TITLE] = Number(term.regex.test(e.article.title));
    flags[base + TEXT] = Number(term.regex.test(e.article.text));
    flags[base + INTERPRETATION] = Number(e.interpretation !== '' && term.regex.test(e.interpretation));
  });
  return flags;
}

const NUMBER_SCORE = 1000;
const TITLE_SCORE = 20;
const TEXT_SCORE = 5;
const INTERPRETATION_SCORE = 3;

/**
 * The articles that every term matches, by score (highest first), then article number (lowest
 * first). Per term, a number hit scores 1000, a title hit 20, a text hit 5, an interpretation hit
 * 3 and a hit on the label ("ماده " and the number) nothing.
 */
export function _runSearch(query: _SearchQuery, corpus: SearchCorpus): _Hit[] {
  if (query.isEmpty) return [];
  const { terms } = query;
  const slots = terms.map((term) => termSlots(term, corpus));
  const width = corpus.entries.length;
  // Sort keys as plain numbers: a higher score first, then the rank by number (what a stable
  // sort by score and number gives), in one exact double per hit.
  const keys: number[] = [];
  const scores = new Int32Array(width);
  const fields: _MatchField[] = new Array(width);
  for (let i = 0; i < width; i++) {
    const { article } = corpus.entries[i];
    const base = i * FIELD_COUNT;
    let score = 0;
    let anyNumber = false;
    let anyTitle = false;
    let anyText = false;
    let anyInterpretation = false;
    let dropped = false;
    for (let t = 0; t < terms.length; t++) {
      const term = terms[t];
      const flags = slots[t];
      const numberHit = term.number !== null && term.number === article.articleNumber;
      const labelHit = term.number === null && flags[base + LABEL] === 1;
      const titleHit = flags[base + TITLE] === 1;
      const textHit = flags[base + TEXT] === 1;
      const interpretationHit = flags[base + INTERPRETATION] === 1;
      if (!numberHit && !labelHit && !titleHit && !textHit && !interpretationHit) {
        dropped = true;
        break;
      }
      if (numberHit) score += NUMBER_SCORE;
      if (titleHit) score += TITLE_SCORE;
      if (textHit) score += TEXT_SCORE;
      if (interpretationHit) score += INTERPRETATION_SCORE;
      anyNumber ||= numberHit;
      anyTitle ||= titleHit;
      anyText ||= textHit;
      anyInterpretation ||= interpretationHit;
    }
    if (dropped) continue;
    scores[i] = score;
    fields[i] = anyNumber
      ? _MatchField.number
      : anyTitle
        ? _MatchField.title
        : anyInterpretation && !anyText
          ? _MatchField.interpretation
          : _MatchField.text;
    keys.push(-score * width + corpus.numberRank[i]);
  }
  const sorted = Float64Array.from(keys).sort();
  const hits: _Hit[] = new Array(sorted.length);
  for (let k = 0; k < sorted.length; k++) {
    const entry = corpus.entryAtRank[((sorted[k] % width) + width) % width];
    const { chapter, article } = corpus.entries[entry];
    hits[k] = { chapter, article, field: fields[entry], score: scores[entry] };
  }
  return hits;
}
