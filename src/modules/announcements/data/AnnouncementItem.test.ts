/*
 * Pins down how an announcement is read from JSON, which items of a list are kept and how the date
 * label reads. The fromJson cases go through read, so they see numbers with their lexeme; the
 * label cases build the item directly.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonObject } from '../../../core/json/json';
import { _AnnouncementItem, keptAnnouncements } from './AnnouncementItem';

/**
 * The slash at the end must not double: the expected addresses have just one before
 * "announcements".
 */
const ROOT = 'https://zarnivo.example/';
/** One item read from JSON text, as the server's numbers arrive (with their lexeme). */
const read = (text: string) => {
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new Error('not an object');
  return _AnnouncementItem.fromJson(json, ROOT);
};

describe('_AnnouncementItem.fromJson', () => {
  // The kept lexeme tells 7.0 from 7, which JSON.parse would turn into the same number. What is no
  // whole number reads as 0, an id that keptAnnouncements drops.
  it.each([
    ['7', 7],
    ['"17"', 17],
    ['" 17 "', 17],
    ['7.0', 0],
    ['"5.0"', 0],
    ['"x"', 0],
    ['null', 0],
  ])('id %s reads as %i', (id, expected) => {
    expect(read(`{"id": ${id}, "title": "t"}`).id).toBe(expected);
  });

  it.each([
    ['true', true],
    ['1', true],
    ['"1"', true],
    ['false', false],
    ['0', false],
    ['"true"', false],
    ['1.0', false],
  ])('is_pinned %s is %s', (value, expected) => {
    expect(read(`{"id": 1, "title": "t", "is_pinned": ${value}}`).isPinned).toBe(expected);
  });

  it.each([
    ['an address', '"url": " https://x.ir/p/1 ", "slug": "s"', 'https://x.ir/p/1'],
    ['no address, a slug', '"slug": " tender-12 "', 'https://zarnivo.example/announcements/tender-12'],
    ['a blank address, no slug', '"url": "  "', 'https://zarnivo.example/announcements/4'],
  ])('the page address with %s', (_case, members, url) => {
    expect(read(`{"id": 4, "title": "t", ${members}}`).url).toBe(url);
  });

  // An empty string counts as given; image is used when image_url is null.
  it.each([
    ['image_url first', '"image_url": " a.png ", "image": "b.png"', 'a.png'],
    ['image when image_url is null', '"image_url": null, "image": " b.png "', 'b.png'],
    ['an empty image_url wins over image', '"image_url": "", "image": "b.png"', ''],
    ['neither', '', ''],
  ])('the picture: %s', (_case, members, image) => {
    expect(read(`{"id": 4, "title": "t"${members ? `, ${members}` : ''}}`).imageUrl).toBe(image);
  });

  it('keeps the title and time as sent, and reads a stored item back unchanged', () => {
    const item = read('{"id": 9, "title": " عنوان ", "slug": "s", "image": "i.png", "published_at": " 2024-03-20 ", "is_pinned": "1"}');
    expect(item.title).toBe(' عنوان ');
    expect(item.publishedAt).toBe(' 2024-03-20 ');
    const stored = JSON.parse(JSON.stringify(item.toJson())) as Record<string, unknown>;
    expect(stored).toEqual({ id: 9, title: ' عنوان ', slug: 's', image_url: 'i.png', published_at: ' 2024-03-20 ', is_pinned: true, url: 'https://zarnivo.example/announcements/s' });
    // Another root changes nothing here, because the stored url is already filled in.
    expect(_AnnouncementItem.fromJson(stored, 'https://elsewhere.example')).toEqual(item);
  });
});

describe('keptAnnouncements', () => {
  it('keeps the objects with an id above 0 and a title, in the list order', () => {
    // 5 and null are no objects, id 0 and the blank title are dropped, and the text id "1" counts
    // as 1.
    const list = decodeJson('[{"id": 3, "title": "c"}, 5, {"id": 0, "title": "z"}, {"id": 2, "title": " "}, {"id": "1", "title": "a"}, null]');
    expect(keptAnnouncements(list, ROOT).map((item) => item.id)).toEqual([3, 1]);
  });
});

describe('dateLabel', () => {
  // 1403/01/15 is no ISO date but has exactly 10 characters, so the cut leaves it whole;
  // 2024-13-45 names no real month, so its first 10 characters are shown with slashes.
  it.each([
    ['', 'امروز'],
    ['   ', 'امروز'],
    ['2024-03-20T20:30:00Z', '۱۴۰۳/۰۱/۰۲'],
    ['1403/01/15', '1403/01/15'],
    ['فردا', 'فردا'],
    ['2024-13-45 and more', '2024/13/45'],
  ])('of %j is %s', (publishedAt, label) => {
    expect(new _AnnouncementItem(1, 't', '', '', publishedAt, false, 'u').dateLabel).toBe(label);
  });
});
