import { EMPTY_VALUES } from './faqPdfTexts';

/** A particular as the PDF's table shows it: trimmed, and "-" for nothing or a placeholder the bank holds. */
export function metaValue(value: string | number): string {
  const shown = String(value).trim();
  return shown === '' || EMPTY_VALUES.includes(shown) ? '-' : shown;
}
