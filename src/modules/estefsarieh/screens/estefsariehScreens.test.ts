/*
 * Checks the small text rules of the ruling bank's screens without rendering: functions and record
 * getters are called directly and their strings compared. The cases sit at the edges, where a
 * question reaches its cut length or a code or title is empty or only spaces.
 */
import { describe, expect, it } from 'vitest';
import { FaqCategory, FaqItem, FaqMaterial } from '../models/faqRecords';
import { detailBadgeCode, detailSubtitle } from './EstefsariehDetailScreen';
import { treeQuestion } from './widgets/FaqTree';

/**
 * The id doubles as the badge's expected fallback, so 31842 here and in the cases below must stay
 * equal.
 */
const item = (code: string) => new FaqItem(31842, 'پرسش', 'پاسخ', code, '', '', '', '');

describe('what the ruling bank screens show', () => {
  it.each([
    [105, 'whole'],
    [106, 'its first 105 code units and "..."'],
  ])('the tree shows a question of %i code units %s', (length) => {
    const question = 'پ'.repeat(length);
    expect(treeQuestion(question)).toBe(length > 105 ? `${'پ'.repeat(105)}...` : question);
  });

  it.each([
    ['the code as stored', ' 1401-0153 ', ' 1401-0153 '],
    ['the id for a blank code', '   ', '31842'],
    ['the id for an empty code', '', '31842'],
  ])('the detail badge holds %s', (_, code, badge) => {
    expect(detailBadgeCode(item(code))).toBe(badge);
  });

  it.each([
    ['the title', 'تعلیق کار', 'قراردادها • تعلیق کار'],
    ['the number for a blank title', '  ', 'قراردادها • ماده 12'],
  ])('the detail subtitle names the material by %s', (_, title, subtitle) => {
    const material = new FaqMaterial('12', title, []);
    expect(detailSubtitle(new FaqCategory('قراردادها', [material]), material)).toBe(subtitle);
  });

  // Empty and blank differ here: displayName keeps two spaces as a title, while the subtitle above
  // falls back to the number for them.
  it('names a material with an empty title by its number in the tree, but keeps a blank title there', () => {
    expect(new FaqMaterial('12', '', []).displayName).toBe('ماده 12');
    expect(new FaqMaterial('12', '  ', []).displayName).toBe('  ');
  });
});
