/*
 * Guards the SQL script of the general conditions from two sides. The committed file must equal,
 * character for character, what sharayetSql() generates now, so an edit to the texts without a new
 * run fails here. The runner rules are then tried on small scripts: checkRunnerRules throws on a
 * forbidden one and returns an accepted one unchanged.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkRunnerRules, SHARAYET_SQL_PATH, sharayetSql } from './sharayetSql.mjs';

describe('the general conditions script', () => {
  it('is the one written from the texts (run npm run data:sharayet after editing them)', () => {
    expect(readFileSync(SHARAYET_SQL_PATH, 'utf8')).toBe(sharayetSql());
  });

  // Each row gives a label, a script and a pattern for the error, so a script refused for the
  // wrong reason fails too. In the last row the name precommit before ";" ends in "commit;", which
  // a search for dump noise would cut out of the DELETE.
  it.each([
    ['a ";" inside a quoted text', "INSERT INTO chapters VALUES(1,'یکم; دوم');", /";" inside a quoted text/],
    ['a "--" inside a quoted text', "INSERT INTO chapters VALUES(1,'یکم -- دوم');", /"--" inside a quoted text/],
    ['a ";" inside a quoted name', 'CREATE TABLE "a;b" (id INTEGER);', /";" inside a quoted name/],
    ['a ";" inside a block comment', '/* one; two */ CREATE TABLE t (id INTEGER);', /";" inside a block comment/],
    ['a quoted text never closed', "INSERT INTO chapters VALUES(1,'یکم);", /never closed/],
    ['a bare BEGIN', 'BEGIN;\nCREATE TABLE t (id INTEGER);\nCOMMIT;', /transaction statement/],
    ['END TRANSACTION', 'BEGIN TRANSACTION;\nCREATE TABLE t (id INTEGER);\nEND TRANSACTION;', /transaction statement.*END TRANSACTION/],
    ['BEGIN of another kind', 'BEGIN IMMEDIATE TRANSACTION;\nCREATE TABLE t (id INTEGER);', /transaction statement/],
    ['a savepoint', 'SAVEPOINT s;\nCREATE TABLE t (id INTEGER);\nRELEASE s;', /transaction statement/],
    ['a trigger', 'CREATE TABLE t (id INTEGER);\nCREATE TRIGGER t_ai AFTER INSERT ON t BEGIN UPDATE t SET id = 1; END;', /trigger/],
    ['a statement a dump pattern would cut into', 'CREATE TABLE precommit (id INTEGER);\nDELETE FROM precommit;', /cut "commit;" out/],
  ])('refuses %s', (_, script, message) => {
    expect(() => checkRunnerRules(script)).toThrow(message);
  });

  // "begin" and "transaction" pass even split over two lines, while the bare BEGIN above is
  // refused.
  it('passes dump noise in any case and spacing, ";" in comment lines and the Arabic semicolon in texts', () => {
    const script = [
      '-- a comment; with a semicolon',
      'pragma   FOREIGN_KEYS=on ;',
      'begin\ntransaction;',
      "INSERT INTO chapters VALUES(1,'یکم؛ دوم'); -- trailing note; with one too",
      '',
      'Commit ;',
    ].join('\n');
    expect(checkRunnerRules(script)).toBe(script);
  });
});
