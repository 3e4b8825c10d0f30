/*
 * Checks that the committed bricks.sql equals what the tables generate, and that generation throws
 * on a text holding ";".
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BRICKS_SQL_PATH, bricksSql, FACADE_BRICKS } from './bricksSql.mjs';

describe('the brick script', () => {
  it('is the one written from the tables (run npm run data:bricks after editing them)', () => {
    expect(readFileSync(BRICKS_SQL_PATH, 'utf8')).toBe(bricksSql());
  });

  it('refuses a text that the script runner would cut', () => {
    // bricksSql() reads this shared array anew at each call, so the bad row must be popped even
    // when the expectation fails.
    FACADE_BRICKS.push({ type: 'آجر; نما', dimensions: '20×5×3', perSqMeter: '80', perBox: 1 });
    try {
      expect(() => bricksSql()).toThrow(/";"/);
    } finally {
      FACADE_BRICKS.pop();
    }
  });
});
