import { excerpt } from '../../../core/text/markedText';
import type { FaqCategory } from '../models/faqRecords';
import { FaqSearchResult } from './FaqSearchResult';
import { searchIndexOf } from './faqSearchIndex';

const EXCERPT = { reach: 80, head: 160 };

/**
 * The ruling bank's word search: a ruling is a hit when every lower-cased query word occurs in its
 * material's title, question, answer or code. Positions and lengths count UTF-16 code units.
 */
export const FaqSearch = {
  /** The hits in tree order, each ruling at most once; no words, no hits. */
  search(categories: readonly FaqCategory[], query: string): FaqSearchResult[] {
    const words = FaqSearch._words(query);
    if (words.length === 0) return [];
    const index = searchIndexOf(categories);
    const { hits, sources } = index.search(words);
    return hits.map((hit, n) => {
      const { category, material, item } = index.entries[hit];
      return new FaqSearchResult(category, material, item, sources[n]);
    });
  },

  /** The query trimmed, lower-cased and split at runs of white space. */
  _words(query: string): string[] {
    return query
      .trim()
      .toLowerCase()
      .split(/\s+/)
      .filter((word) => word !== '');
  },

  /**
   * The part of `text` around the first occurrence of any query word: 80 code units either side,
   * with "…" where the text goes on. Without an occurrence, the first 160 code units.
   */
  snippetAround(text: string, query: string): string {
    const words = FaqSearch._words(query);
    const lower = text.toLowerCase();
    let anchor = -1;
    for (const word of words) {
      const at = lower.indexOf(word);
      if (at >= 0 && (anchor < 0 || at < anchor)) anchor = at;
    }
    // The reach counts from the hit's start. A position found in the lower-cased text is applied
    // to the text as it is.
    return excerpt(text, anchor < 0 ? null : { index: anchor, length: 0 }, EXCERPT);
  },
};
