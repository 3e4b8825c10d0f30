/*
 * Checks reading the launch link out of a page address and removing it, with plain strings in and
 * out.
 */
import { describe, expect, it } from 'vitest';
import { addressWithoutLaunchLink, readLaunchLink } from './deepLinkPlatform';

describe('the launch link in the page address', () => {
  // Each row holds the address, the link read and the address left. An empty link reads as null
  // yet is still removed; a null last column means there was nothing to remove.
  it.each([
    ['http://localhost:5180/?link=web%2Bzarnivo%3A%2F%2Fauth%2Fpassword-reset-success', 'zarnivo://auth/password-reset-success', 'http://localhost:5180/'],
    ['http://localhost:5180/app/?a=1&link=zarnivo%3A%2F%2Fauth%2Fx&b=2#top', 'zarnivo://auth/x', 'http://localhost:5180/app/?a=1&b=2#top'],
    ['http://localhost:5180/?link=', null, 'http://localhost:5180/'],
    ['http://localhost:5180/?a=1', null, null],
  ])('%s', (href, link, cleaned) => {
    expect(readLaunchLink(href)).toBe(link);
    expect(addressWithoutLaunchLink(href)).toBe(cleaned);
  });
});
