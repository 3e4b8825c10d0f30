import type { AppUser } from '../data/AppUser';
import { withinLimit } from '../data/withinLimit';

export const LOGIN_REQUIRED = 'نام کاربری، شماره موبایل یا ایمیل را وارد کنید';
export const PASSWORD_REQUIRED = 'رمز عبور را وارد کنید';
export const PASSWORD_TOO_SHORT = 'رمز عبور باید حداقل ۶ کاراکتر باشد';
export const SIGN_IN_TIMED_OUT = 'ورود در زمان مجاز کامل نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.';
export const SIGN_IN_FAILED = 'ورود انجام نشد. نام کاربری و رمز عبور یا اتصال اینترنت را بررسی کنید.';
export const FINGERPRINT_FAILED = 'ورود با اثر انگشت انجام نشد. در صورت نیاز با نام کاربری و رمز عبور وارد شوید.';

/** The whole sign-in may take no longer on this screen. */
export const SIGN_IN_LIMIT_MS = 20_000;

export function validateLogin(login: string): string | null {
  return login.trim() === '' ? LOGIN_REQUIRED : null;
}

/** The password is checked as typed: six spaces pass. */
export function validatePassword(password: string): string | null {
  if (password === '') return PASSWORD_REQUIRED;
  return [...password].length < 6 ? PASSWORD_TOO_SHORT : null;
}

export interface SignInOutcome {
  user: AppUser | null;
  /** Set when the call failed or ran out of time, rather than answering no user. */
  fallbackText: string | null;
}

/** Waits for the sign-in at most the limit; the call itself goes on and stores what it stores. */
export async function signInWithinLimit(signIn: () => Promise<AppUser | null>, limitMs = SIGN_IN_LIMIT_MS): Promise<SignInOutcome> {
  const timedOut = Symbol('timed out');
  const result = await withinLimit<AppUser | null | typeof timedOut>(signIn, limitMs, timedOut);
  return result === timedOut ? { user: null, fallbackText: SIGN_IN_TIMED_OUT } : { user: result, fallbackText: null };
}

export function failureMessage(outcome: SignInOutcome): string {
  return outcome.fallbackText ?? SIGN_IN_FAILED;
}
