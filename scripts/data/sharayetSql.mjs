// Writes assets/data/sharayet_omoomi_piman.sql, the script from which the app builds the general
// conditions database on first use, from the readable texts in scripts/data/sharayet/ (our own
// wording). Run: npm run data:sharayet
//
// The script is laid out as a database dump: comment lines, then "PRAGMA foreign_keys = ON;",
// "BEGIN TRANSACTION;", the statements and "COMMIT;". The app's runner drops every "--" to the end
// of its line and those three statements, cuts the rest at every ";" and runs the pieces in a
// transaction of its own, knowing nothing of quotes. checkRunnerRules() refuses a script that
// this would break.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CHAPTERS } from './sharayet/chapters.mjs';
import { CHAPTER_1 } from './sharayet/chapter1.mjs';
import { CHAPTER_2 } from './sharayet/chapter2.mjs';
import { CHAPTER_3 } from './sharayet/chapter3.mjs';
import { CHAPTER_4 } from './sharayet/chapter4.mjs';
import { CHAPTER_5 } from './sharayet/chapter5.mjs';
import { CHAPTER_6 } from './sharayet/chapter6.mjs';
import { CHAPTER_7 } from './sharayet/chapter7.mjs';
import { RELATIONS } from './sharayet/relations.mjs';

/** Every article with the chapter it belongs to, in article-number order. */
export const ARTICLES = [CHAPTER_1, CHAPTER_2, CHAPTER_3, CHAPTER_4, CHAPTER_5, CHAPTER_6, CHAPTER_7].flatMap((articles, i) =>
  articles.map((article) => ({ ...article, chapter: i + 1 })),
);

export { CHAPTERS, RELATIONS };

/**
 * The stored id of an article: a fixed shuffle of its number, so that neither the id order nor
 * the order of the rows is the article-number order the app must sort into.
 */
export function articleId(number) {
  return 300 + ((number * 17) % 53);
}

const SCHEMA = `CREATE TABLE chapters (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
) STRICT;
CREATE TABLE articles (
  id INTEGER PRIMARY KEY,
  chapter_id INTEGER NOT NULL REFERENCES chapters (id),
  article_number INTEGER NOT NULL,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  interpretation TEXT
) STRICT;
CREATE INDEX articles_by_chapter ON articles (chapter_id, article_number);
CREATE INDEX articles_by_number ON articles (article_number);
CREATE TABLE article_relations (
  article_id INTEGER NOT NULL REFERENCES articles (id),
  related_article_id INTEGER NOT NULL REFERENCES articles (id),
  PRIMARY KEY (article_id, related_article_id)
) STRICT;`;

function text(value) {
  return `'${value.replaceAll("'", "''")}'`;
}

// Multi-line texts keep their line breaks inside the literal; a text stored with Windows breaks
// is written with plain ones and turned back when it is inserted.
function storedText(value, crlf) {
  return crlf ? `replace(${text(value)}, char(10), char(13, 10))` : text(value);
}

function integer(value) {
  if (!Number.isSafeInteger(value)) throw new Error(`Not an integer: ${value}`);
  return String(value);
}

export function sharayetSql() {
  const numbers = new Set(ARTICLES.map((a) => a.number));
  for (const [from, to] of RELATIONS) {
    if (!numbers.has(from) || !numbers.has(to)) throw new Error(`A relation names a missing article: ${from} → ${to}`);
  }
  const lines = [
    '-- The general conditions of contract (publication 4311): chapters, articles, their',
    '-- interpretations and related articles. Written by scripts/data/sharayetSql.mjs from the texts',
    '-- in scripts/data/sharayet/: edit them there and run npm run data:sharayet.',
    'PRAGMA foreign_keys = ON;',
    'BEGIN TRANSACTION;',
    SCHEMA,
    '',
    '-- Chapters; the last has no articles yet.',
    ...CHAPTERS.map((c) => `INSERT INTO chapters VALUES(${integer(c.id)},${text(c.title)});`),
    '',
    '-- Articles, chapter by chapter. interpretation is NULL where an article has none.',
  ];
  for (const a of ARTICLES) {
    const interpretation = a.interpretation === undefined ? 'NULL' : storedText(a.interpretation, a.crlf);
    lines.push(
      `INSERT INTO articles VALUES(${integer(articleId(a.number))},${integer(a.chapter)},${integer(a.number)},${text(a.title)},${storedText(a.text, a.crlf)},${interpretation});`,
    );
  }
  lines.push('', '-- Related articles, by article id.');
  for (const [from, to] of RELATIONS) {
    lines.push(`INSERT INTO article_relations VALUES(${integer(articleId(from))},${integer(articleId(to))});`);
  }
  lines.push('COMMIT;', '');
  return checkRunnerRules(lines.join('\n'));
}

// The three statements of a dump that the runner removes, as it matches them.
const RUNNER_DROPS = [/PRAGMA\s+foreign_keys\s*=\s*ON\s*;/i, /BEGIN\s+TRANSACTION\s*;/i, /COMMIT\s*;/i];
const TRANSACTION_STATEMENT = /^(BEGIN|END|COMMIT|ROLLBACK|SAVEPOINT|RELEASE)\b/i;
const TRIGGER = /^CREATE\s+(TEMP\s+|TEMPORARY\s+)?TRIGGER\b/i;

/**
 * Reads the script as SQLite would and refuses what the app's runner would pass on wrongly: a ";"
 * or "--" inside a quoted text, a name or a block comment; a statement that one of the runner's
 * three dump patterns would cut into; a transaction statement of another form (it would run
 * inside the runner's own transaction); a trigger, whose body the runner would cut apart.
 * Answers the script unchanged when it passes.
 */
export function checkRunnerRules(script) {
  for (const statement of readStatements(script)) {
    const shape = statement.shape.trim();
    if (shape === '') continue;
    const whole = `${statement.raw.trim()};`;
    const dropped = RUNNER_DROPS.find((pattern) => pattern.test(whole));
    if (dropped) {
      if (new RegExp(`^${dropped.source}$`, 'i').test(whole)) continue;
      throw new Error(`The runner would cut "${whole.match(dropped)[0]}" out of the statement: ${excerpt(whole)}`);
    }
    if (TRANSACTION_STATEMENT.test(shape)) throw new Error(`A transaction statement the runner cannot pass: ${excerpt(shape)}`);
    if (TRIGGER.test(shape)) throw new Error(`A trigger, whose body the runner would cut at its ";": ${excerpt(shape)}`);
  }
  return script;
}

const CLOSERS = { "'": "'", '"': '"', '`': '`', '[': ']' };

/**
 * The statements of a script, cut at the ";" that SQLite sees: `raw` without comments, `shape`
 * also with every quoted text and name emptied.
 */
function readStatements(script) {
  const statements = [];
  let raw = '';
  let shape = '';
  let i = 0;
  while (i < script.length) {
    const c = script[i];
    if (c === '-' && script[i + 1] === '-') {
      let end = script.indexOf('\n', i);
      if (end < 0) end = script.length;
      if (/[\u2028\u2029]/.test(script.slice(i, end))) throw new Error('A comment holds a line separator, after which the runner keeps the rest.');
      i = end;
    } else if (c === '/' && script[i + 1] === '*') {
      const end = script.indexOf('*/', i + 2);
      const body = script.slice(i, end < 0 ? script.length : end + 2);
      refuseInside(body, 'a block comment');
      i += body.length;
    } else if (Object.hasOwn(CLOSERS, c)) {
      const closer = CLOSERS[c];
      let end = i + 1;
      for (;;) {
        end = script.indexOf(closer, end);
        if (end < 0) throw new Error(`A quoted text that is never closed: ${excerpt(script.slice(i))}`);
        // A doubled quote stands for itself inside the text.
        if (closer !== ']' && script[end + 1] === closer) end += 2;
        else break;
      }
      const quoted = script.slice(i, end + 1);
      refuseInside(quoted, c === "'" ? 'a quoted text' : 'a quoted name');
      raw += quoted;
      shape += `${c}${closer}`;
      i = end + 1;
    } else if (c === ';') {
      statements.push({ raw, shape });
      raw = '';
      shape = '';
      i++;
    } else {
      raw += c;
      shape += c;
      i++;
    }
  }
  statements.push({ raw, shape });
  return statements;
}

function refuseInside(piece, where) {
  if (piece.includes(';')) throw new Error(`";" inside ${where}, where the runner would cut the statement: ${excerpt(piece)}`);
  if (piece.includes('--')) throw new Error(`"--" inside ${where}, where the runner would drop the rest of the line: ${excerpt(piece)}`);
}

function excerpt(text) {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > 80 ? `${flat.slice(0, 80)}…` : flat;
}

export const SHARAYET_SQL_PATH = fileURLToPath(new URL('../../assets/data/sharayet_omoomi_piman.sql', import.meta.url));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(SHARAYET_SQL_PATH, sharayetSql());
  console.log(`Wrote ${SHARAYET_SQL_PATH}`);
}
