/*
 * Tests the homepage slides from parsing through fetching to caching. The fetch tests run the real
 * client against a local scripted server, shared by the file, while the cache tests use a fresh
 * in-memory store each time. A test that fetches has to script its answer first, because only the
 * request log is cleared between tests, not the handler.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startScriptedServer, type ScriptedServer } from '../../../../dev/testing/servers.mjs';
import { ZarnivoCacheStorage } from '../../../core/storage/ZarnivoCacheStorage';
import { MemoryStorage } from '../../../platform/preferences/memoryStorage';
import { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { HomepageSlideModel } from './HomepageSlideModel';
import { HomepageSliderApi } from './HomepageSliderApi';
import { HomepageSliderCache } from './HomepageSliderCache';

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
// Empties the log in place, so requests[0] is the first request of the running test.
beforeEach(() => {
  server.requests.length = 0;
});

const answer = (body: string, status = 200, type = 'application/json; charset=utf-8') => {
  server.handle(() => ({ status, headers: { 'Content-Type': type }, body }));
};
/**
 * Writes each UTF-16 code unit low byte first: '{' (0x007B) becomes 7B 00 and 'ا' (0x0627) becomes
 * 27 06. Characters outside the basic plane work too, since length and charCodeAt both count
 * surrogates separately.
 */
const utf16le = (text: string) => {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    bytes[2 * i] = text.charCodeAt(i) & 0xff;
    bytes[2 * i + 1] = text.charCodeAt(i) >> 8;
  }
  return bytes;
};
/**
 * The base URL gets a trailing slash on purpose; the path check below would show a doubled slash
 * if it were not removed.
 */
const fetchSlides = () => new HomepageSliderApi(`${server.url}/`).fetchSlides();
/**
 * Turns the model instances into plain objects, so they compare by their JSON keys.
 */
const plain = (slides: HomepageSlideModel[]) => slides.map((s) => s.toJson());

describe('HomepageSlideModel.fromJson', () => {
  it.each([
    ['trims image and url, keeps texts as sent', { image: ' a.png ', url: ' https://x.ir/p ', title: ' ت ', description: 'د', button_text: ' ب ' }, { image: 'a.png', url: 'https://x.ir/p', title: ' ت ', description: 'د', button_text: ' ب ' }],
    ['blank or null image and url are nothing', { image: '  ', url: null, title: 't' }, { image: null, url: null, title: 't', description: '', button_text: '' }],
    ['a number under image gives its text', { image: 42, title: 7, description: true }, { image: '42', url: null, title: '7', description: 'true', button_text: '' }],
  ])('%s', (_case, json, expected) => {
    // The round trip also shows the defaults: an absent image or url comes back as null, an absent
    // text as an empty string.
    expect(HomepageSlideModel.fromJson(json).toJson()).toEqual(expected);
  });

  // A link and a button text alone don't make a slide usable, as there would be nothing to see but
  // a button.
  it.each([
    ['only a description', { description: 'فقط توضیح' }, true],
    ['only an image, empty title', { image: 'x.png', title: '' }, true],
    ['blank title and description, no image', { title: '  ', description: '\n' }, false],
    ['only a link and a button text', { url: 'https://x.ir', button_text: 'مشاهده' }, false],
  ])('a slide with %s is usable: %s', (_case, json, usable) => {
    expect(HomepageSlideModel.fromJson(json).isUsable).toBe(usable);
  });
});

describe('HomepageSliderApi.fetchSlides', () => {
  it('asks for JSON at the site root without its trailing slash, and keeps the usable object entries in order', async () => {
    // Three of the seven entries survive: the string, the null and the array are not objects, and
    // the blank title comes without an image or description.
    answer(JSON.stringify({ slides: [{ title: 'یک' }, 'text', null, [1], { title: ' ' }, { image: 'b.png' }, { description: 'سه' }] }));
    // Labels each slide by its first non-empty field, which is enough to check both the selection
    // and the order.
    expect(plain(await fetchSlides()).map((s) => s.title || s.image || s.description)).toEqual(['یک', 'b.png', 'سه']);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/api/homepage-slider' });
    expect(server.requests[0].headers.accept).toBe('application/json');
  });

  // An unexpected shape counts as no slides, not as an error. The blank bodies must return before
  // JSON.parse, which throws on empty input.
  it.each([
    ['{"slides": []}', '{"slides": []}'],
    ['a bare JSON array', '[{"title":"x"}]'],
    ['slides that are not a list', '{"slides": {"title":"x"}}'],
    ['a blank body', '  \n'],
    ['a 204 with nothing', ''],
  ])('gives an empty list for %s', async (_case, body) => {
    // The empty body goes out as 204, which is still a 2xx answer and so passes the status check.
    answer(body, body === '' ? 204 : 200);
    expect(await fetchSlides()).toEqual([]);
  });

  it('reads the body by the charset the answer names', async () => {
    // Scripted directly because the body is raw bytes; the answer helper takes only strings.
    server.handle(() => ({
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-16le' },
      body: utf16le('{"slides":[{"title":"اسلاید"}]}'),
    }));
    expect((await fetchSlides())[0].title).toBe('اسلاید');
  });

  // The 503 carries a valid slide list, which proves that the status is checked before the body is
  // used. A string in the last column matches as a substring of the error message, a regular
  // expression as a pattern.
  it.each([
    ['a 503', () => answer('{"slides":[{"title":"x"}]}', 503), 'Homepage slider request failed: 503'],
    ['a 404', () => answer('', 404), 'Homepage slider request failed: 404'],
    ['text that is not JSON', () => answer('<html>'), /JSON/],
    ['a dropped connection', () => server.handle(() => ({ drop: true })), /connection failed/],
  ])('fails on %s', async (_case, arrange, message) => {
    // Runs inside the test because the table is built while tests are collected, before beforeAll
    // has started the server.
    arrange();
    await expect(fetchSlides()).rejects.toThrow(message);
  });
});

describe('HomepageSliderCache', () => {
  // Returns the preferences along with the cache built on them, so a test can read or damage the
  // raw stored value behind the cache's back.
  const fresh = () => {
    // The outer function runs once and captures one MemoryStorage, so each call of the inner one
    // hands back the same storage.
    const prefs = new PreferencesStore(((s) => () => s)(new MemoryStorage()));
    return { prefs, cache: new HomepageSliderCache(new ZarnivoCacheStorage(async () => prefs)) };
  };
  const slide = (title: string, image: string | null = null) =>
    new HomepageSlideModel({ image, url: null, title, description: '', buttonText: '' });

  it('saves all five keys with the enabled flag, and an empty list empties the copy', async () => {
    const { prefs, cache } = fresh();
    await cache.saveSlides([slide('یک', 'a.png'), slide('دو')]);
    // Reads the raw string to pin the stored format, including button_text in place of the
    // property name buttonText.
    expect(JSON.parse((await prefs.getString('zarnivo.homepage_slider.cache'))!)).toEqual([
      { image: 'a.png', url: null, title: 'یک', description: '', button_text: '' },
      { image: null, url: null, title: 'دو', description: '', button_text: '' },
    ]);
    expect(await prefs.getBool('zarnivo.homepage_slider.enabled')).toBe(true);
    expect(plain(await cache.loadSlides()).map((s) => s.title)).toEqual(['یک', 'دو']);

    // Saving an empty list overwrites the earlier two slides with '[]' and turns the flag off; the
    // key itself stays.
    await cache.saveSlides([]);
    expect(await prefs.getString('zarnivo.homepage_slider.cache')).toBe('[]');
    expect(await prefs.getBool('zarnivo.homepage_slider.enabled')).toBe(false);
    expect(await cache.loadSlides()).toEqual([]);

    await cache.setInitialSyncCompleted();
    expect(await prefs.getBool('zarnivo.homepage_slider.has_initial_sync')).toBe(true);
  });

  // Whether the storage throws on such a value or hands back an empty list, loadSlides has to
  // resolve to no slides.
  it.each([
    ['damaged JSON', async (p: PreferencesStore) => void (await p.setString('zarnivo.homepage_slider.cache', '[{"title":'))],
    ['an object', async (p: PreferencesStore) => void (await p.setString('zarnivo.homepage_slider.cache', '{"title":"x"}'))],
    ['a value of another kind', async (p: PreferencesStore) => void (await p.setBool('zarnivo.homepage_slider.cache', true))],
  ])('reads %s as no slides', async (_case, arrange) => {
    const { prefs, cache } = fresh();
    await arrange(prefs);
    expect(await cache.loadSlides()).toEqual([]);
  });

  it('drops unusable and non-object entries of the stored copy', async () => {
    const { prefs, cache } = fresh();
    // Stored entries pass the same filter as fetched ones: 1 is not an object and the blank title
    // is unusable, so one of three remains.
    await prefs.setString('zarnivo.homepage_slider.cache', '[1, {"title":"  "}, {"description":"د"}]');
    expect(plain(await cache.loadSlides()).map((s) => s.description)).toEqual(['د']);
  });
});
