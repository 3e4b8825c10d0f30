import type { FaqCategory, FaqItem, FaqMaterial } from '../models/faqRecords';

/** Where a hit's words were found first: its question, else its answer, else elsewhere. */
export const MatchSource = { question: 'question', answer: 'answer', other: 'other' } as const;
export type MatchSource = (typeof MatchSource)[keyof typeof MatchSource];

/** One ruling that holds every query word; the records are the tree's own. */
export class FaqSearchResult {
  constructor(
    readonly category: FaqCategory,
    readonly material: FaqMaterial,
    readonly item: FaqItem,
    readonly source: MatchSource,
  ) {
    Object.freeze(this);
  }
}

/** The label above a hit's question on the results list. */
export function matchSourceLabel(source: MatchSource): string {
  return source === MatchSource.answer ? 'پاسخ مرتبط' : 'پرسش مرتبط';
}
