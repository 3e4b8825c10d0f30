/*
 * Checks where shownText cuts a label and when it hands back the whole text as a separate name.
 */
import { describe, expect, it } from 'vitest';
import { shownText } from './shownText';

describe('shownText', () => {
  it.each([
    ['a short text is drawn whole, with no separate name', 'فونداسیون / شناژ', 600, { text: 'فونداسیون / شناژ', label: undefined }],
    ['a text of exactly the limit is drawn whole', 'abcd', 4, { text: 'abcd', label: undefined }],
    ['a longer text draws its start and keeps the whole as its name', 'abcdef', 4, { text: 'abcd…', label: 'abcdef' }],
    ['a cut never splits a surrogate pair', 'abc😀def', 4, { text: 'abc…', label: 'abc😀def' }],
  ])('%s', (_, text, limit, expected) => {
    // In the emoji case the limit of 4 falls between the two halves of 😀, so the cut moves back to
    // 3 and leaves 'abc…'.
    expect(shownText(text, limit)).toEqual(expected);
  });
});
