import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startScriptedServer, type ScriptedServer } from '../../../../dev/testing/servers.mjs';
import { ZarnivoCacheStorage } from '../../../core/storage/ZarnivoCacheStorage';
import { MemoryStorage } from '../../../platform/preferences/memoryStorage';
import { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { unreadCountText } from '../presentation/widgets/AnnouncementUnreadBadge';
import { AnnouncementUnreadService } from './AnnouncementUnreadService';

const SEEN = 'zarnivo.announcements.seen_ids.v1';
const LATEST = 'zarnivo.announcements.latest_ids.v1';

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // Only the clock is faked; the HTTP exchange runs for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

const listing = (body: string, status = 200) => server.handle(() => ({ status, headers: { 'Content-Type': 'application/json' }, body }));
const items = (ids: number[]) => JSON.stringify({ announcements: ids.map((id) => ({ id, title: `اطلاعیه ${id}` })) });

function fresh() {
  const prefs = new PreferencesStore(((s) => () => s)(new MemoryStorage()));
  return { prefs, service: new AnnouncementUnreadService(new ZarnivoCacheStorage(async () => prefs), `${server.url}/`) };
}

describe('AnnouncementUnreadService.refresh', () => {
  it('counts the listed ids never seen, asks for JSON, and keeps the latest set on the device', async () => {
    const { prefs, service } = fresh();
    listing(items([3, 1, 2]));
    await service.markAllSeen([2]);
    await service.refresh();
    expect(service.unreadCount.value).toBe(2);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/api/announcements' });
    expect(server.requests[0].headers.accept).toBe('application/json');
    expect((await prefs.getStringList(LATEST))?.sort()).toEqual(['1', '2', '3']);
  });

  it.each([
    ['an integer id and the text of one', '{"announcements": [{"id": 7, "title": "a"}, {"id": "17", "title": "b"}]}', 2],
    ['a real id, a non-integer text and a missing id', '{"announcements": [{"id": 5.0, "title": "a"}, {"id": "5.5", "title": "b"}, {"title": "c"}]}', 0],
    ['ids of 0 or less and blank titles', '{"announcements": [{"id": 0, "title": "a"}, {"id": -3, "title": "b"}, {"id": 9, "title": "  "}, {"id": 8}]}', 0],
    ['elements that are not objects', '{"announcements": [12, "x", null, [1], {"id": 4, "title": "d"}]}', 1],
    ['the list under "data"', '{"data": [{"id": 4, "title": "d"}, {"id": 6, "title": "e"}]}', 2],
    ['a bare array, which holds no list of its own', '[{"id": 4, "title": "d"}]', 0],
  ])('reads %s', async (_case, body, count) => {
    const { service } = fresh();
    listing(body);
    await service.refresh();
    expect(service.unreadCount.value).toBe(count);
  });

  it('an unforced refresh within 20 s of a success sends nothing; a forced one does; 20 s later one does', async () => {
    const { service } = fresh();
    listing(items([1]));
    await service.refresh();
    vi.setSystemTime(Date.now() + 19_999);
    await service.refresh();
    expect(server.requests).toHaveLength(1);
    await service.refresh({ force: true });
    expect(server.requests).toHaveLength(2);
    vi.setSystemTime(Date.now() + 20_000);
    await service.refresh();
    expect(server.requests).toHaveLength(3);
  });

  it.each([
    ['a 503', () => listing(items([1, 2]), 503)],
    ['a list that is not a list', () => listing('{"announcements": {"id": 1}}')],
    ['text that is not JSON', () => listing('<html>')],
    ['a dropped connection', () => server.handle(() => ({ drop: true }))],
  ])('after %s keeps the count, and the 20-s window does not start', async (_case, fail) => {
    const { service } = fresh();
    listing(items([1, 2]));
    await service.refresh();
    vi.setSystemTime(Date.now() + 20_000);
    fail();
    await service.refresh();
    expect(service.unreadCount.value).toBe(2);
    listing(items([1, 2, 3]));
    await service.refresh();
    expect(service.unreadCount.value).toBe(3);
    expect(server.requests).toHaveLength(3);
  });

  it('lets only one refresh run at a time', async () => {
    const { service } = fresh();
    server.handle(() => ({ status: 200, body: items([1]), delayMs: 150 }));
    await Promise.all([service.refresh({ force: true }), service.refresh({ force: true })]);
    expect(server.requests).toHaveLength(1);
  });
});

describe('AnnouncementUnreadService.markAllSeen', () => {
  it('prunes the seen ids the server no longer lists once more than 500 are seen: at 501, not at 500', async () => {
    const { prefs, service } = fresh();
    // 498 seen, 400 of them no longer listed.
    const gone = Array.from({ length: 400 }, (_, i) => 1 + i);
    const listed = Array.from({ length: 98 }, (_, i) => 1001 + i);
    await prefs.setStringList(SEEN, [...gone, ...listed].map(String));
    await prefs.setStringList(LATEST, listed.map(String));

    await service.markAllSeen([5001, 5002]);
    expect(await prefs.getStringList(SEEN)).toHaveLength(500);

    await service.markAllSeen([5003]);
    const seen = new Set((await prefs.getStringList(SEEN))!.map(Number));
    expect(seen.size).toBe(101);
    expect(gone.some((id) => seen.has(id))).toBe(false);
    expect([5001, 5002, 5003, ...listed].every((id) => seen.has(id))).toBe(true);
  });

  it.each([
    ['an empty list', []],
    ['only ids of 0 or less', [0, -4]],
  ])('with %s writes and publishes nothing', async (_case, ids) => {
    const { prefs, service } = fresh();
    await service.markAllSeen(ids);
    expect(await prefs.containsKey(SEEN)).toBe(false);
    expect(await prefs.containsKey(LATEST)).toBe(false);
  });

  it('clears the count of the shown ids and adds them to the latest set', async () => {
    const { prefs, service } = fresh();
    listing(items([1, 2, 3]));
    await service.refresh();
    const told: number[] = [];
    service.unreadCount.subscribe(() => told.push(service.unreadCount.value));
    await service.markAllSeen([1, 2, 3, 9]);
    expect(service.unreadCount.value).toBe(0);
    expect(told).toEqual([0]);
    expect((await prefs.getStringList(LATEST))?.sort()).toEqual(['1', '2', '3', '9']);
  });
});

describe('AnnouncementUnreadService.loadLocal', () => {
  it('drops stored entries that are not decimal integers, and reads a list of another kind as empty', async () => {
    const { prefs, service } = fresh();
    await prefs.setStringList(LATEST, ['4', ' 5 ', 'x', '6.0', '7']);
    await prefs.setString(SEEN, 'not a list');
    await service.loadLocal();
    expect(service.unreadCount.value).toBe(3);
  });
});

describe('unread badge text', () => {
  it.each([
    [12, '۱۲'],
    [99, '۹۹'],
    [100, '+۹۹'],
    [4321, '+۹۹'],
  ])('%i shows as %s', (count, text) => {
    expect(unreadCountText(count)).toBe(text);
  });
});
