/*
 * Checks the cutting of text into marked runs, the escaping of text for use in a pattern, and the
 * excerpt around a hit. Runs are compared as one string, so a single expected value covers their
 * order, their borders and their marks.
 */
import { describe, expect, it } from 'vitest';
import { escapeRegExp } from './escapeRegExp';
import { excerpt, highlightRuns } from './markedText';

/**
 * Brackets stand for a marked run and "|" for a border between runs.
 */
const shown = (text: string, pattern: RegExp | null) => highlightRuns(text, pattern).map((r) => (r.marked ? `[${r.text}]` : r.text)).join('|');

describe('highlightRuns', () => {
  it.each([
    ['no pattern: one plain run', 'Ab ab', null, 'Ab ab'],
    ['the flags are kept: "i" marks both', 'Ab ab', /ab/i, '[Ab]| |[ab]'],
    ['without "i" letter case counts', 'Ab ab', /ab/, 'Ab |[ab]'],
    ['a global pattern walks alike', 'Ab ab', /ab/gi, '[Ab]| |[ab]'],
    ['empty matches are skipped', 'xaax', /a*/, 'x|[aa]|x'],
    ['no match: one plain run', 'xyz', /q/, 'xyz'],
  ])('%s', (_, text, pattern, expected) => {
    expect(shown(text, pattern)).toBe(expected);
  });

  it('leaves no position behind in a global pattern it was given', () => {
    const pattern = /a/g;
    // Were the given pattern walked itself, its lastIndex would move with each match and a later
    // search could start in mid-text.
    highlightRuns('aaa', pattern);
    expect(pattern.lastIndex).toBe(0);
  });
});

describe('escapeRegExp', () => {
  it('makes every special character match itself', () => {
    const text = String.raw`\^$.*+?()[]{}|/-`;
    expect(new RegExp(`^${escapeRegExp(text)}$`).test(text)).toBe(true);
    expect(new RegExp(escapeRegExp('a.b')).test('axb')).toBe(false);
  });
});

describe('excerpt', () => {
  const text = 'abcdefghijklmnopqrstuvwxyz';
  // With reach 3, the hit at 10 of length 2 is cut from 7 to 15, "hijklmno"; the one at 40 clamps
  // both ends to 26, leaving only the ellipsis.
  const size = { reach: 3, head: 5 };
  it.each([
    ['no hit, a long text: its head', null, 'abcde…'],
    ['a hit inside, its length counted', { index: 10, length: 2 }, '…hijklmno…'],
    ['a zero-length hit reaches from its start', { index: 10, length: 0 }, '…hijklm…'],
    ['a hit at the start', { index: 0, length: 1 }, 'abcd…'],
    ['a hit at the end', { index: 24, length: 2 }, '…vwxyz'],
    ['a hit found past the end is clamped', { index: 40, length: 0 }, '…'],
  ])('%s', (_, hit, expected) => {
    expect(excerpt(text, hit, size)).toBe(expected);
  });

  it('keeps a short text whole without a hit', () => {
    expect(excerpt('abc', null, size)).toBe('abc');
  });
});
