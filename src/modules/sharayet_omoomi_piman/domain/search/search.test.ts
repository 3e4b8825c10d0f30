/*
 * Follows a typed query through parsing, the search over a prepared corpus, and the excerpt and
 * marked runs built from its highlight expression. The search is held to a table of expected hits
 * and to a second, literal implementation, first on a few handmade articles and then on generated
 * ones. The later groups check the parsed terms, whose patterns carry the rules on letter forms,
 * marks and whole numbers, and then the two uses of the highlight.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '../../models/Article';
import { Chapter } from '../../models/Chapter';
import { seededRandom } from '../../../../core/random/seededRandom';
import { generatedArticles, WORDS } from '../../testing/generatedArticles';
import { literalRunSearch } from '../../testing/literalSearch';
import { _charPattern, _SearchQuery, _Term } from './searchQuery';
import { _runSearch, buildSearchCorpus, type _Hit } from './searchRun';
import { highlightRuns } from '../../../../core/text/markedText';
import { _snippet } from './snippet';

const CHAPTERS = [new Chapter(1, 'فصل یکم'), new Chapter(2, 'فصل دوم')];
// Each article is there for some rule: Arabic letter forms, digit forms, marks between letters
// and between digits, an article whose chapter is not in the tree (never visited).
const ARTICLES = [
  new Article(1, 1, 5, 'تعریف کارفرما', 'کارفرما باید ظرف 15 روز پاسخ دهد.', null),
  new Article(2, 1, 7, 'پيمانكار', 'مدت پیمان ۵ ماه است.', 'مهلت ٥ روز'),
  new Article(7, 1, 9, 'جدا', 'عدد 1\u200c5 جدا', null),
  new Article(3, 2, 12, '  ', 'مُدّت اجرای کار ۱۵۰ روز است و إجرا با آیین\u200cنامه.', ''),
  new Article(4, 2, 3, 'آیین\u200cنامه', 'متن بی ربط', 'ضمانت نامه و کا\u200dر'),
  new Article(6, 2, 40, 'حسابرسی', 'ضمـــانت', 'تضمین'),
  new Article(5, 9, 1, 'کارفرما', 'کارفرما', null),
];

/**
 * Keeps the articles in list order within each chapter, so chapter 2 holds article 12 before
 * article 3. Chapter 9 gets an entry too, though CHAPTERS has no such chapter.
 */
function groups(articles: readonly Article[]): Map<number, Article[]> {
  const map = new Map<number, Article[]>();
  for (const a of articles) map.set(a.chapterId, [...(map.get(a.chapterId) ?? []), a]);
  return map;
}

const corpus = buildSearchCorpus(CHAPTERS, groups(ARTICLES));
/**
 * Rows name the article number, not the id: the article with id 3 is number 12. The order of hits
 * is compared as well: higher scores first, then the lower article number.
 */
const shown = (hits: _Hit[]) => hits.map((h) => [h.article.articleNumber, h.field, h.score]);

// The expected scores add up by field: 20 for a word in the title, 5 in the text, 3 in the
// interpretation and 1000 for the article's own number. Thus «کارفرما روز» gives article 5 a score
// of 20 + 5 + 5 = 30, and «5» gives article 7 a score of 5 + 3 = 8.
describe('the general conditions search', () => {
  it.each([
    // Whole numbers in any digit form; a number term also selects the article of that number.
    ['ماده ۵', [[5, 'number', 1000], [7, 'text', 8], [9, 'text', 5]]],
    ['5', [[5, 'number', 1000], [7, 'text', 8], [9, 'text', 5]]],
    ['15', [[5, 'text', 5], [9, 'text', 5]]],
    ['۱۵۰', [[12, 'text', 5]]],
    ['1', [[9, 'text', 5]]],
    ['007', [[7, 'number', 1000]]],
    ['99999999999999999999', []],
    // Letter forms, both ways.
    ['كارفرما', [[5, 'title', 25]]],
    ['پیمانکار', [[7, 'title', 20]]],
    ['أجرا', [[12, 'text', 5]]],
    ['آييننامه', [[3, 'title', 20], [12, 'text', 5]]],
    // Marks in the query or in the text.
    ['مدت', [[7, 'text', 5], [12, 'text', 5]]],
    ['مُدَّت', [[7, 'text', 5], [12, 'text', 5]]],
    ['آیین\u200cنامه', [[3, 'title', 20], [12, 'text', 5]]],
    ['ضمانت', [[40, 'text', 5], [3, 'interpretation', 3]]],
    ['ـ', []],
    ['   ', []],
    // Label hits score 0 and report the text; every word must match; the field and the order.
    ['ماده', [[3, 'text', 0], [5, 'text', 0], [7, 'text', 0], [9, 'text', 0], [12, 'text', 0], [40, 'text', 0]]],
    ['کارفرما روز', [[5, 'title', 30]]],
    ['ضمانت تضمین', [[40, 'text', 8]]],
    ['تضمین', [[40, 'interpretation', 3]]],
    ['کار', [[5, 'title', 25], [7, 'title', 20], [12, 'text', 5], [3, 'interpretation', 3]]],
    // Expression characters are only themselves.
    ['.', [[5, 'text', 5], [7, 'text', 5], [12, 'text', 5]]],
    ['(', []],
  ])('%j gives %j', (query, expected) => {
    const parsed = _SearchQuery.parse(query);
    expect(shown(_runSearch(parsed, corpus))).toEqual(expected);
    // Holding the literal search to the same table is what lets it serve as the measure for the
    // generated articles below, where no expected hits are written out.
    expect(shown(literalRunSearch(parsed, CHAPTERS, groups(ARTICLES)))).toEqual(expected);
  });

  it('gives the same hits as the literal rules on generated articles', () => {
    const { chapters, articlesByChapter } = generatedArticles(400, 21);
    const generated = buildSearchCorpus(chapters, articlesByChapter);
    const texts = [...articlesByChapter.values()].flat().map((a) => a.text);
    const random = seededRandom(7);
    // Cuts one to six code units from any place, fewer at the end of the text. A piece may hold
    // spaces, and so become several terms, or begin in the middle of a word.
    const pieceOf = (text: string) => {
      const start = Math.floor(random() * text.length);
      return text.slice(start, start + 1 + Math.floor(random() * 6));
    };
    // The fixed queries are an emoji, the first half of its surrogate pair alone, and a digit
    // behind a non-joiner.
    const queries = ['\uD83D\uDE00', '\uD83D', '\u200c5', ...Array.from({ length: 300 }, () => {
      const words = Array.from({ length: 1 + Math.floor(random() * 3) }, () =>
        random() < 0.5 ? WORDS[Math.floor(random() * WORDS.length)] : pieceOf(texts[Math.floor(random() * texts.length)]),
      );
      return words.join(' ');
    })];
    // The keys stay in a list, so a difference in order fails as well as a missing hit or another
    // score.
    const key = (hits: _Hit[]) => hits.map((h) => `${h.article.id}:${h.field}:${h.score}`);
    for (const query of queries) {
      const parsed = _SearchQuery.parse(query);
      expect(key(_runSearch(parsed, generated)), query).toEqual(key(literalRunSearch(parsed, chapters, articlesByChapter)));
    }
  });
});

describe('query terms', () => {
  it('builds one case-sensitive expression per word, by code point, with no flags', () => {
    // The elongation mark and the non-joiner typed in the first word leave no trace in its
    // pattern, while marks are allowed between any two of its characters. The emoji stays one
    // unit: no marks pattern comes between its halves.
    const query = _SearchQuery.parse('  کـار\u200c 12\t😀a  ');
    expect(query.terms.map((t) => [t.pattern, t.number, t.regex.flags])).toEqual([
      ['[کك][\\u200c\\u200d\\u064B-\\u065F\\u0670\\u0640]*[اآأإ][\\u200c\\u200d\\u064B-\\u065F\\u0670\\u0640]*ر', null, ''],
      [
        '(?<![0-9\\u0660-\\u0669\\u06F0-\\u06F9])[1\\u0661\\u06F1][\\u200c\\u200d\\u064B-\\u065F\\u0670\\u0640]*[2\\u0662\\u06F2](?![0-9\\u0660-\\u0669\\u06F0-\\u06F9])',
        12,
        '',
      ],
      ['😀[\\u200c\\u200d\\u064B-\\u065F\\u0670\\u0640]*a', null, ''],
    ]);
    // Alternatives are tried from left to right, so the order of the typed words decides which one
    // is marked where two match at the same place.
    expect(query.highlight?.source).toBe(query.terms.map((t) => t.pattern).join('|'));
    expect(query.terms[2].regex.test('😀A')).toBe(false);
    // A word made only of marks yields no term, and a query of such words is empty.
    expect(_Term.tryParse('\u0640\u064B\u200C')).toBeNull();
    expect(_SearchQuery.parse('ـ ً').isEmpty).toBe(true);
    expect(_SearchQuery.parse('').highlight).toBeNull();
  });

  it.each([
    ['٠٠٧', 7],
    ['۱\u200c۲', 12],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['12a', null],
  ])('reads %j as the number %j', (word, number) => {
    // 9007199254740991 is the largest integer a number holds safely; above it the term has no
    // number. If parsing gave no term at all, the result would be undefined, which fails even the
    // rows expecting null.
    expect(_Term.tryParse(word)?.number).toBe(number);
  });

  it('escapes every character an expression treats specially', () => {
    for (const char of '\\^$.*+?()[]{}|/-') expect(new RegExp(`^${_charPattern(char, char.codePointAt(0)!)}$`).test(char)).toBe(true);
    // An unescaped dot would pass the loop above, since it matches itself too; only a different
    // character shows that it is escaped.
    expect(new RegExp(_charPattern('.', 0x2e)).test('a')).toBe(false);
  });

  it('finds every match when one query is tested on many texts in a row', () => {
    const [term] = _SearchQuery.parse('کار').terms;
    // With a global flag, a successful test would leave lastIndex at 3, and the second «کار» would
    // be searched from its end and missed.
    expect(['کار', 'کار', 'یک کار'].map((t) => term.regex.test(t))).toEqual([true, true, true]);
  });
});

describe('excerpts and marks', () => {
  const long = 'آ'.repeat(200);
  it.each([
    ['a match at the very start', `کارفرما   باید\n\nپاسخ ${long}`, 'کارفرما', `کارفرما باید پاسخ ${'آ'.repeat(69)}…`],
    ['a match in the middle', `${'ب'.repeat(100)} کارفرما ${'پ'.repeat(100)}`, 'كارفرما', `…${'ب'.repeat(79)} کارفرما ${'پ'.repeat(79)}…`],
    ['no match in a long text', long, 'زمین', `${'آ'.repeat(160)}…`],
    ['no match in a short text', ' کوتاه  است ', 'زمین', 'کوتاه است'],
    ['no highlight', ' کوتاه\n است ', null, 'کوتاه است'],
  ])('%s', (_, text, query, expected) => {
    // Runs of whitespace become one space before the excerpt is measured. It keeps 80 characters
    // on each side of the match: in the middle case, a space and 79 letters. Without a match it
    // keeps the first 160, and an ellipsis stands only where text was cut off.
    expect(_snippet(text, query === null ? null : _SearchQuery.parse(query).highlight)).toBe(expected);
  });

  it.each([
    ['کارفرما و پيمانكار', 'کار', [['کار', true], ['فرما و پيمان', false], ['كار', true]]],
    // The first term typed wins where two match at one place.
    ['کارفرما', 'کار کارفرما', [['کار', true], ['فرما', false]]],
    ['کارفرما', 'کارفرما کار', [['کارفرما', true]]],
    ['15 و ۵ و ٥٥', '5', [['15 و ', false], ['۵', true], [' و ٥٥', false]]],
    ['بی ربط', 'کار', [['بی ربط', false]]],
  ])('marks %j for %j', (text, query, runs) => {
    const { highlight } = _SearchQuery.parse(query);
    // The runs joined together give back the whole text in its own letter forms: the Arabic kaf
    // stays in «كار» although the query has the Persian one. The 5 in «٥٥» stays unmarked because
    // it is not a whole number there.
    expect(highlightRuns(text, highlight).map((r) => [r.text, r.marked])).toEqual(runs);
  });
});
