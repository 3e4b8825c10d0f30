/*
 * Checks how the account sheet's texts follow from a user: trimming, fallbacks and an avatar
 * letter that keeps a whole grapheme.
 */
import { describe, expect, it } from 'vitest';
import { AppUser, type AppUserFields } from '../../../features/auth/data/AppUser';
import { profileTextsOf } from './profileTexts';

/**
 * The overrides are spread last, so a case names only the fields it tests and the others stay
 * blank.
 */
const user = (fields: Partial<AppUserFields>) =>
  new AppUser({ username: 'demo', name: '', surname: '', mobile: '', email: '', isAdmin: false, membershipPaid: false, ...fields });

describe('the account sheet texts', () => {
  it('no account: every fallback', () => {
    expect(profileTextsOf(null)).toEqual({ displayName: 'کاربر', avatarLetter: 'ک', usernameLine: '@---', mobile: 'ثبت نشده', email: 'ثبت نشده' });
  });

  // A name of spaces trims to nothing, so the fallback word takes its place while the surname is
  // kept, and the avatar letter comes from that fallback.
  it.each([
    ['name and surname', { name: ' علی ', surname: ' رضایی ' }, 'علی رضایی', 'ع'],
    ['a name of spaces and a surname', { name: '   ', surname: 'رضایی' }, 'کاربر رضایی', 'ک'],
    ['an emoji of several code points', { name: '👩🏽‍🔧 مهندس' }, '👩🏽‍🔧 مهندس', '👩🏽‍🔧'],
    ['a letter with a combining mark', { name: 'e\u0301lise' }, 'e\u0301lise', 'e\u0301'],
    ['a Persian letter with a vowel mark', { name: 'مُحسن' }, 'مُحسن', 'مُ'],
  ])('%s', (_case, fields, displayName, avatarLetter) => {
    const texts = profileTextsOf(user(fields));
    expect([texts.displayName, texts.avatarLetter]).toEqual([displayName, avatarLetter]);
  });

  it('trims the contact details and the user name', () => {
    // toMatchObject leaves the display name and avatar letter unchecked here.
    expect(profileTextsOf(user({ username: ' sara ', mobile: ' 0912 ', email: '  ' }))).toMatchObject({
      usernameLine: '@sara',
      mobile: '0912',
      email: 'ثبت نشده',
    });
  });
});
