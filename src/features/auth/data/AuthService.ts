import { testSetup } from '../../../platform/testHooks';

/**
 * Placeholder of the account service until sign-in is built: it answers "no user" unless an
 * end-to-end test has set one, and keeps no session.
 */
export interface PlaceholderUser {
  username: string;
  name: string;
  surname: string;
}

let signedOut = false;

export const AuthService = {
  async currentUser(): Promise<PlaceholderUser | null> {
    const setup = testSetup();
    if (setup.accountCheckDelayMs) await new Promise((r) => setTimeout(r, setup.accountCheckDelayMs));
    if (signedOut || !setup.currentUser) return null;
    return { name: '', surname: '', ...setup.currentUser };
  },

  async touchActivity(): Promise<void> {
    // No session to refresh yet.
  },

  async signOut(): Promise<void> {
    signedOut = true;
  },
};
