import { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { SecureStore } from '../../../platform/secureStore/SecureStore';
import { isJsonObject } from '../../../core/json/json';
import { errorMessageFrom, NETWORK_ERROR_TEXT } from '../../../core/server/errorMessage';
import { readJsonAnswer } from '../../../core/server/serverJson';
import { AppUser } from './AppUser';
import { getMe, optionalText, patchAccount, postLogin, postLogout } from './authApi';
import { BiometricAuthService } from './BiometricAuthService';
import { formatLocalDateTime, nowMicros, parseDateTime } from './localDateTime';
import { newPasswordProblem } from './newPasswordRules';
import { offlinePasswordKey } from './offlinePasswordKey';
import { SanctumSession } from './SanctumSession';
import { withinLimit } from './withinLimit';

const USERS_KEY = 'auth.users';
const CURRENT_USER_KEY = 'auth.current_user';
const LAST_ACTIVITY_KEY = 'auth.last_activity_at';

/** Ten minutes without activity end the session. */
export const SESSION_WINDOW_MICROS = 600_000_000;
/** The side steps of a sign-in (offline password, fingerprint owner, activity time) wait no longer. */
const SIDE_STEP_LIMIT_MS = 2_000;

const NO_SESSION_TEXT = 'نشست حساب کاربری معتبر نیست. لطفاً دوباره وارد حساب شوید.';
const SESSION_EXPIRED_TEXT = 'نشست حساب کاربری منقضی شده است. لطفاً دوباره وارد حساب شوید.';
const PASSWORD_CHANGE_FAILED = 'تغییر رمز عبور انجام نشد. لطفاً دوباره تلاش کنید.';
const PROFILE_UPDATE_FAILED = 'بهروزرسانی اطلاعات حساب انجام نشد. لطفاً دوباره تلاش کنید.';

type RemoteCurrentUserResult = { user: AppUser | null; unauthorized: boolean; networkFailure: boolean };

const prefs = () => PreferencesStore.instance;

async function _saveUsers(users: readonly AppUser[]): Promise<void> {
  await prefs().setString(USERS_KEY, JSON.stringify(users.map((u) => u.toJson())));
}

async function _saveLoginActivity(): Promise<void> {
  await prefs().setString(LAST_ACTIVITY_KEY, formatLocalDateTime(nowMicros()));
}

async function storedCurrentUsername(): Promise<string | null> {
  const username = await prefs().getString(CURRENT_USER_KEY);
  return username !== null && username.trim() !== '' ? username : null;
}

async function _hasAnyStoredSession(): Promise<boolean> {
  return (await storedCurrentUsername()) !== null || (await SanctumSession.hasToken());
}

async function _hasValidActivitySession(): Promise<boolean> {
  const stored = await prefs().getString(LAST_ACTIVITY_KEY);
  const at = stored !== null && stored.trim() !== '' ? parseDateTime(stored) : null;
  if (at === null) {
    await _saveLoginActivity();
    return true;
  }
  return nowMicros() - at < SESSION_WINDOW_MICROS;
}

/** Replaces the account of the same user name in place, or appends it. */
function upsert(users: readonly AppUser[], user: AppUser): AppUser[] {
  const index = users.findIndex((u) => u.username === user.username);
  if (index < 0) return [...users, user];
  const next = [...users];
  next[index] = user;
  return next;
}

async function _fetchCurrentUserOnline(): Promise<RemoteCurrentUserResult> {
  const failure = { user: null, unauthorized: false, networkFailure: true };
  try {
    const answer = await getMe((await SanctumSession.token()) ?? '');
    if (answer.kind === 'unauthorized') {
      await SanctumSession.clear();
      return { user: null, unauthorized: true, networkFailure: false };
    }
    if (answer.kind === 'networkFailure') return failure;
    const users = await AuthService.users();
    const existing = users.find((u) => u.username === answer.username);
    // A member the server sends wins, even when empty; a missing one keeps what is stored.
    const pick = (key: string, stored: string | undefined) => optionalText(answer.user, key) ?? stored ?? '';
    const merged = new AppUser({
      username: answer.username,
      name: pick('name', existing?.name),
      surname: pick('surname', existing?.surname),
      mobile: pick('phone', existing?.mobile),
      email: pick('email', existing?.email),
      isAdmin: existing?.isAdmin ?? false,
      membershipPaid: existing?.membershipPaid ?? false,
    });
    await _saveUsers(upsert(users, merged));
    await prefs().setString(CURRENT_USER_KEY, merged.username);
    // The call comes from the session check, not from the user: it leaves the activity time alone,
    // or a screen left open would never reach its idle limit.
    return { user: merged, unauthorized: false, networkFailure: false };
  } catch {
    return failure;
  }
}

/** The first account whose user name, mobile or e-mail matches the login, ignoring case and spaces. */
export function _findLocalUserByLogin(users: readonly AppUser[], login: string): AppUser | null {
  const needle = login.trim().toLowerCase();
  if (needle === '') return null;
  return users.find((u) => [u.username, u.mobile, u.email].some((v) => v.trim().toLowerCase() === needle)) ?? null;
}

async function _readOfflinePassword(username: string): Promise<string | null> {
  if (username.trim() === '') return null;
  return withinLimit(() => SecureStore.instance.read(offlinePasswordKey(username)), SIDE_STEP_LIMIT_MS, null);
}

async function _saveOfflinePassword(password: string, username: string): Promise<void> {
  if (username.trim() === '' || password === '') return;
  await withinLimit(() => SecureStore.instance.write(offlinePasswordKey(username), password), SIDE_STEP_LIMIT_MS, undefined);
}

async function _signInLocal(login: string, password: string): Promise<AppUser | null> {
  const user = _findLocalUserByLogin(await AuthService.users(), login);
  if (!user) return null;
  const stored = await _readOfflinePassword(user.username);
  if (stored === null || stored !== password) return null;
  await prefs().setString(CURRENT_USER_KEY, user.username);
  await _saveLoginActivity();
  return user;
}

/** Fingerprint sign-in belongs to one account: signing in as another turns it off. */
async function releaseFingerprintOfOthers(username: string): Promise<void> {
  const owner = await withinLimit(() => BiometricAuthService.enabledUsername(), SIDE_STEP_LIMIT_MS, null);
  if (owner !== null && owner.trim().toLowerCase() !== username.trim().toLowerCase()) {
    await withinLimit(() => BiometricAuthService.disable(), SIDE_STEP_LIMIT_MS, undefined);
  }
}

/** Who is signed in: online sign-in with an offline fallback, the stored accounts and the session window. */
export const AuthService = {
  async users(): Promise<AppUser[]> {
    const raw = await prefs().getString(USERS_KEY);
    if (raw === null) {
      await prefs().setString(USERS_KEY, '[]');
      return [];
    }
    try {
      const list: unknown = JSON.parse(raw);
      if (!Array.isArray(list)) return [];
      return list
        .filter(isJsonObject)
        .map((entry) => AppUser.fromJson(entry))
        .filter((u) => u.username.trim() !== '');
    } catch {
      return [];
    }
  },

  async currentUser(): Promise<AppUser | null> {
    if (!(await AuthService.isLoggedIn())) return null;
    const username = await prefs().getString(CURRENT_USER_KEY);
    if (username === null || username.trim() === '') return null;
    return (await AuthService.users()).find((u) => u.username === username) ?? null;
  },

  async isLoggedIn(): Promise<boolean> {
    const hasUser = (await storedCurrentUsername()) !== null;
    const hasToken = await SanctumSession.hasToken();
    if (!hasUser && !hasToken) return false;
    if (!(await _hasValidActivitySession())) {
      await AuthService.clearExpiredSession();
      return false;
    }
    if (hasToken) {
      const remote = await _fetchCurrentUserOnline();
      if (remote.unauthorized) {
        await AuthService.clearExpiredSession();
        return false;
      }
      if (remote.user) return true;
    }
    return hasUser;
  },

  async touchActivity(): Promise<void> {
    if (await _hasAnyStoredSession()) await _saveLoginActivity();
  },

  async clearExpiredSession(): Promise<void> {
    await SanctumSession.clear();
    await prefs().remove(CURRENT_USER_KEY);
    await prefs().remove(LAST_ACTIVITY_KEY);
  },

  async signOut(): Promise<void> {
    // The session ends on the device whatever became of telling the server.
    try {
      const token = (await SanctumSession.token()) ?? '';
      if (token.trim() !== '') await postLogout(token);
    } finally {
      await AuthService.clearExpiredSession();
    }
  },

  async signIn(login: string, password: string): Promise<AppUser | null> {
    const trimmedLogin = login.trim();
    if (trimmedLogin === '' || password === '') return null;
    const remote = await _signInOnline(trimmedLogin, password);
    if (remote.networkFailure) return _signInLocal(trimmedLogin, password);
    if (!remote.user) return null;
    const online = remote.user;

    const users = await AuthService.users();
    const existing = users.find((u) => u.username === online.username);
    // A sign-in answer with an empty member keeps the stored value.
    const keep = (fresh: string, stored: string | undefined) => (fresh !== '' ? fresh : (stored ?? ''));
    const merged = new AppUser({
      username: online.username,
      name: keep(online.name, existing?.name),
      surname: keep(online.surname, existing?.surname),
      mobile: keep(online.mobile, existing?.mobile),
      email: keep(online.email, existing?.email),
      isAdmin: existing?.isAdmin ?? false,
      membershipPaid: existing?.membershipPaid ?? false,
    });
    await _saveUsers(upsert(users, merged));
    await prefs().setString(CURRENT_USER_KEY, merged.username);
    await _saveOfflinePassword(password, merged.username);
    await releaseFingerprintOfOthers(merged.username).catch(() => undefined);
    await withinLimit(_saveLoginActivity, SIDE_STEP_LIMIT_MS, undefined);
    return merged;
  },

  /**
   * Changes the account's password on the server: nothing on success (the new password then
   * serves offline and fingerprint sign-in), else the message to show. Never raises.
   */
  async changePassword(currentPassword: string, newPassword: string, username: string): Promise<string | null> {
    const problem = newPasswordProblem(newPassword);
    if (problem !== null) return problem;
    return sendAccountChange(
      '/api/auth/password',
      { current_password: currentPassword, password: newPassword, password_confirmation: newPassword },
      { fields: ['password', 'current_password'], failureText: PASSWORD_CHANGE_FAILED },
      () => _saveOfflinePassword(newPassword, username),
    );
  },

  /**
   * Changes the account's first and family name on the server and in the stored copy of the
   * account: nothing on success, else the message to show. Never raises.
   */
  async updateProfile(name: string, surname: string, username: string): Promise<string | null> {
    const sent = { name: name.trim(), surname: surname.trim() };
    return sendAccountChange('/api/auth/profile', sent, { fields: ['name', 'surname'], failureText: PROFILE_UPDATE_FAILED }, async (answer) => {
      const serverUser = answer.user;
      if (!isJsonObject(serverUser)) return;
      const users = await AuthService.users();
      const stored = users.find((u) => u.username === username.trim());
      if (!stored) return;
      const changed = stored.copyWith({
        name: optionalText(serverUser, 'name') ?? sent.name,
        surname: optionalText(serverUser, 'surname') ?? sent.surname,
        mobile: optionalText(serverUser, 'phone') ?? stored.mobile,
        email: optionalText(serverUser, 'email') ?? stored.email,
      });
      await _saveUsers(upsert(users, changed));
    });
  },

  async signInWithBiometric(): Promise<AppUser | null> {
    const username = await BiometricAuthService.enabledUsername();
    if (username === null || username.trim() === '') return null;
    if (!(await BiometricAuthService.authenticate())) return null;
    const password = await _readOfflinePassword(username);
    if (password === null || password === '') return null;
    return AuthService.signIn(username, password);
  },
};

/**
 * Sends a change of the signed-in account. A 401 ends the session on the device; a success is
 * only an answer that is a JSON object with a 2xx status, after which `onSuccess` brings the
 * device's copy up to date and the activity time is refreshed.
 */
async function sendAccountChange(
  path: string,
  body: Record<string, string>,
  failure: { fields: readonly string[]; failureText: string },
  onSuccess: (answer: Record<string, unknown>) => Promise<void>,
): Promise<string | null> {
  try {
    const token = (await SanctumSession.token()) ?? '';
    if (token.trim() === '') return NO_SESSION_TEXT;
    const response = await patchAccount(token, path, body);
    if (response.status === 401) {
      await AuthService.clearExpiredSession();
      return SESSION_EXPIRED_TEXT;
    }
    const answer = readJsonAnswer(response);
    // A success without a JSON object is no proof the server took the change.
    if (!isJsonObject(answer)) return failure.failureText;
    if (!response.ok) return errorMessageFrom(answer, failure.fields, failure.failureText);
    await onSuccess(answer);
    // The server has the change; a lost activity write must not report it as failed.
    await _saveLoginActivity().catch(() => undefined);
    return null;
  } catch {
    return NETWORK_ERROR_TEXT;
  }
}

type RemoteSignInResult = { user: AppUser | null; invalidCredentials: boolean; networkFailure: boolean };

async function _signInOnline(login: string, password: string): Promise<RemoteSignInResult> {
  const answer = await postLogin(login, password);
  if (answer.kind === 'invalidCredentials') return { user: null, invalidCredentials: true, networkFailure: false };
  if (answer.kind === 'networkFailure') return { user: null, invalidCredentials: false, networkFailure: true };
  try {
    await SanctumSession.save(answer.serverTime, answer.token);
  } catch {
    return { user: null, invalidCredentials: false, networkFailure: true };
  }
  return { user: answer.user, invalidCredentials: false, networkFailure: false };
}
