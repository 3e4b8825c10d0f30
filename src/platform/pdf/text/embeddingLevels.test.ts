/*
 * Checks embeddingLevels against bidi-js on 2000 random strings of 1 to 12 characters, under both
 * base directions. Characters come from two pools: SIMPLE alone lets a right-to-left paragraph
 * take the shortcut, while one character of OTHERS forces the full algorithm.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../core/random/seededRandom';
import { bidi } from './glyphTexts';
import { embeddingLevels } from './textLayout';

// Persian and Arabic letters, marks, joiners, spaces and punctuation, and what must take the full algorithm.
const SIMPLE = ['ب', 'ژ', 'ی', 'ك', 'ة', '\u064B', '\u0651', '\u0670', '\u200C', '\u200D', ' ', '،', '؛', '؟', '«', '»', '(', ')', '-', '+', '/', '.', ',', ':', '%', '#', 'ـ', 'א', 'ﻻ'];
const OTHERS = ['1', '۱', '٣', 'C', 'é', '\u202B', '\u2067', '\u200E', '\u0600', '\t'];

describe('bidi levels of a right-to-left paragraph', () => {
  it('match the full algorithm for mixes of letters, marks, joiners and punctuation, with and without digits or Latin', () => {
    const next = seededRandom(35);
    const pick = (list: readonly string[]) => list[Math.floor(next() * list.length)];
    for (let run = 0; run < 2000; run++) {
      const length = 1 + Math.floor(next() * 12);
      // With one draw in ten from OTHERS, even a 12-character string stays all SIMPLE about 28% of
      // the time (0.9^12), so both paths get exercised.
      const text = Array.from({ length }, () => (next() < 0.1 ? pick(OTHERS) : pick(SIMPLE))).join('');
      expect(Array.from(embeddingLevels(text, 'rtl')), JSON.stringify(text)).toEqual(Array.from(bidi.getEmbeddingLevels(text, 'rtl').levels));
      expect(Array.from(embeddingLevels(text, 'ltr')), JSON.stringify(text)).toEqual(Array.from(bidi.getEmbeddingLevels(text, 'ltr').levels));
    }
  });
});
