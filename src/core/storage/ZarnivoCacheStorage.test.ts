/*
 * Runs the budgeted cache over a real PreferencesStore whose storage lives in memory, so both
 * sides of a write can be read: through the cache and straight from the store behind it. The first
 * tests fix how damaged, missing or unsuitable values read and which values are refused. The
 * "room" tests fill the storage by length alone and check that cached copies leave space for the
 * keys outside the cache prefix. The cache opens its store on the first call, so anything put in
 * the storage before that call is what the opening sees.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/preferences/memoryStorage';
import { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { CACHE_BUDGET, ZarnivoCacheStorage } from './ZarnivoCacheStorage';

/**
 * Passing a storage lets a test limit its room or fill it beforehand. The returned prefs is the
 * very store the cache opens, so reading it shows what was really written.
 */
function freshCache(storage = new MemoryStorage()) {
  const prefs = new PreferencesStore(() => storage);
  return { cache: new ZarnivoCacheStorage(async () => prefs), prefs };
}

/** About what a browser's localStorage holds, in characters. */
const BROWSER_ROOM = 5_000_000;

describe('ZarnivoCacheStorage', () => {
  // An object parses well but is no array, so it gives an empty list just as broken text does.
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

  // The cycle and the BigInt make JSON.stringify throw, NaN and Infinity throw in the replacer,
  // and a function gives undefined instead of text. All five end as null text, so setJson()
  // returns before any write.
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
    // The key now holds a bool. getJson() guards only the parsing, so the error of the text read
    // before it is not turned into null.
    await cache.setBool('k', true);
    await expect(cache.getJson('k')).rejects.toThrow(/does not hold a text/);
  });

  describe('room', () => {
    it('keeps no copy past its budget, so the session can still be written; smaller copies are kept', async () => {
      const { cache, prefs } = freshCache(new MemoryStorage(BROWSER_ROOM));
      // At 4,900,007 characters the page would still fit the storage of 5,000,000; it is the
      // budget of 1,000,000 that refuses it.
      const page = '<p>' + 'د'.repeat(4_900_000) + '</p>';
      expect(await cache.setString('zarnivo.about.page.html', page)).toBe(false);
      expect(await cache.getString('zarnivo.about.page.html')).toBeNull();
      // Half the budget plus the JSON around it: this fits alone, but leaves less than the other
      // half for the next copy.
      expect(await cache.setJsonList('zarnivo.announcements.ui.cache', [{ id: 1, title: 'ا'.repeat(CACHE_BUDGET / 2) }])).toBe(true);
      // A second copy that would pass the budget beside the first is refused; the first stays.
      expect(await cache.setString('zarnivo.courses.categories', 'x'.repeat(CACHE_BUDGET / 2))).toBe(false);
      expect(await cache.getJsonList('zarnivo.announcements.ui.cache')).toHaveLength(1);
      // Written through prefs, not the cache, and without the cache prefix, so the budget does not
      // count it.
      await prefs.setString('auth.users', JSON.stringify([{ username: 'guest', name: 'ن'.repeat(1_000_000) }]));
      await prefs.setString('auth.current_user', 'guest');
      expect(await prefs.getString('auth.current_user')).toBe('guest');
    });

    it('answers false when the store itself refuses a write', async () => {
      // 200 characters are far below the budget, so the refusal comes from the storage with room
      // for 100.
      const { cache } = freshCache(new MemoryStorage(100));
      expect(await cache.setString('zarnivo.about.page.html', 'x'.repeat(200))).toBe(false);
    });

    it('drops copies kept before the budget, largest first, and leaves the session and settings', async () => {
      const storage = new MemoryStorage();
      // Writing through a plain store passes by the budget check, which leaves a copy four times
      // the budget in place.
      const earlier = new PreferencesStore(() => storage);
      await earlier.setString('zarnivo.about.page.html', 'x'.repeat(4_000_000));
      await earlier.setString('zarnivo.announcements.ui.cache', '[]');
      await earlier.setString('auth.current_user', 'demo');
      await earlier.setBool('settings.haptic_feedback', false);
      const { cache, prefs } = freshCache(storage);
      // This first read opens the store and trims it. Once the 4,000,000 characters are gone the
      // rest fits, so the loop stops before the small copy.
      expect(await cache.getString('zarnivo.announcements.ui.cache')).toBe('[]');
      expect(await prefs.getString('zarnivo.about.page.html')).toBeNull();
      expect(await prefs.getString('auth.current_user')).toBe('demo');
      expect(await prefs.getBool('settings.haptic_feedback')).toBe(false);
    });
  });
});
