import { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { SecureStore } from '../../../platform/secureStore/SecureStore';

const TOKEN_KEY = 'auth.sanctum_token';
const SERVER_TIME_KEY = 'auth.server_time';

/** Keeps the server's bearer token, in the secure store only. */
export const SanctumSession = {
  /** A store that cannot be read counts as no token. */
  async token(): Promise<string | null> {
    try {
      return await SecureStore.instance.read(TOKEN_KEY);
    } catch {
      return null;
    }
  },

  async hasToken(): Promise<boolean> {
    return ((await SanctumSession.token()) ?? '').trim() !== '';
  },

  async save(serverTime: string | null, token: string): Promise<void> {
    await SecureStore.instance.write(TOKEN_KEY, token);
    if (serverTime !== null && serverTime.trim() !== '') {
      await PreferencesStore.instance.setString(SERVER_TIME_KEY, serverTime);
    }
  },

  async clear(): Promise<void> {
    await SecureStore.instance.delete(TOKEN_KEY);
    await PreferencesStore.instance.remove(SERVER_TIME_KEY);
  },
};
