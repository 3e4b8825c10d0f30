/*
 * Pins the chunk rules at their limits, with texts whose lengths put a mark or a space at a known
 * position.
 */
import { describe, expect, it } from 'vitest';
import { _findCutIndex, _splitLongText, _splitTextIntoChunks } from './articleChunks';

/**
 * One code unit each and no space, so a run of these can only be cut at 700.
 */
const letters = (n: number) => 'ب'.repeat(n);
// Words of five letters and a space, as long as asked.
const words = (n: number) => 'کلمه '.repeat(Math.ceil(n / 5)).slice(0, n);

describe('article chunks', () => {
  // In the "?" case the space is at 700, just outside the window. In the case below 350 the first
  // cut leaves 650 + 1 + 50 = 701 code units, one too many, hence a third chunk.
  it.each([
    ['white space only', ' \r\n\t ', []],
    ['Windows and old Macintosh breaks with blank lines', 'یکم\r\n\r\n دوم \r\rسوم\n\n\nچهارم', ['یکم', 'دوم', 'سوم', 'چهارم']],
    ['a paragraph of exactly 700', letters(700), [letters(700)]],
    ['701 without any space', letters(701), [letters(700), 'ب']],
    ['a "." at 500 as the only sentence mark followed by a space', `${letters(500)}. ${letters(300)}`, [`${letters(500)}.`, letters(300)]],
    ['a "?" at 699 followed by a space', `${letters(699)}? ${letters(10)}`, [`${letters(699)}?`, letters(10)]],
    ['a mark below 350, cut at the last space instead', `${letters(100)}. ${letters(650)} ${letters(50)}`, [`${letters(100)}.`, letters(650), letters(50)]],
    ['the Persian comma is no sentence mark', `${letters(400)}، ${letters(400)}`, [`${letters(400)}،`, letters(400)]],
    ['a sentence mark followed by a no-break space', `${letters(400)}.\u00a0${letters(320)}`, [`${letters(400)}.\u00a0${letters(298)}`, letters(22)]],
  ])('%s', (_, text, chunks) => {
    expect(_splitTextIntoChunks(text)).toEqual(chunks);
  });

  // The spaces fall at 4, 9, ... 699, so the cuts give chunks of 699, 699 and 99 code units; with
  // two joining spaces that is 1,499, the trimmed length.
  it('cuts a paragraph of 1,500 code units more than once, every chunk at most 700 and trimmed', () => {
    const chunks = _splitLongText(words(1500));
    expect(chunks.length).toBeGreaterThanOrEqual(3);
    for (const chunk of chunks) {
      expect(chunk.length).toBeLessThanOrEqual(700);
      expect(chunk).toBe(chunk.trim());
    }
    expect(chunks.join(' ')).toBe(words(1500).trim());
  });

  // A cut at 0 would give an empty chunk, hence 700. In the last case "؛" is at 602, so the cut is
  // 603.
  it.each([
    ['the last space of the window', `${letters(10)} ${letters(800)}`, 10],
    ['a space only at position 0', ` ${letters(800)}`, 700],
    ['the mark nearest 699 wins', `${letters(400)}! ${letters(200)}؛ ${letters(200)}`, 603],
  ])('finds the cut at %s', (_, paragraph, cut) => {
    expect(_findCutIndex(paragraph)).toBe(cut);
  });
});
