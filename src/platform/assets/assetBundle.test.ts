/*
 * Checks that loading gives the bytes of a shipped path, rejects other paths by name, and decodes
 * text strictly.
 */
import { describe, expect, it } from 'vitest';
import { loadAssetBytes, loadAssetText } from './assetBundle';

describe('shipped assets', () => {
  it('gives an asset\'s bytes by its path in the sources', async () => {
    const font = await loadAssetBytes('assets/fonts/IRANSansWeb.ttf');
    expect([...font.subarray(0, 4)]).toEqual([0, 1, 0, 0]);
  });

  // The lookup puts one slash before the path and needs an exact match, so the last case becomes a
  // double slash and misses; in the fonts folder only .ttf files are listed.
  it.each(['assets/fonts/missing.ttf', '../package.json', 'assets/fonts/OFL-Vazirmatn.txt', '/assets/fonts/IRANSansWeb.ttf'])(
    'refuses %j, which the app does not ship',
    async (path) => {
      await expect(loadAssetBytes(path)).rejects.toThrow(`The app ships no asset "${path}".`);
    },
  );

  it('reads text as UTF-8 and refuses bytes that are not', async () => {
    await expect(loadAssetText('assets/fonts/IRANSansWeb.ttf')).rejects.toThrow(TypeError);
  });
});
