/*
 * Pins down the choice of target, the reading of the platform's file answer and the timing of the
 * combined wait. The timing tests use a fake clock: after builds a check that settles at a set
 * delay, and track tells whether the wait has ended, so both sides of a deadline can be tested
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseStartupTarget, isPendingFileAnswer, waitForStartupChecks } from './startupRouting';

describe('start screen routing', () => {
  // The second row fixes the precedence: without a user, a waiting file still leads to login.
  it.each([
    [false, false, 'login'],
    [false, true, 'login'],
    [true, true, 'restore'],
    [true, false, 'home'],
  ] as const)('user %s, waiting file %s -> %s', (user, file, target) => {
    expect(chooseStartupTarget(user, file)).toBe(target);
  });

  it.each([
    ['/incoming/a.tpf', true],
    ['   ', false],
    ['', false],
    [null, false],
    [42, false],
  ])('file answer %j counts as waiting: %s', (answer, expected) => {
    expect(isPendingFileAnswer(answer)).toBe(expected);
  });
});

describe('waitForStartupChecks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The timer starts when the returned function is called, so delays count from the start of the
  // wait.
  const after = <T>(ms: number, value: T) => () => new Promise<T>((r) => setTimeout(() => r(value), ms));

  /** Whether the wait has ended after ms of fake time. */
  function track(checks: Parameters<typeof waitForStartupChecks>[0]) {
    let done = false;
    void waitForStartupChecks(checks).then(() => (done = true));
    return { isDone: () => done };
  }

  it('never hands over before the minimum time, even when both checks are quick', async () => {
    const wait = track({ resolveCurrentUser: after(10, { username: 'a' }), hasPendingFile: after(5, false), minimumMs: 2750 });
    // The async form also lets promise callbacks run, so done is up to date when it is read.
    await vi.advanceTimersByTimeAsync(2749);
    expect(wait.isDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.isDone()).toBe(true);
  });

  it('waits longer when the account check is slower', async () => {
    const wait = track({ resolveCurrentUser: after(5000, null), hasPendingFile: after(5, true), minimumMs: 2750 });
    await vi.advanceTimersByTimeAsync(4999);
    expect(wait.isDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.isDone()).toBe(true);
  });

  it('takes the results by position', async () => {
    // The file check ends at 10, the minimum at 100 and the account check at 300, yet each result
    // must land in its own field.
    const result = waitForStartupChecks({ resolveCurrentUser: after(300, { username: 'a' }), hasPendingFile: after(10, true), minimumMs: 100 });
    await vi.advanceTimersByTimeAsync(400);
    await expect(result).resolves.toEqual({ hasUser: true, hasPendingFile: true });
  });
});
