import type { AppUser } from '../../../features/auth/data/AppUser';

/** What the home screen hands the account sheet and its dialogs. */
export interface AccountPanelHost {
  currentUser(): AppUser | null;
  registerUserActivity(): Promise<void>;
  performHaptic(): Promise<void>;
  reloadCurrentUser(): Promise<void>;
  logout(): Promise<void>;
  isHapticEnabled(): boolean;
  setHapticEnabled(value: boolean): Promise<void>;
}
