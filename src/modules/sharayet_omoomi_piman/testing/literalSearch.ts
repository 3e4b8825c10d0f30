/*
 * Walks the chapters in the order given and keeps an article only if every query term hits it in
 * at least one place. Each surviving article becomes one hit with a summed score and a single
 * match field, and the list is sorted at the end. Nothing is kept between calls.
 */
import type { Article } from '../models/Article';
import type { Chapter } from '../models/Chapter';
import type { _SearchQuery } from '../domain/search/searchQuery';
import { _MatchField, type _Hit } from '../domain/search/searchRun';

/**
 * The search exactly as its rules are written: every term's expression run over the label, title,
 * text and interpretation of every article, on every call. Tests and the benchmark check the
 * search the screen runs against it.
 */
export function literalRunSearch(query: _SearchQuery, chapters: readonly Chapter[], articlesByChapter: ReadonlyMap<number, readonly Article[]>): _Hit[] {
  if (query.isEmpty) return [];
  const hits: _Hit[] = [];
  for (const chapter of chapters) {
    for (const article of articlesByChapter.get(chapter.id) ?? []) {
      const label = `ماده ${article.articleNumber}`;
      const interpretation = article.interpretation ?? '';
      let score = 0;
      const seen = { number: false, title: false, text: false, interpretation: false };
      let passed = true;
      for (const term of query.terms) {
        const numberHit = term.number !== null && term.number === article.articleNumber;
        // The label is tried only for a term without a number; a numbered term has to equal the
        // article number or match the title, text or interpretation.
        const labelHit = term.number === null && term.regex.test(label);
        const titleHit = term.regex.test(article.title);
        const textHit = term.regex.test(article.text);
        const interpretationHit = interpretation !== '' && term.regex.test(interpretation);
        if (!numberHit && !labelHit && !titleHit && !textHit && !interpretationHit) {
          passed = false;
          break;
        }
        // A term that equals the article number and also matches title and text adds 1000 + 20 + 5
        // = 1025. A label hit lets the article pass but adds 0.
        score += (numberHit ? 1000 : 0) + (titleHit ? 20 : 0) + (textHit ? 5 : 0) + (interpretationHit ? 3 : 0);
        seen.number ||= numberHit;
        seen.title ||= titleHit;
        seen.text ||= textHit;
        seen.interpretation ||= interpretationHit;
      }
      if (!passed) continue;
      // Hits of all terms are pooled here: number beats title, and interpretation counts only if
      // no term hit the text. A pass by label alone stays as text.
      let field: _MatchField = _MatchField.text;
      if (seen.number) field = _MatchField.number;
      else if (seen.title) field = _MatchField.title;
      else if (seen.interpretation && !seen.text) field = _MatchField.interpretation;
      hits.push({ chapter, article, field, score });
    }
  }
  return hits.sort((a, b) => b.score - a.score || a.article.articleNumber - b.article.articleNumber);
}
