import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startScriptedServer, type ScriptedServer } from '../../../../dev/testing/servers.mjs';
import { decodeJson, isJsonObject } from '../../../core/json/json';
import { ZarnivoCacheStorage } from '../../../core/storage/ZarnivoCacheStorage';
import { MemoryStorage } from '../../../platform/preferences/memoryStorage';
import { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { CoursesCache } from './local/CoursesCache';
import { CourseCategoryModel } from './models/CourseCategoryModel';
import { CourseModel } from './models/CourseModel';
import { CoursesApi } from './remote/CoursesApi';

const ROOT = 'https://zarnivo.example';
const object = (text: string) => {
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new Error('not an object');
  return json;
};
const course = (members: string) => CourseModel.fromJson(object(`{${members}}`), `${ROOT}/`);

describe('CourseModel.fromJson', () => {
  it.each([
    ['7', 7],
    ['"7"', 7],
    ['" -7 "', -7],
    ['7.0', 0],
    ['"7.0"', 0],
    ['"12abc"', 0],
    ['true', 0],
    ['null', 0],
  ])('the integer rule: %s gives %i', (value, expected) => {
    const c = course(`"id": ${value}, "final_price": ${value}, "original_price": ${value}, "discount_amount": ${value}`);
    expect([c.id, c.finalPrice, c.originalPrice, c.discountAmount]).toEqual([expected, expected, expected, expected]);
  });

  it.each([
    ['true', true],
    ['1', true],
    ['"1"', true],
    ['"true"', false],
    ['false', false],
    ['1.0', false],
    ['null', false],
  ])('the boolean rule: %s gives %s', (value, expected) => {
    const c = course(`"id": 1, "is_featured": ${value}, "is_free": ${value}, "type": "video"`);
    expect([c.isFeatured, c.isFree]).toEqual([expected, expected]);
  });

  it('a course of the type "free" is free whatever "is_free" says', () => {
    expect(course('"id": 1, "is_free": "true", "type": "free"').isFree).toBe(true);
    expect(course('"id": 1, "is_free": false, "type": " free "').isFree).toBe(true);
  });

  it.each([
    ['image_url first, trimmed', '"image_url": " a.png ", "image": "b.png"', 'a.png'],
    ['image only when image_url is absent', '"image": " b.png "', 'b.png'],
    ['image when image_url is null', '"image_url": null, "image": "b.png"', 'b.png'],
    ['an empty image_url gives none, image or not', '"image_url": "", "image": "b.png"', null],
    ['blank gives none', '"image": "   "', null],
  ])('the picture: %s', (_case, members, image) => {
    expect(course(`"id": 1, ${members}`).imageUrl).toBe(image);
  });

  it.each([
    ['its own address, trimmed', '"url": " https://x.ir/c "', 'https://x.ir/c'],
    ['a blank address and no slug: the id', '"url": "  "', `${ROOT}/courses/12`],
    ['an empty slug: the folder itself', '"slug": ""', `${ROOT}/courses/`],
    ['a slug, untrimmed', '"slug": "a b "', `${ROOT}/courses/a b `],
    ['a null slug: the id', '"slug": null', `${ROOT}/courses/12`],
  ])('the page: %s', (_case, members, url) => {
    const c = course(`"id": 12, ${members}`);
    expect(c.url).toBe(url);
    expect(c.categoryUrl).toBe(`${ROOT}/courses`);
  });

  it.each([
    ['2024-02-01T10:00:00Z', '2024-02-01T10:00:00.000Z'],
    ['2024-02-01T13:30:00+03:30', '2024-02-01T10:00:00.000Z'],
    ['2024-02-01 10:00:00.1234567', '2024-02-01T10:00:00.123456'],
    ['2024-02-01', '2024-02-01T00:00:00.000'],
    ['2024-02-30', null],
    ['yesterday', null],
  ])('published_at %s is kept as %s', (text, iso) => {
    expect(course(`"id": 1, "published_at": "${text}"`).publishedAt).toBe(iso);
  });

  it('reads its stored form back unchanged', () => {
    const c = course('"id": "31", "title": " t ", "slug": "s", "type": " free ", "image": "i.png", "published_at": "2024-02-01T10:00:00Z", "is_featured": 1, "original_price": 5, "discount_amount": 5, "final_price": 0, "category_url": " https://x.ir/c "');
    const stored = JSON.parse(JSON.stringify(c.toJson())) as Record<string, unknown>;
    expect(stored).toMatchObject({ id: 31, title: ' t ', type: 'free', image_url: 'i.png', published_at: '2024-02-01T10:00:00.000Z', is_free: true, url: `${ROOT}/courses/s`, category_url: 'https://x.ir/c' });
    expect(CourseModel.fromJson(stored, 'https://elsewhere.example')).toEqual(c);
  });
});

describe('CourseCategoryModel.fromJson', () => {
  it('trims the id only, reads the count by the integer rule and keeps the rest as text', () => {
    const c = CourseCategoryModel.fromJson(object('{"id": " video ", "title": " ویدیو ", "subtitle": 12.5, "icon": true, "course_count": "4"}'));
    expect(c.toJson()).toEqual({ id: 'video', title: ' ویدیو ', subtitle: '12.5', icon: 'true', url: '', course_count: 4 });
  });

  it.each([
    ['a known id and a title', '{"id": "video", "title": "t"}', true],
    ['an id of spaces', '{"id": "  ", "title": "t"}', false],
    ['a known id with an empty title', '{"id": "video", "title": "  "}', false],
    ['an unknown id', '{"id": "extra", "title": "t"}', true],
  ])('%s is kept: %s', (_case, text, kept) => {
    expect(CourseCategoryModel.fromJson(object(text)).isKept).toBe(kept);
  });
});

describe('CoursesApi.fetchCatalog', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
  });
  const answer = (body: string, status = 200) => server.handle(() => ({ status, headers: { 'Content-Type': 'application/json' }, body }));
  const fetchCatalog = () => new CoursesApi(`${server.url}/`).fetchCatalog();

  it('asks for JSON only, keeps the records that pass, in order, and picks a category by its exact id', async () => {
    answer(`{"data": {"categories": [{"id": "free", "title": "f"}, 3, {"id": "", "title": "x"}, {"id": "video", "title": "v"}],
      "courses": [{"id": 1, "title": "a", "type": "video"}, {"id": 7.0, "title": "b", "type": "video"}, {"id": "2", "title": "c", "type": "Video"},
                  {"id": 3, "title": "  ", "type": "video"}, {"id": 4, "title": "d", "type": "video"}]}, "extra": 1}`);
    const catalog = await fetchCatalog();
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/api/courses/catalog' });
    expect(server.requests[0].headers.accept).toBe('application/json');
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(catalog.categories.map((c) => c.id)).toEqual(['free', 'video']);
    expect(catalog.courses.map((c) => c.id)).toEqual([1, 2, 4]);
    expect(catalog.coursesFor('video').map((c) => c.id)).toEqual([1, 4]);
  });

  it.each([
    ['an empty body', ''],
    ['a body of white space', ' \n\t'],
  ])('gives an empty catalogue for %s', async (_case, body) => {
    answer(body);
    const catalog = await fetchCatalog();
    expect([catalog.categories, catalog.courses]).toEqual([[], []]);
  });

  it('reads categories that are not a list as none, and keeps the courses', async () => {
    answer('{"data": {"categories": {"id": "video"}, "courses": [{"id": 1, "title": "a"}]}}');
    const catalog = await fetchCatalog();
    expect([catalog.categories.length, catalog.courses.length]).toEqual([0, 1]);
  });

  it.each([
    ['a 404', () => answer('{}', 404), 'Courses catalog request failed: 404'],
    ['an array', () => answer('[]'), 'Invalid courses catalog response.'],
    ['"data" that is an array', () => answer('{"data": []}'), 'Invalid courses catalog data.'],
    ['no "data"', () => answer('{"categories": []}'), 'Invalid courses catalog data.'],
    ['text that is not JSON', () => answer('<html>'), /JSON|Unexpected|token/i],
    ['a dropped connection', () => server.handle(() => ({ drop: true })), /connection failed/],
  ])('fails on %s', async (_case, arrange, message) => {
    arrange();
    await expect(fetchCatalog()).rejects.toThrow(message);
  });
});

describe('CoursesCache', () => {
  const fresh = () => {
    const prefs = new PreferencesStore(((s) => () => s)(new MemoryStorage()));
    return { prefs, cache: new CoursesCache(new ZarnivoCacheStorage(async () => prefs), ROOT) };
  };

  it('stores each list under its own key and reads it back', async () => {
    const { prefs, cache } = fresh();
    const video = [course('"id": 1, "title": "a", "type": "video"')];
    await cache.saveCourses('video', video);
    await cache.saveCourses('extra', []);
    await cache.saveCategories([CourseCategoryModel.fromJson(object('{"id": "video", "title": "v", "course_count": 1}'))]);
    expect(await cache.loadCourses('video')).toEqual(video);
    expect(await prefs.getString('zarnivo.courses.extra')).toBe('[]');
    expect((await cache.loadCategories()).map((c) => c.toJson())).toEqual([{ id: 'video', title: 'v', subtitle: '', icon: '', url: '', course_count: 1 }]);
  });

  it.each([
    ['damaged JSON', (p: PreferencesStore) => p.setString('zarnivo.courses.video', '[{"id":')],
    ['an object', (p: PreferencesStore) => p.setString('zarnivo.courses.video', '{"id": 1, "title": "a"}')],
    ['a value of another kind', (p: PreferencesStore) => p.setBool('zarnivo.courses.video', true)],
  ])('reads %s as no courses', async (_case, arrange) => {
    const { prefs, cache } = fresh();
    await arrange(prefs);
    expect(await cache.loadCourses('video')).toEqual([]);
  });

  it('skips stored elements that are not objects and records that fail their keep rule', async () => {
    const { prefs, cache } = fresh();
    await prefs.setString('zarnivo.courses.categories', '[1, {"id": "video", "title": "v"}, {"id": "free", "title": " "}]');
    expect((await cache.loadCategories()).map((c) => c.id)).toEqual(['video']);
  });
});
