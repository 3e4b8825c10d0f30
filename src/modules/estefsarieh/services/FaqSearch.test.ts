/*
 * Tests the ruling search from query to marked text: which rulings are hits and for what reason,
 * how an answer is cut around a hit, and how query words are marked. Small hand-made trees fix the
 * expected results by example. Larger generated trees are searched both by FaqSearch and by a
 * plain reference search, and the two must agree on ids, sources and order. The pseudo-random part
 * starts from a fixed seed, so a failure can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { FaqCategory, FaqItem, FaqMaterial } from '../models/faqRecords';
import { generatedRulings, typedQueries, TYPED_PHRASES } from '../testing/generatedRulings';
import { literalFaqSearch } from '../testing/literalFaqSearch';
import { highlightRuns } from '../../../core/text/markedText';
import { queryHighlight } from './faqHighlight';
import { FaqSearch } from './FaqSearch';
import { matchSourceLabel, MatchSource, type FaqSearchResult } from './FaqSearchResult';

/**
 * Answer and code may be left out, so a case fills in just the fields it is about. The fifth
 * argument holds a word that no query here looks for.
 */
const item = (id: number, question: string, answer = '', code = '') => new FaqItem(id, question, answer, code, 'وضعیت', '', '', '');

/**
 * Each ruling has words the others lack, so a case can aim at one field. Ruling 3 has an empty
 * material title and a question full of pattern characters; ruling 4 keeps a word in its code
 * alone.
 */
const TREE = Object.freeze([
  new FaqCategory('دسته تعدیل', [
    new FaqMaterial('29', 'تغییر مقادیر', [
      item(1, 'آیا افزایش مقادیر مجاز است؟', 'بله، تا سقف مجاز پیمان.', '1401-0153'),
      item(2, 'پرسش دوم', 'پاسخ با حروف epc و شاخص'),
    ]),
    new FaqMaterial('12', '', [item(3, 'ارزیابی کیفی [پایه].*', 'پاسخ (الف) و ب؟')]),
  ]),
  new FaqCategory('مناقصه', [new FaqMaterial('5', 'ضمانت\u200cنامه', [item(4, 'تضمین', 'مدت اعتبار', 'کد-ویژه')])]),
]);

/**
 * Reduces hits to id and source in their order, so a wrong order fails as well as a wrong hit.
 */
const ids = (results: FaqSearchResult[]) => results.map((r) => [r.item.id, r.source]);

describe('FaqSearch.search', () => {
  // Words may be spread over fields, and the source then follows a ranking: with "مقادیر سقف" the
  // first word is in ruling 1's question and the second in its answer, and the question wins. For
  // "پ ا" ruling 4 is left out because none of its searched fields has a "پ".
  it.each([
    ['white space only', ' \t\n ', []],
    ['a word of the question', 'افزایش', [[1, MatchSource.question]]],
    ['capital Latin letters against lower-case ones in the answer', 'EPC', [[2, MatchSource.answer]]],
    ['words in the title and the answer', 'مقادیر سقف', [[1, MatchSource.question]]],
    ['one word in the title, one in the answer', 'تغییر شاخص', [[2, MatchSource.answer]]],
    ['a word in the material title only', 'ضمانت\u200cنامه', [[4, MatchSource.other]]],
    ['a word in the code only', 'ویژه', [[4, MatchSource.other]]],
    ['a word of the category name only', 'مناقصه', []],
    ['words in any order, in tree order', 'پ ا', [[1, MatchSource.question], [2, MatchSource.question], [3, MatchSource.question]]],
    ['a word that holds regular-expression syntax', '[پایه].*', [[3, MatchSource.question]]],
    ['one word found, one not', 'مقادیر ناموجود', []],
  ] as const)('%s', (_, query, expected) => {
    expect(ids(FaqSearch.search(TREE, query))).toEqual(expected);
  });

  // toBe compares identity, so a hit has to carry the very objects of the tree, not copies. The
  // labels show that other shares the question's wording.
  it('gives the tree\'s own records and labels each hit by its source', () => {
    const [hit] = FaqSearch.search(TREE, 'تغییر شاخص');
    expect(hit.category).toBe(TREE[0]);
    expect(hit.material).toBe(TREE[0].materials[0]);
    expect(hit.item).toBe(TREE[0].materials[0].items[1]);
    expect([MatchSource.question, MatchSource.answer, MatchSource.other].map(matchSourceLabel)).toEqual(['پرسش مرتبط', 'پاسخ مرتبط', 'پرسش مرتبط']);
  });

  it('finds what the literal rules find while typing key by key and taking keys back', () => {
    // One tree serves the whole run, so anything kept from one query to the next is tested along
    // with the search itself.
    const tree = generatedRulings(600, 7);
    for (const query of typedQueries(TYPED_PHRASES)) {
      expect(ids(FaqSearch.search(tree, query)), query).toEqual(ids(literalFaqSearch(tree, query)));
    }
  });

  it('finds what the literal rules find over edits anywhere in the query', () => {
    const tree = generatedRulings(300, 3);
    // Joins the four searched fields. The three spaces in the template also mean no text is empty,
    // so the random position below never takes a remainder by zero.
    const texts = tree.flatMap((c) => c.materials.flatMap((m) => m.items.map((i) => `${m.title} ${i.question} ${i.answer} ${i.code}`)));
    let seed = 11;
    // A multiplicative generator: from 11 the first state is 11 * 16807 = 184877, and the
    // remainder by n is the result. Products stay below 2^53, so the arithmetic is exact, and the
    // state never becomes 0 because the modulus is prime.
    const next = (n: number) => (seed = (seed * 16807) % 2147483647) % n;
    // A piece of some ruling's text, sometimes in capitals, so that many queries find something.
    const fragment = () => {
      const text = texts[next(texts.length)];
      const at = next(text.length);
      // Takes 1 to 6 code units, fewer at the end of the text. Trimming can leave nothing, in
      // which case the edits below add no letter.
      const piece = text.substring(at, at + 1 + next(6)).trim();
      return next(4) === 0 ? piece.toUpperCase() : piece;
    };
    let query = '';
    let found = 0;
    for (let step = 0; step < 500; step++) {
      const at = next(query.length + 1);
      const edit = next(5);
      // Edit 0, or a query over 30 long, starts afresh; 1 adds a word; 2 deletes the code unit
      // before the position, so "abc" at 2 becomes "ac" and position 0 changes nothing; 3 and 4
      // insert one code unit.
      if (edit === 0 || query.length > 30) query = fragment();
      else if (edit === 1) query = `${query} ${fragment()}`;
      else if (edit === 2) query = query.slice(0, Math.max(0, at - 1)) + query.slice(at);
      else query = query.slice(0, at) + fragment().charAt(0) + query.slice(at);
      const expected = ids(literalFaqSearch(tree, query));
      if (expected.length > 0) found++;
      // The query is passed as the message, so a failure names the input that caused it.
      expect(ids(FaqSearch.search(tree, query)), query).toEqual(expected);
    }
    // The walk must meet hits, or it would prove little.
    expect(found).toBeGreaterThan(100);
  });

  it('agrees with the literal rules where lower-casing depends on neighbours or changes lengths', () => {
    // Final sigma at the ends of fields, and a capital dotted I that lower-cases to two code units.
    const tree = Object.freeze([
      new FaqCategory('', [
        new FaqMaterial('1', 'ΟΔΟΣ', [new FaqItem(1, 'ΣΑΣ', 'İstanbul ΟΔΟΣ', 'ΣΣ', '', '', '', ''), new FaqItem(2, 'i̇s', 'ς', '', '', '', '', '')]),
      ]),
    ]);
    // "ΣΑΣ" lower-cases to "σας", with the final form just at the word's end. Lower-casing a field
    // with a letter right after it would give "σ" there instead, so queries with both forms tell
    // the two apart.
    for (const query of ['ς', 'σ', 'οδος', 'οδοσ', 'i̇', 'i̇stanbul', 'σα', 'ος σα', 'ς ς']) {
      expect(ids(FaqSearch.search(tree, query)), query).toEqual(ids(literalFaqSearch(tree, query)));
    }
  });

  it('searches a list that changes between searches as it is then', () => {
    // A plain array, not a frozen one, and the same array is searched twice: the second search
    // must see the category pushed in between.
    const categories = [new FaqCategory('', [new FaqMaterial('1', '', [item(1, 'الف')])])];
    expect(ids(FaqSearch.search(categories, 'الف'))).toEqual([[1, MatchSource.question]]);
    categories.push(new FaqCategory('', [new FaqMaterial('2', '', [item(2, 'الف ب')])]));
    expect(ids(FaqSearch.search(categories, 'الف'))).toEqual([[1, MatchSource.question], [2, MatchSource.question]]);
  });
});

describe('FaqSearch._words and snippetAround', () => {
  it('lower-cases and splits the query at runs of white space', () => {
    expect(FaqSearch._words('  EPC\t\tپیمان \n BIM ')).toEqual(['epc', 'پیمان', 'bim']);
    expect(FaqSearch._words('   ')).toEqual([]);
  });

  // Fills the text from 20 consecutive Arabic characters, so Latin letters occur only where XYZ is
  // put in. The splice replaces three characters, which keeps later positions in place, and the
  // last substring holds the length if the hit is near the end.
  const answer = (length: number, hitAt = -1) => {
    const chars = Array.from({ length }, (_, i) => String.fromCharCode(0x0627 + (i % 20)));
    if (hitAt >= 0) chars.splice(hitAt, 3, 'X', 'Y', 'Z');
    return chars.join('').substring(0, length);
  };

  // The window is the hit's start plus and minus 80: 300 gives 220 to 380, 10 is held at 0 and 450
  // at the text's end, and a side that reaches the edge gets no ellipsis. In the case of "ZZZ yz"
  // the first word is absent and "yz" starts at 301, hence 221 to 381.
  it.each([
    ['a hit at 10 in 500: from 0 to 90, then an ellipsis', answer(500, 10), 'xyz', answer(500, 10).substring(0, 90) + '…'],
    ['a hit at 300 in 500: an ellipsis, 220 to 380, an ellipsis', answer(500, 300), 'XyZ', `…${answer(500, 300).substring(220, 380)}…`],
    ['a hit at 450 in 500: an ellipsis, 370 to the end', answer(500, 450), 'xyz', `…${answer(500, 450).substring(370)}`],
    ['160 code units without a hit: whole', answer(160), 'xyz', answer(160)],
    ['161 code units without a hit: the first 160 and an ellipsis', answer(161), 'xyz', `${answer(161).substring(0, 160)}…`],
    ['no words: as without a hit', answer(161), '  ', `${answer(161).substring(0, 160)}…`],
    ['the earliest of the words anchors', answer(500, 300), 'ZZZ yz', `…${answer(500, 300).substring(221, 381)}…`],
    ['an empty text', '', 'xyz', ''],
  ])('%s', (_, text, query, expected) => {
    expect(FaqSearch.snippetAround(text, query)).toBe(expected);
  });

  it('applies positions of the lower-cased text to the text as it is, clamped to it', () => {
    // "İ" lower-cases to two code units, so the hit lies one further on in the lower-cased text.
    const text = `${'İ'.repeat(100)}abc`;
    // The text has 103 code units, but its lower-cased form has 203 with the hit at 200. The
    // window starts at 200 - 80 = 120, past the end of the text, so the expected value is the
    // ellipsis alone.
    expect(FaqSearch.snippetAround(text, 'abc')).toBe(`…${text.substring(120)}`);
  });
});

describe('marking the query words', () => {
  // Writes marked runs in square brackets and joins runs with a bar, so one string shows both the
  // borders and the marking.
  const runs = (text: string, query: string) => highlightRuns(text, queryHighlight(query)).map((r) => (r.marked ? `[${r.text}]` : r.text)).join('|');

  // Where two words match at the same place, the order typed decides, not the length. After a
  // match the scan goes on behind it, so "aa" in "aaaa" is marked at 0 and 2 but not at 1.
  it.each([
    ['no words: one plain run', 'متن پاسخ', '   ', 'متن پاسخ'],
    ['no match: one plain run', 'متن پاسخ', 'ناموجود', 'متن پاسخ'],
    ['capitals typed, small letters shown', 'روش epc و Bim', 'EPC bim', 'روش |[epc]| و |[Bim]'],
    ['every occurrence, with plain text between', 'کار و کار', 'کار', '[کار]| و |[کار]'],
    ['regular-expression syntax taken literally', 'a.b a*b (c) [d]', '.* (c) [d] a.b', '[a.b]| a*b |[(c)]| |[[d]]'],
    ['the earlier word wins where both match: ab before abc', 'xabcx', 'ab abc', 'x|[ab]|cx'],
    ['and abc before ab', 'xabcx', 'abc ab', 'x|[abc]|x'],
    ['matches from the left never overlap', 'aaaa', 'aa', '[aa]|[aa]'],
  ])('%s', (_, text, query, expected) => {
    expect(runs(text, query)).toBe(expected);
  });
});
