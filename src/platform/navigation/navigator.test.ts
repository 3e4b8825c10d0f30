/*
 * Exercises the navigator as pure state, with no view attached: screens build null and are told
 * apart by route name alone. Stack changes are synchronous, so the names are checked right after
 * each call, while results are awaited through the promise each push or replace returned. Since no
 * view calls markEntered, pushed screens stay 'entering' throughout, and removed ones stay in the
 * exiting list until finishExit or a later change drops them.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { initialRoute, pageRoute, type Route } from './route';

const screen = (name: string): Route => pageRoute(() => null, name);
const names = (nav: Navigator) => nav.stack.map((e) => e.route.name);

describe('Navigator', () => {
  it('push settles with the result the screen is popped with', async () => {
    const nav = new Navigator(initialRoute(() => null, 'root'));
    const result = nav.push<string>(screen('a'));
    expect(names(nav)).toEqual(['root', 'a']);
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['root']);
  });

  it('never pops the last screen', () => {
    const nav = new Navigator(initialRoute(() => null, 'root'));
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(names(nav)).toEqual(['root']);
  });

  it('replace puts the new screen in the old one’s place and settles the old push', async () => {
    const nav = new Navigator(initialRoute(() => null, 'root'));
    const first = nav.push(screen('a'));
    const second = nav.replace<number>(screen('b'), 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['root', 'b']);
    nav.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it('pushAndRemoveUntil keeps screens up to the first accepted one, or none', async () => {
    const nav = new Navigator(initialRoute(() => null, 'root'));
    const a = nav.push(screen('a'));
    const b = nav.push(screen('b'));
    // The predicate is asked from the top down: b and a are refused, root is accepted and stays.
    // No result is passed, so both pushes settle with undefined.
    void nav.pushAndRemoveUntil(screen('c'), (e) => e.route.name === 'root');
    expect(names(nav)).toEqual(['root', 'c']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);

    void nav.pushAndRemoveUntil(screen('only'), () => false);
    expect(names(nav)).toEqual(['only']);
    expect(nav.canPop()).toBe(false);
  });

  it('keeps removed screens as exiting until the view lets them go', () => {
    const nav = new Navigator(initialRoute(() => null, 'root'));
    void nav.push(screen('a'));
    // Taken before the pop, because top is root afterwards.
    const a = nav.top!;
    nav.pop();
    expect(nav.getSnapshot().exiting).toEqual([a]);
    // Root, uncovered by the pop, is already 'active'; a top still 'entering' would make this
    // 'replaced'.
    expect(a.exitKind).toBe('popped');
    nav.finishExit(a);
    expect(nav.getSnapshot().exiting).toEqual([]);

    void nav.replace(screen('b'));
    expect(nav.getSnapshot().exiting[0].exitKind).toBe('replaced');
  });

  it('lets a replaced screen go at the next change even if its replacement never finished coming in', () => {
    const nav = new Navigator(initialRoute(() => null, 'root'));
    void nav.replace(screen('login'));
    void nav.replace(screen('home'));
    // The first replace left root exiting; the second drops it and adds login, though login is
    // still 'entering'.
    expect(nav.getSnapshot().exiting.map((e) => e.route.name)).toEqual(['login']);
    void nav.pushAndRemoveUntil(screen('root'), () => false);
    expect(nav.getSnapshot().exiting.map((e) => e.route.name)).toEqual(['home']);
  });

  it('a screen that closes itself after another was pushed over it is removed from under it', async () => {
    const nav = new Navigator(initialRoute(() => null, 'root'));
    const a = nav.push(screen('a'));
    const entryA = nav.top!;
    void nav.push(screen('b'));
    // Entry a is in the middle of root, a, b, so it is filtered out and b stays on top.
    expect(nav.popEntry(entryA, 1)).toBe(true);
    expect(names(nav)).toEqual(['root', 'b']);
    await expect(a).resolves.toBe(1);
    expect(nav.popEntry(entryA)).toBe(false);
  });

  it('tells listeners of every change', () => {
    const nav = new Navigator(initialRoute(() => null, 'root'));
    let calls = 0;
    const off = nav.subscribe(() => calls++);
    void nav.push(screen('a'));
    nav.pop();
    off();
    void nav.push(screen('b'));
    // One call for the push and one for the pop; the last push comes after unsubscribing.
    expect(calls).toBe(2);
  });
});
