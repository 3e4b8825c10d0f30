/*
 * Covers how the site's base address and the rulings origin are derived, and which text of a
 * failed server answer is shown. Each case passes its own root or config, so nothing here depends
 * on the page's origin.
 */
import { describe, expect, it } from 'vitest';
import { errorMessageFrom } from './errorMessage';
import { officialFaqOrigin, siteBase } from '../../platform/SiteConfig';

describe('siteBase', () => {
  // Just one trailing slash is removed, so a root ending in two keeps one.
  it.each([
    ['https://zarnivo.example', 'https://zarnivo.example'],
    ['https://zarnivo.example/', 'https://zarnivo.example'],
    ['https://zarnivo.example//', 'https://zarnivo.example/'],
  ])('%s gives %s', (root, base) => expect(siteBase(root)).toBe(base));
});

describe('officialFaqOrigin', () => {
  // A set host wins and the site root is then not read; otherwise URL.origin drops the root's
  // trailing slash.
  it.each([
    ['https over the set host', 'http://localhost:5180', 'rulings.example', 'https://rulings.example'],
    ['the site root itself with no host set', 'http://localhost:5180/', '', 'http://localhost:5180'],
    ['nothing for a site root that is no address', 'not a root', '', ''],
  ])('gives %s', (_case, siteRoot, officialFaqHost, origin) => expect(officialFaqOrigin({ siteRoot, officialFaqHost })).toBe(origin));
});

describe('errorMessageFrom', () => {
  const fields = ['current_password', 'password'];
  // Field order decides between several errors, and an empty list falls through to the next field.
  // Trimming only tests for blankness: "  پیام  " comes back with its spaces.
  it.each([
    ['the first error of the first field that has one', { errors: { current_password: ['نادرست', 'x'], password: ['کوتاه'] } }, 'نادرست'],
    ['the next field when the first list is empty', { errors: { current_password: [], password: ['کوتاه'] }, message: 'm' }, 'کوتاه'],
    ['the message when no listed field has errors', { errors: { other: ['x'] }, message: '  پیام  ' }, '  پیام  '],
    ['a non-text error turned into text', { errors: { password: [12] } }, '12'],
    ['the failure text for a blank message', { message: '   ' }, 'FAILED'],
    ['the failure text for a null message', { message: null }, 'FAILED'],
    ['the failure text for a list answer', [1], 'FAILED'],
    ['the failure text for a blank body', undefined, 'FAILED'],
  ])('gives %s', (_case, answer, expected) => {
    expect(errorMessageFrom(answer, fields, 'FAILED')).toBe(expected);
  });
});
