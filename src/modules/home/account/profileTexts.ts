import type { AppUser } from '../../../features/auth/data/AppUser';

/** The texts the account sheet derives from the account; an absent account counts as all blank. */
export interface ProfileTexts {
  displayName: string;
  avatarLetter: string;
  usernameLine: string;
  mobile: string;
  email: string;
}

const NAME_FALLBACK = 'کاربر';
const USERNAME_FALLBACK = '---';
const NOT_SET = 'ثبت نشده';

/** The first user-perceived character: an emoji or a letter with its marks stays whole. */
export function firstGrapheme(text: string): string {
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) return segment;
  return '';
}

export function profileTextsOf(user: AppUser | null): ProfileTexts {
  const name = user?.name.trim() ?? '';
  const surname = user?.surname.trim() ?? '';
  const username = user?.username.trim() ?? '';
  const mobile = user?.mobile.trim() ?? '';
  const email = user?.email.trim() ?? '';
  const displayName = (name !== '' ? name : NAME_FALLBACK) + (surname !== '' ? ` ${surname}` : '');
  return {
    displayName,
    avatarLetter: firstGrapheme(displayName),
    usernameLine: `@${username !== '' ? username : USERNAME_FALLBACK}`,
    mobile: mobile !== '' ? mobile : NOT_SET,
    email: email !== '' ? email : NOT_SET,
  };
}
