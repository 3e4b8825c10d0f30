/*
 * Regenerates the scheme's source and compares it with the committed file, so a hand edit fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SCHEME_FILE, schemeSource } from './m3Scheme.mjs';

describe('the committed colour scheme', () => {
  it('is what the seed colour gives today', () => {
    expect(readFileSync(SCHEME_FILE, 'utf8')).toBe(schemeSource());
  });
});
