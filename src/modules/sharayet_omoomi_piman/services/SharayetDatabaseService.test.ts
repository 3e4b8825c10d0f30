/*
 * Exercises the database service against real SQLite files: building from a script, ordered reads,
 * recovery after a failed build or a closed connection, and rejection of wrongly typed rows. Most
 * tests get a service from one helper, which gives it a file of its own and a loader that hands
 * out prepared scripts and counts how often it is asked. The last group passes no loader and
 * checks that the service's default script holds the data shapes the screens have to cope with.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDatabasesPath, joinPath, openDatabase } from '../../../platform/sqlite';
import { Article } from '../models/Article';
import { Chapter } from '../models/Chapter';
import { SharayetDatabaseService } from './SharayetDatabaseService';

/**
 * Shared by every service made here. A file that is already built is not built again, so a reused
 * name would carry one test's rows into another.
 */
let counter = 0;

/**
 * Each load takes the next script and the last one repeats; an `Error` in the list makes that load
 * fail.
 */
function fresh(...scripts: (string | Error)[]) {
  const fileName = `sharayet-test-${++counter}.db`;
  let loads = 0;
  const service = new SharayetDatabaseService(fileName, async () => {
    // With (broken, BARE) the loads use index 0, then 1, then min(2, 1) = 1. The count rises
    // before a throw, so failed loads are counted too.
    const script = scripts[Math.min(loads++, scripts.length - 1)];
    if (script instanceof Error) throw script;
    return script;
  });
  // `loads` is handed out as a function because a plain number would stay at the 0 it had here.
  return { service, fileName, loads: () => loads };
}

// Untyped columns keep each value's own kind, so tests can store wrong ones; no foreign keys on
// the relations, so they can name missing articles.
const SCHEMA = `CREATE TABLE chapters (id, title);
CREATE TABLE articles (id, chapter_id, article_number, title, text, interpretation);
CREATE TABLE article_relations (article_id, related_article_id)`;

/**
 * Rows go in out of order (chapter 2 before 1, articles 30, 10, 20), so sorted results cannot come
 * from insertion order. Article 10 names 30 twice and also 999, which has no row. The Arabic
 * semicolon in one text must not end a statement.
 */
const BARE = `${SCHEMA};
INSERT INTO chapters VALUES (2, 'فصل دوم');
INSERT INTO chapters VALUES (1, 'فصل یکم');
INSERT INTO articles VALUES (30, 2, 12, 'ماده دوازده', 'متن دوازده', NULL);
INSERT INTO articles VALUES (10, 1, 3, 'ماده سه', 'متن سه', 'تفسیر سه');
INSERT INTO articles VALUES (20, 1, 7, '  ', 'متن هفت؛ با نقطه\u200cویرگول عربی', '');
INSERT INTO article_relations VALUES (10, 30);
INSERT INTO article_relations VALUES (10, 999);
INSERT INTO article_relations VALUES (10, 20);
INSERT INTO article_relations VALUES (10, 30);
INSERT INTO article_relations VALUES (30, 10)`;

// The same statements as a dump: comments (whole lines and after a statement), the three dump
// statements in other cases and spacings, blank lines and a statement over several lines.
const DUMPED = `-- general conditions
pragma   Foreign_Keys=on ;
Begin
  TRANSACTION;
CREATE TABLE chapters (id, title); -- the chapters

CREATE TABLE articles (
  id, chapter_id, -- ids
  -- a whole comment line inside the statement
  article_number, title, text, interpretation
);
CREATE TABLE article_relations (article_id, related_article_id);
INSERT INTO chapters VALUES (2, 'فصل دوم');
INSERT INTO chapters VALUES (1, 'فصل یکم');


INSERT INTO articles VALUES (30, 2, 12, 'ماده دوازده', 'متن دوازده', NULL);
INSERT INTO articles VALUES (10, 1, 3, 'ماده سه', 'متن سه', 'تفسیر سه');
INSERT INTO articles VALUES (20, 1, 7, '  ', 'متن هفت؛ با نقطه\u200cویرگول عربی', '');
INSERT INTO article_relations VALUES (10, 30);
INSERT INTO article_relations VALUES (10, 999);
INSERT INTO article_relations VALUES (10, 20);
INSERT INTO article_relations VALUES (10, 30);
INSERT INTO article_relations VALUES (30, 10);
commit;
`;

/**
 * Gathers everything the service can answer into one object, so two builds compare in a single
 * assertion. Number 99 and id 999 stand for lookups that find nothing.
 */
async function contents(service: SharayetDatabaseService) {
  // SQLite keeps `foreign_keys` per connection, so it has to be asked on the service's own
  // connection.
  const db = await service.database;
  return {
    version: (await db.query('PRAGMA user_version'))[0].user_version,
    foreignKeys: (await db.query('PRAGMA foreign_keys'))[0].foreign_keys,
    chapters: await service.getAllChapters(),
    articles: await service.getAllArticles(),
    related: await Promise.all([10, 20, 30].map((id) => service.getRelatedArticles(id))),
    byNumber: await Promise.all([3, 7, 12, 99].map((n) => service.getArticleByNumber(n))),
    byId: await Promise.all([20, 30, 999].map((id) => service.getArticleById(id))),
  };
}

/**
 * Ids and numbers differ on purpose (10 is article 3, 20 is 7, 30 is 12), so a lookup that mixed
 * them up would fail. Empty and null interpretations must come back distinct.
 */
const ARTICLE_3 = new Article(10, 1, 3, 'ماده سه', 'متن سه', 'تفسیر سه');
const ARTICLE_7 = new Article(20, 1, 7, '  ', 'متن هفت؛ با نقطه\u200cویرگول عربی', '');
const ARTICLE_12 = new Article(30, 2, 12, 'ماده دوازده', 'متن دوازده', null);

describe('SharayetDatabaseService', () => {
  it('builds the same rows from a dump as from the bare statements, and reads them in order', async () => {
    const bare = await contents(fresh(BARE).service);
    expect(await contents(fresh(DUMPED).service)).toEqual(bare);
    // Equality alone would pass if both builds were wrong alike, so the contents are pinned too.
    // Relations run one way: 10 names 20, yet 20 has none.
    expect(bare).toEqual({
      version: 1,
      foreignKeys: 1,
      chapters: [new Chapter(1, 'فصل یکم'), new Chapter(2, 'فصل دوم')],
      articles: [ARTICLE_3, ARTICLE_7, ARTICLE_12],
      // Missing and repeated ids drop out; the order is by article number, not the table's.
      related: [[ARTICLE_7, ARTICLE_12], [], [ARTICLE_3]],
      byNumber: [ARTICLE_3, ARTICLE_7, ARTICLE_12, null],
      byId: [ARTICLE_7, ARTICLE_12, null],
    });
  });

  it('answers an article without relations with no second query', async () => {
    const { service } = fresh(BARE);
    // Opening comes before the spy, so queries made while building are not counted.
    const db = await service.database;
    const query = vi.spyOn(db, 'query');
    try {
      expect(await service.getRelatedArticles(20)).toEqual([]);
      expect(query).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails.
      query.mockRestore();
    }
  });

  it('leaves no table and version 0 when a statement fails, and builds the database at the next opening', async () => {
    // The script is valid SQL, but the ';' inside the quoted title ends the statement early and
    // leaves an unclosed string. The tables and the chapter row come before it, so finding no
    // table afterwards shows that the whole build was undone.
    const broken = `${SCHEMA};
INSERT INTO chapters VALUES (1, 'فصل یکم');
INSERT INTO articles VALUES (10, 1, 3, 'متن با ; درون', 'متن', NULL)`;
    const { service, fileName, loads } = fresh(broken, BARE);
    await expect(service.getAllChapters()).rejects.toThrow(/unrecognized token|incomplete input|syntax error/);

    // Opened directly, not through the service, which would start building again and hide the
    // state the failure left.
    const raw = await openDatabase(joinPath(await getDatabasesPath(), fileName));
    expect((await raw.query('PRAGMA user_version'))[0].user_version).toBe(0);
    expect(await raw.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    await raw.close();

    // The same service recovers: its second load gets BARE, which has two chapters.
    expect(await service.getAllChapters()).toHaveLength(2);
    expect(loads()).toBe(2);
    await service.getAllArticles();
    // Still 2, as a built database is read without asking for the script again.
    expect(loads()).toBe(2);
  });

  it('reports a script that cannot be read, and reads it again at the next call', async () => {
    const { service, loads } = fresh(new Error('asset missing'), BARE);
    // The loader's own error reaches the caller with its message intact.
    await expect(service.getAllArticles()).rejects.toThrow('asset missing');
    expect(await service.getAllArticles()).toHaveLength(3);
    expect(loads()).toBe(2);
  });

  it('opens again once its connection has been closed, without building again', async () => {
    const { service, loads } = fresh(BARE);
    // Closes the connection behind the service's back; the next read has to notice and open a new
    // one.
    await (await service.database).close();
    expect(await service.getAllChapters()).toHaveLength(2);
    expect(loads()).toBe(1);
  });

  // Each case is a label, one row with a single wrong value, the read that meets it, and a pattern
  // for the column named in the message. The `id` pattern includes the word before it and a
  // trailing space, so `chapter_id` cannot match.
  it.each([
    ['a real id', "INSERT INTO articles VALUES (5.0, 1, 9, 'عنوان', 'متن', NULL)", 'articles', /ستون id /],
    ['a real chapter id', "INSERT INTO articles VALUES (5, 1.0, 9, 'عنوان', 'متن', NULL)", 'articles', /chapter_id/],
    ['a real article number', "INSERT INTO articles VALUES (5, 1, 9.0, 'عنوان', 'متن', NULL)", 'articles', /article_number/],
    ['a number as text', "INSERT INTO articles VALUES (5, 1, '9', 'عنوان', 'متن', NULL)", 'articles', /article_number/],
    ['a null title', "INSERT INTO articles VALUES (5, 1, 9, NULL, 'متن', NULL)", 'articles', /title/],
    ['a null text', "INSERT INTO articles VALUES (5, 1, 9, 'عنوان', NULL, NULL)", 'articles', /text/],
    ['a number for interpretation', "INSERT INTO articles VALUES (5, 1, 9, 'عنوان', 'متن', 4)", 'articles', /interpretation/],
    ['a chapter with a null title', "INSERT INTO chapters VALUES (3, NULL)", 'chapters', /title/],
    ['a chapter with a real id', "INSERT INTO chapters VALUES (3.0, 'فصل')", 'chapters', /ستون id /],
    ['a real related id', 'INSERT INTO article_relations VALUES (10, 20.0)', 'relations', /related_article_id/],
  ])('fails the whole read on %s', async (_, bad, read, message) => {
    // The bad row joins the good ones, so a rejection proves it is not merely skipped. BARE has no
    // closing semicolon, hence the one added here.
    const { service } = fresh(`${BARE};\n${bad}`);
    const call = read === 'chapters' ? service.getAllChapters() : read === 'relations' ? service.getRelatedArticles(10) : service.getAllArticles();
    // One promise is checked twice, for type and for message, without reading again.
    await expect(call).rejects.toThrow(TypeError);
    await expect(call).rejects.toThrow(message);
  });
});

describe('Article.hasInterpretation', () => {
  // Whitespace alone counts as no interpretation. `%j` prints values as JSON, so null, '' and line
  // breaks stay distinguishable in test names.
  it.each([
    [null, false],
    ['', false],
    [' \n\t ', false],
    [' تفسیر ', true],
  ])('%j gives %s', (interpretation, expected) => {
    expect(new Article(1, 1, 1, '', '', interpretation).hasInterpretation).toBe(expected);
  });
});

describe('the shipped script', () => {
  it('builds through the runner with what the screens rely on', async () => {
    const service = new SharayetDatabaseService(`sharayet-test-${++counter}.db`);
    const chapters = await service.getAllChapters();
    const articles = await service.getAllArticles();
    expect(chapters.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The sequence 1 to 50 rules out gaps, repeats and a wrong order at once.
    expect(articles.map((a) => a.articleNumber)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    // A chapter without articles, a blank title, and every kind of missing interpretation.
    expect(chapters.filter((c) => !articles.some((a) => a.chapterId === c.id))).toHaveLength(1);
    expect(articles.some((a) => a.title.trim() === '')).toBe(true);
    for (const kind of [null, '']) expect(articles.some((a) => a.interpretation === kind)).toBe(true);
    // The third kind: neither null nor empty, but only whitespace.
    expect(articles.some((a) => a.interpretation !== null && a.interpretation !== '' && !a.hasInterpretation)).toBe(true);
    expect(articles.filter((a) => a.hasInterpretation).length).toBeGreaterThan(5);
    // Long texts with Windows line breaks and paragraphs past 700 code units.
    const crlf = articles.filter((a) => a.text.includes('\r\n'));
    expect(crlf.length).toBeGreaterThan(0);
    // Splitting on runs of \r and \n yields paragraphs; the longest one must exceed 700.
    expect(Math.max(...articles.flatMap((a) => a.text.split(/[\r\n]+/).map((p) => p.length)))).toBeGreaterThan(700);
    const all = articles.map((a) => `${a.title}${a.text}${a.interpretation ?? ''}`).join('\n');
    // Each form must occur somewhere: Arabic yeh or kaf, vowel marks, tatweel, the zero-width
    // non-joiner, and Latin, Arabic and Persian digits.
    for (const form of [/[يك]/, /[\u064B-\u065F]/, /\u0640/, /\u200C/, /[0-9]/, /[\u0660-\u0669]/, /[\u06F0-\u06F9]/]) expect(all).toMatch(form);
    // Relations both ways, and ids that are not the article numbers.
    const [first] = articles;
    expect(first.id).not.toBe(first.articleNumber);
    const pairs = await Promise.all(articles.map(async (a) => [a, await service.getRelatedArticles(a.id)] as const));
    // Flattens to directed pairs of ids, from and to. In BARE these would be 10→20, 10→30 and
    // 30→10.
    const linked = pairs.flatMap(([a, related]) => related.map((r) => [a.id, r.id]));
    // Some pair must also exist reversed, like 10 and 30 in BARE; the next check wants one that
    // does not, like 10→20.
    expect(linked.some(([a, b]) => linked.some(([c, d]) => c === b && d === a))).toBe(true);
    expect(linked.some(([a, b]) => !linked.some(([c, d]) => c === b && d === a))).toBe(true);
  });
});
