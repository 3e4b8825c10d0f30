import { useCallback, useRef, useState } from 'react';
import { useScreens } from '../../app/openScreen';
import type { AppUser } from '../../features/auth/data/AppUser';
import { AuthService } from '../../features/auth/data/AuthService';
import { selectionClick } from '../../platform/haptics';
import { PreferencesStore } from '../../platform/preferences/PreferencesStore';

const HAPTIC_KEY = 'settings.haptic_feedback';

export interface HomeSession {
  currentUser: AppUser | null;
  currentUserNow: () => AppUser | null;
  hapticsEnabled: () => boolean;
  loadCurrentUser: () => Promise<void>;
  checkSessionTimeout: () => Promise<void>;
  logout: () => Promise<void>;
  registerUserActivity: () => Promise<void>;
  performHaptic: () => Promise<void>;
  setHapticEnabled: (value: boolean) => Promise<void>;
  loadAppSettings: () => Promise<void>;
}

/**
 * The home screen's watch over the session: the signed-in account, the session check, the way
 * back to the start screen, sign-out, activity refreshes and the haptic-click setting.
 * `isShown` tells whether the home screen is still mounted and on the stack.
 */
export function useHomeSession(isShown: () => boolean): HomeSession {
  const [currentUser, setCurrentUser] = useState<AppUser | null>(null);
  const user = useRef<AppUser | null>(null);
  // Once set, nothing but the push of the start screen that set it may follow.
  const leaving = useRef(false);
  const haptics = useRef(true);

  const storeUser = useCallback((next: AppUser | null) => {
    user.current = next;
    setCurrentUser(next);
  }, []);

  const screens = useScreens();
  const toStartup = useCallback(() => screens.reset('startup'), [screens]);

  const redirectToStartup = useCallback(async () => {
    if (!isShown() || leaving.current) return;
    leaving.current = true;
    try {
      await AuthService.clearExpiredSession();
    } catch {
      // The start screen finds no account either way once the session has lapsed.
    }
    if (isShown()) toStartup();
  }, [isShown, toStartup]);

  const loadCurrentUser = useCallback(async () => {
    try {
      const found = await AuthService.currentUser();
      if (!isShown()) return;
      storeUser(found);
      if (found === null) await redirectToStartup();
    } catch {
      if (!isShown()) return;
      storeUser(null);
      await redirectToStartup();
    }
  }, [isShown, storeUser, redirectToStartup]);

  const checkSessionTimeout = useCallback(async () => {
    if (!isShown() || leaving.current) return;
    let loggedIn: boolean;
    try {
      loggedIn = await AuthService.isLoggedIn();
    } catch {
      // A check that could not run decides nothing; the next one tries again.
      return;
    }
    if (isShown() && !leaving.current && loggedIn !== true) await redirectToStartup();
  }, [isShown, redirectToStartup]);

  const logout = useCallback(async () => {
    await AuthService.signOut();
    if (!isShown()) return;
    leaving.current = true;
    toStartup();
  }, [isShown, toStartup]);

  const registerUserActivity = useCallback(async () => {
    if (!isShown() || leaving.current) return;
    try {
      await AuthService.touchActivity();
    } catch {
      // A touch never fails the action that caused it.
    }
  }, [isShown]);

  const performHaptic = useCallback(async () => {
    if (haptics.current) selectionClick();
  }, []);

  const setHapticEnabled = useCallback(
    async (value: boolean) => {
      try {
        await PreferencesStore.instance.setBool(HAPTIC_KEY, value);
      } catch {
        // The flag follows the choice even when it could not be stored.
      }
      if (isShown()) haptics.current = value;
    },
    [isShown],
  );

  const loadAppSettings = useCallback(async () => {
    try {
      const stored = await PreferencesStore.instance.getBool(HAPTIC_KEY);
      if (isShown()) haptics.current = stored ?? true;
    } catch {
      // An unreadable setting leaves the flag as it is.
    }
  }, [isShown]);

  return {
    currentUser,
    currentUserNow: useCallback(() => user.current, []),
    hapticsEnabled: useCallback(() => haptics.current, []),
    loadCurrentUser,
    checkSessionTimeout,
    logout,
    registerUserActivity,
    performHaptic,
    setHapticEnabled,
    loadAppSettings,
  };
}
