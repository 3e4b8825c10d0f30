/*
 * Pins which slide links may open, when the button pill appears and how a link resolves against
 * the site root.
 */
import { describe, expect, it } from 'vitest';
import { hasLink, openableLink, showsButton, type HomepageSlide } from './homepageSlide';

/**
 * The default button text is not blank, so in the first table the pill depends on the link alone.
 */
const slide = (url: string | null, buttonText = 'برو'): HomepageSlide => ({ image: null, url, title: 'عنوان', description: '', buttonText });

describe('a slide reacts to taps, with its pill, only when its link can open', () => {
  // Only http and https pass, whatever their case and surrounding spaces; other schemes, blanks
  // and null make the slide inert.
  it.each([
    ['https://zarnivo.example/p', true],
    ['  http://zarnivo.example/p  ', true],
    ['HTTPS://ZARNIVO.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['zarnivo://auth/password-reset-success', false],
    ['mailto:info@zarnivo.example', false],
    ['   ', false],
    [null, false],
  ])('%j', (url, opens) => {
    expect(hasLink(slide(url))).toBe(opens);
    expect(showsButton(slide(url))).toBe(opens);
  });

  it('a link without a button text reacts but shows no pill', () => {
    expect(hasLink(slide('https://zarnivo.example', '  '))).toBe(true);
    expect(showsButton(slide('https://zarnivo.example', '  '))).toBe(false);
  });
});

describe('a slide opens its link on the site', () => {
  // A relative link is placed below the root's path whether or not the root ends in a slash, while
  // an absolute link ignores the root.
  it.each([
    ['/slider/pages/tools', 'https://site.example/', 'https://site.example/slider/pages/tools'],
    ['slider/pages/tools', 'https://site.example/zarnivo/', 'https://site.example/zarnivo/slider/pages/tools'],
    ['slider/pages/tools', 'https://site.example/zarnivo', 'https://site.example/zarnivo/slider/pages/tools'],
    [' https://other.example/p ', 'https://site.example/', 'https://other.example/p'],
  ])('%j on %s', (url, root, opened) => {
    expect(openableLink(slide(url), root)).toBe(opened);
  });
});
