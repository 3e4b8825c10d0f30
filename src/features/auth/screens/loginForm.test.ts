/*
 * Checks the sign-in form's rules and the time limit around the sign-in call. The limit is tested
 * on fake timers, so no test really waits 20 seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '../data/AppUser';
import {
  failureMessage,
  LOGIN_REQUIRED,
  PASSWORD_REQUIRED,
  PASSWORD_TOO_SHORT,
  SIGN_IN_FAILED,
  SIGN_IN_TIMED_OUT,
  signInWithinLimit,
  validateLogin,
  validatePassword,
} from './loginForm';

// Fake timers would otherwise stay on for the tests that follow.
afterEach(() => vi.useRealTimers());

describe('form rules', () => {
  it.each([
    ['', LOGIN_REQUIRED],
    ['   ', LOGIN_REQUIRED],
    [' user ', null],
  ])('login %j gives %j', (login, message) => expect(validateLogin(login)).toBe(message));

  // Length is counted without trimming: five digits fail, six spaces pass.
  it.each([
    ['', PASSWORD_REQUIRED],
    ['12345', PASSWORD_TOO_SHORT],
    ['      ', null],
    ['123456', null],
  ])('password %j gives %j', (password, message) => expect(validatePassword(password)).toBe(message));
});

describe('the 20-s limit', () => {
  const demo = new AppUser({ username: 'demo', name: '', surname: '', mobile: '', email: '', isAdmin: false, membershipPaid: false });

  it('gives up after 20 s with the time-out text', async () => {
    vi.useFakeTimers();
    // A promise that never settles, so only the limit can end the wait.
    const outcome = signInWithinLimit(() => new Promise(() => undefined));
    await vi.advanceTimersByTimeAsync(19_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback above its turn; a wait that had already ended at 19,999 ms would show
    // here.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(failureMessage(await outcome)).toBe(SIGN_IN_TIMED_OUT);
  });

  it.each([
    ['an answer without a user', () => Promise.resolve(null), null, SIGN_IN_FAILED],
    ['a failing call', () => Promise.reject(new Error('store')), null, SIGN_IN_TIMED_OUT],
    ['a user', () => Promise.resolve(demo), demo, null],
  ])('%s', async (_case, call, user, message) => {
    // The user row skips the text check, because failureMessage returns a failure text even for a
    // successful outcome.
    const outcome = await signInWithinLimit(call);
    expect(outcome.user).toBe(user);
    if (message) expect(failureMessage(outcome)).toBe(message);
  });
});
