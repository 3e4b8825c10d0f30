import type { FaqCategory } from '../models/faqRecords';
import { FaqSearchResult, MatchSource } from '../services/FaqSearchResult';

/**
 * The ruling search done exactly as its rules are written, with nothing prepared ahead: for every
 * ruling, its material title, question, answer and code joined by spaces and lower-cased, then each
 * word looked for. Tests and the search benchmark hold the real search to it.
 */
export function literalFaqSearch(categories: readonly FaqCategory[], query: string): FaqSearchResult[] {
  const words = query.trim().toLowerCase().split(/\s+/).filter((word) => word.length > 0);
  if (words.length === 0) return [];
  const results: FaqSearchResult[] = [];
  for (const category of categories) {
    for (const material of category.materials) {
      for (const item of material.items) {
        const text = `${material.title} ${item.question} ${item.answer} ${item.code}`.toLowerCase();
        if (!words.every((word) => text.includes(word))) continue;
        const question = item.question.toLowerCase();
        const answer = item.answer.toLowerCase();
        const source = words.some((word) => question.includes(word))
          ? MatchSource.question
          : words.some((word) => answer.includes(word))
            ? MatchSource.answer
            : MatchSource.other;
        results.push(new FaqSearchResult(category, material, item, source));
      }
    }
  }
  return results;
}
