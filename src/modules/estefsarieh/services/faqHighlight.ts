import { escapeRegExp } from '../../../core/text/escapeRegExp';

/** The query's words as typed: trimmed, split at runs of white space, letter case kept. */
function searchWords(query: string): string[] {
  return query
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
}

/**
 * What marks a query in a shown text: any query word, ignoring letter case, each word matching
 * only itself whatever characters it holds; the earlier word of the query wins where two match at
 * one place. Null for a blank query.
 */
export function queryHighlight(query: string): RegExp | null {
  const words = searchWords(query);
  return words.length === 0 ? null : new RegExp(words.map(escapeRegExp).join('|'), 'gi');
}
