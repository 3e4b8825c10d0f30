// Test-only page for the ruling search benchmark: types queries key by key over generated rulings
// and times each keystroke's search, the real one against the search done by its literal rules.
import { FaqSearch } from '../src/modules/estefsarieh/services/FaqSearch';
import { searchIndexOf } from '../src/modules/estefsarieh/services/faqSearchIndex';
import type { FaqSearchResult } from '../src/modules/estefsarieh/services/FaqSearchResult';
import { generatedRulings, typedQueries, TYPED_PHRASES } from '../src/modules/estefsarieh/testing/generatedRulings';
import { literalFaqSearch } from '../src/modules/estefsarieh/testing/literalFaqSearch';

export interface RulingSearchBench {
  rulings: number;
  keystrokes: number;
  /** Milliseconds to prepare the index, once per loaded tree (the screen does it as the tree arrives). */
  index: number;
  /** Milliseconds of each keystroke's search, real and literal. */
  search: number[];
  literal: number[];
  /** Keystrokes whose hits (ids and sources, in order) differ from the literal rules'. */
  mismatches: string[];
}

declare global {
  interface Window {
    rulingSearchBench?: (rulings: number) => RulingSearchBench;
  }
}

const key = (results: FaqSearchResult[]) => results.map((r) => `${r.item.id}:${r.source}`).join(',');

window.rulingSearchBench = (rulings) => {
  // A tree of its own for each call, so no call finds the index or the searches of another.
  const tree = generatedRulings(rulings);
  const queries = typedQueries(TYPED_PHRASES);
  const search: number[] = [];
  const literal: number[] = [];
  const mismatches: string[] = [];
  const indexStarted = performance.now();
  searchIndexOf(tree);
  const index = performance.now() - indexStarted;
  for (const query of queries) {
    let started = performance.now();
    const found = FaqSearch.search(tree, query);
    search.push(performance.now() - started);
    started = performance.now();
    const expected = literalFaqSearch(tree, query);
    literal.push(performance.now() - started);
    if (key(found) !== key(expected)) mismatches.push(query);
  }
  return { rulings, keystrokes: queries.length, index, search, literal, mismatches };
};
