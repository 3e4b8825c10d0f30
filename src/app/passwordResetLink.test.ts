/*
 * Pins down which links count as a finished password reset: scheme and host match in any case and
 * a query or fragment is ignored, but the path must match exactly, and unparsable text gives false
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isPasswordResetSuccessUri } from './passwordResetLink';

describe('isPasswordResetSuccessUri', () => {
  it.each([
    ['zarnivo://auth/password-reset-success', true],
    ['ZARNIVO://AUTH/password-reset-success?token=1#x', true],
    ['Zarnivo://Auth/password-reset-success', true],
    ['zarnivo://auth/password-reset-success/', false],
    ['zarnivo://auth/Password-Reset-Success', false],
    ['zarnivo://auth/other', false],
    ['https://auth/password-reset-success', false],
    ['zarnivo://login/password-reset-success', false],
    ['not a link', false],
    ['', false],
  ])('%s -> %s', (link, expected) => {
    expect(isPasswordResetSuccessUri(link)).toBe(expected);
  });
});
