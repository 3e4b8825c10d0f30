/*
 * Checks the name given to a project's copy against lists of names already in use.
 */
import { describe, expect, it } from 'vitest';
import { projectCopyName } from './projectCopyName';

describe('projectCopyName', () => {
  // The first copy has no number, so counting starts at 2, and the lowest free number wins.
  it.each([
    ['the first copy', 'X', ['X'], 'X (کپی)'],
    ['skips every taken number', 'X', ['X', 'X (کپی)', 'X (کپی 2)'], 'X (کپی 3)'],
    ['a gap is filled from 2 upwards', 'X', ['X (کپی)', 'X (کپی 3)'], 'X (کپی 2)'],
    ['trims the source and the existing names', '  X ', [' X (کپی) '], 'X (کپی 2)'],
    ['a blank name gives the base "پروژه"', '   ', ['پروژه (کپی)'], 'پروژه (کپی 2)'],
    ['copies of other projects do not count', 'X', ['Y (کپی)', 'XX (کپی)'], 'X (کپی)'],
  ])('%s', (_, source, existing, expected) => {
    expect(projectCopyName(source, existing)).toBe(expected);
  });
});
