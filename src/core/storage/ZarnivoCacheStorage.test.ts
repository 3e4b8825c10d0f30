import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/preferences/memoryStorage';
import { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { ZarnivoCacheStorage } from './ZarnivoCacheStorage';

function freshCache() {
  const prefs = new PreferencesStore(((s) => () => s)(new MemoryStorage()));
  return { cache: new ZarnivoCacheStorage(async () => prefs), prefs };
}

describe('ZarnivoCacheStorage', () => {
  it.each([
    ['the text of an object', '{"slides":[1]}', []],
    ['"[]"', '[]', []],
    ['an array of objects', '[{"a":1},{"b":[2]}]', [{ a: 1 }, { b: [2] }]],
    ['text that is not JSON', '[{"a":', []],
    ['a JSON number', '12', []],
  ])('getJsonList on %s', async (_case, stored, expected) => {
    const { cache } = freshCache();
    await cache.setString('zarnivo.x.cache', stored);
    expect(await cache.getJsonList('zarnivo.x.cache')).toEqual(expected);
  });

  it.each([
    ['a missing key', undefined],
    ['spaces only', '   \n\t'],
    ['broken JSON', '{"a":'],
  ])('getJson gives nothing for %s', async (_case, stored) => {
    const { cache } = freshCache();
    if (stored !== undefined) await cache.setString('k', stored);
    expect(await cache.getJson('k')).toBeNull();
    expect(await cache.getJsonList('k')).toEqual([]);
  });

  it('gives an empty list for a list never written, and the list once written', async () => {
    const { cache } = freshCache();
    expect(await cache.getStringList('zarnivo.ids.v1')).toEqual([]);
    expect(await cache.setStringList('zarnivo.ids.v1', ['3', '1'])).toBe(true);
    expect(await cache.getStringList('zarnivo.ids.v1')).toEqual(['3', '1']);
  });

  it('stores JSON as its text and reads back what it wrote', async () => {
    const { cache, prefs } = freshCache();
    expect(await cache.setJsonList('zarnivo.l', [{ title: 'اسلاید', image: null }])).toBe(true);
    expect(await prefs.getString('zarnivo.l')).toBe('[{"title":"اسلاید","image":null}]');
    expect(await cache.getJson('zarnivo.l')).toEqual([{ title: 'اسلاید', image: null }]);
    expect(await cache.setBool('zarnivo.flag', true)).toBe(true);
    expect(await prefs.getBool('zarnivo.flag')).toBe(true);
  });

  it.each([
    ['a cycle', (() => {
      const o: Record<string, unknown> = {};
      o.self = o;
      return o;
    })()],
    ['a BigInt', { n: 1n }],
    ['NaN', [Number.NaN]],
    ['Infinity', { x: Number.POSITIVE_INFINITY }],
    ['a function', () => 1],
  ])('refuses %s and writes nothing', async (_case, value) => {
    const { cache, prefs } = freshCache();
    await cache.setString('k', '["old"]');
    expect(await cache.setJson('k', value)).toBe(false);
    expect(await prefs.getString('k')).toBe('["old"]');
  });

  it('lets a failure of the store reach the caller', async () => {
    const { cache } = freshCache();
    await cache.setBool('k', true);
    await expect(cache.getJson('k')).rejects.toThrow(/does not hold a text/);
  });
});
