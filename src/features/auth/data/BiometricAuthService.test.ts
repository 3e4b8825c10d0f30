/*
 * Checks the version text as a plain table of answers, and the fingerprint flag against the fake
 * store and fake prompt that freshAuthEnv hands out. Each test starts from a new environment, and
 * stubbed globals are removed after it. The flag tests read the stored keys directly and count
 * prompts, so they pin down both what is written and how early a refusal happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshAuthEnv } from './authTestEnv';
import { appVersionFrom, BiometricAuthService } from './BiometricAuthService';

let env: ReturnType<typeof freshAuthEnv>;
beforeEach(() => {
  env = freshAuthEnv('');
});
afterEach(() => vi.unstubAllGlobals());

describe('appVersionFrom', () => {
  it.each([
    [{ version: ' 1.2.0 ', build: ' 7 ' }, '1.2.0 (7)'],
    [{ version: '1.2.0', build: '  ' }, '1.2.0'],
    [{ display: ' نسخه ۱ ', version: '1.2.0', build: '7' }, 'نسخه ۱'],
    [{ display: '  ', version: '1.2.0' }, '1.2.0'],
    [{ build: '7' }, null],
    [{}, null],
    [' 3.0 ', '3.0'],
    ['  ', null],
    [5, null],
    [null, null],
  ])('%j gives %j', (answer, expected) => expect(appVersionFrom(answer)).toBe(expected));
});

describe('the on/off flag', () => {
  it('counts anything but "1" as off, and then knows no owner', async () => {
    await env.secure.write('auth.biometric_enabled', 'true');
    // The owner is in the store, yet enabledUsername answers null, because it asks isEnabled first
    // and 'true' is not '1'.
    await env.secure.write('auth.biometric_username', 'demo');
    expect([await BiometricAuthService.isEnabled(), await BiometricAuthService.enabledUsername()]).toEqual([false, null]);
  });

  it('enabling confirms first and stores the trimmed owner', async () => {
    expect(await BiometricAuthService.enableForUsername('  demo ')).toBe(true);
    expect(env.fingerprint.prompts).toBe(1);
    expect([await env.secure.read('auth.biometric_enabled'), await BiometricAuthService.enabledUsername()]).toEqual(['1', 'demo']);
    await BiometricAuthService.disable();
    expect([await env.secure.read('auth.biometric_enabled'), await env.secure.read('auth.biometric_username')]).toEqual([null, null]);
  });

  it.each([
    ['a user name of spaces only', '   ', {}, 0],
    ['a device that cannot confirm', 'demo', { available: false }, 0],
    ['a refused prompt', 'demo', { confirms: false }, 1],
  ])('enabling fails for %s', async (_case, username, platform, prompts) => {
    Object.assign(env.fingerprint, platform);
    expect(await BiometricAuthService.enableForUsername(username)).toBe(false);
    expect(await BiometricAuthService.isEnabled()).toBe(false);
    // The count shows where enabling stopped: a blank name or an unable device returns before the
    // prompt (0), a refusal comes after it (1).
    expect(env.fingerprint.prompts).toBe(prompts);
  });
});
