import type { FaqItem } from '../../models/faqRecords';

/** What the ruling PDF is built from, as a worker receives it: the ruling's texts and address. */
export interface FaqPdfJob {
  readonly id: number;
  readonly question: string;
  readonly answer: string;
  readonly code: string;
  readonly status: string;
  readonly qaDate: string;
  readonly letterDate: string;
  readonly letterNo: string;
  /** Taken on the page, where the official site's host is set. */
  readonly sourceUrl: string;
}

export function jobOfItem(item: FaqItem): FaqPdfJob {
  const { id, question, answer, code, status, qaDate, letterDate, letterNo } = item;
  return { id, question, answer, code, status, qaDate, letterDate, letterNo, sourceUrl: item.sourceUrl };
}
