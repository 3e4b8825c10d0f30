/*
 * Pins three rules of the course screens: the fixed learning paths, the text of a price, and which
 * answers count as online. The first two are plain calls on values; the probe runs against a real
 * HTTP server on the loopback address.
 */
import { createServer } from 'node:http';
import { describe, expect, it } from 'vitest';
import { CourseCategoryModel } from '../data/models/CourseCategoryModel';
import { probeSiteRoot } from './connectivity';
import { _formatPrice } from './formatPrice';
import { _normalizeCategories } from './normalizeCategories';

const ROOT = 'https://zarnivo.example';
const category = (id: string, title: string, courseCount = 0) => new CourseCategoryModel(id, title, '', '', '', courseCount);

describe('_normalizeCategories', () => {
  it('gives the three paths in order, from the list where it has them and from the defaults elsewhere', () => {
    // The list is out of order, lacks "online", holds an unknown "extra" and repeats "video". The
    // first "video", with count 5, must win over the later one.
    const shown = _normalizeCategories([category('free', 'رایگان سایت', 2), category('video', 'ویدیو سایت', 5), category('extra', 'دیگر'), category('video', 'تکراری')], ROOT);
    expect(shown.map((c) => [c.id, c.title, c.courseCount])).toEqual([
      ['video', 'ویدیو سایت', 5],
      ['online', 'دورههای آنلاین', 0],
      ['free', 'رایگان سایت', 2],
    ]);
    expect(shown[1].toJson()).toEqual({
      id: 'online',
      title: 'دورههای آنلاین',
      subtitle: 'آموزش زنده و تعاملی همراه با برنامهریزی دوره',
      icon: 'online',
      url: `${ROOT}/courses/online`,
      course_count: 0,
    });
  });

  it('gives the three defaults for no categories, and matches ids exactly', () => {
    // The root ends in a slash here, which must not be doubled in the addresses.
    expect(_normalizeCategories([], `${ROOT}/`).map((c) => c.url)).toEqual([`${ROOT}/courses/video`, `${ROOT}/courses/online`, `${ROOT}/courses/free`]);
    // "Video" with a capital is not "video", so the default title stands.
    expect(_normalizeCategories([category('Video', 'x')], ROOT)[0].title).toBe('دورههای ویدیویی');
  });
});

describe('_formatPrice', () => {
  it.each([
    [0, '۰'],
    [100, '۱۰۰'],
    [1000, '۱,۰۰۰'],
    [990000, '۹۹۰,۰۰۰'],
    [1250000, '۱,۲۵۰,۰۰۰'],
    [1234567, '۱,۲۳۴,۵۶۷'],
  ])('%i is %s', (value, text) => {
    expect(_formatPrice(value)).toBe(text);
  });
});

describe('the connectivity probe', () => {
  it.each([200, 404, 500, 503])('counts an answer of %i as online', async (status) => {
    const server = createServer((_req, res) => res.writeHead(status).end());
    // Port 0 lets the system pick a free port, so runs do not collide.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    const { port } = server.address() as { port: number };
    try {
      expect(await probeSiteRoot(`http://127.0.0.1:${port}`)).toBe(true);
    } finally {
      // A kept-alive connection could hold up the close below, so connections are ended first.
      server.closeAllConnections();
      await new Promise((ok) => server.close(ok));
    }
  });

  it('counts a refused connection as offline', async () => {
    const server = createServer();
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    const { port } = server.address() as { port: number };
    // Closing the server leaves a port that was free a moment ago, so the probe should be refused.
    await new Promise((ok) => server.close(ok));
    expect(await probeSiteRoot(`http://127.0.0.1:${port}`)).toBe(false);
  });
});
