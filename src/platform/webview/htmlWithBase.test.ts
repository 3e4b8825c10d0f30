/*
 * Checks where the base element lands in a page's HTML, how its address is escaped, and which
 * addresses the URL filter lets through. Both functions are called directly with fixed strings.
 */
import { describe, expect, it } from 'vitest';
import { htmlWithBase } from './htmlWithBase';
import { safeWebUrl } from './safeWebUrl';

describe('htmlWithBase', () => {
  it.each([
    ['after a leading doctype, so the page keeps its standards mode', '<!DOCTYPE html><html><head></head></html>', '<!DOCTYPE html><base href="https://x.ir/about"><html><head></head></html>'],
    ['after a BOM, white space and a doctype', '\uFEFF \n<!doctype html>\n<p>', '\uFEFF \n<!doctype html><base href="https://x.ir/about">\n<p>'],
    ['first in a page without a doctype, ahead of the page\'s own base', '<base href="https://evil.example/"><p>', '<base href="https://x.ir/about"><base href="https://evil.example/"><p>'],
  ])('puts the base %s', (_case, html, expected) => {
    expect(htmlWithBase(html, 'https://x.ir/about')).toBe(expected);
  });

  it('keeps the address inside its attribute', () => {
    // The quote becomes `&quot;`, so it cannot close `href`; the `>` stays as it is, since inside
    // a quoted attribute it ends nothing.
    expect(htmlWithBase('<p>', 'https://x.ir/a"><script>')).toBe('<base href="https://x.ir/a&quot;>&lt;script>"><p>');
  });
});

describe('safeWebUrl', () => {
  it.each([
    ['/courses/a', 'https://x.ir/courses/a'],
    ['courses/a', 'https://x.ir/courses/a'],
    ['https://y.ir/p', 'https://y.ir/p'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
  ])('resolves %s against the site root as %s', (address, expected) => {
    // An address with its own scheme ignores the base, so `javascript:` reaches the protocol check
    // and gives null.
    expect(safeWebUrl(address, 'https://x.ir/')).toBe(expected);
  });
});
