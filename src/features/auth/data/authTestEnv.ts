/*
 * Builds what auth tests need: scripted JSON replies, account records with blank defaults, and an
 * environment backed by memory. freshAuthEnv changes shared state, namely the global localStorage,
 * the SecureStore instance, the site root and the app security channel, and it does not put the
 * old values back. A test therefore calls it before the code under test uses any of these, then
 * works through the returned handles.
 */
import { vi } from 'vitest';
import { SiteConfig } from '../../../platform/SiteConfig';
import { APP_SECURITY_CHANNEL } from '../../../platform/channels/appSecurityPlatform';
import { registerPlatformSide } from '../../../platform/channels/methodChannel';
import { MemoryStorage } from '../../../platform/preferences/memoryStorage';
import { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { SecureStore } from '../../../platform/secureStore/SecureStore';
import { MemoryVault } from '../../../platform/secureStore/vault';
import type { ScriptedAnswer } from '../../../../dev/testing/servers.mjs';
import { AppUser, type AppUserFields } from './AppUser';

/** A scripted server's JSON answer. */
export const jsonAnswer = (status: number, body: unknown): ScriptedAnswer => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/** An account record with every member not given blank or false. */
export const testUser = (fields: Partial<AppUserFields> & { username: string }) =>
  new AppUser({ name: '', surname: '', mobile: '', email: '', isAdmin: false, membershipPaid: false, ...fields });

/** Fresh, empty stores for one test, and a fingerprint platform side that answers as told. */
export function freshAuthEnv(siteRoot: string) {
  const storage = new MemoryStorage();
  const vault = new MemoryVault();
  vi.stubGlobal('localStorage', storage);
  SecureStore.setInstance(new SecureStore(vault));
  SiteConfig.siteRoot = siteRoot;
  // The handler below reads this object on every call, so a test can flip available or confirms
  // midway and read prompts afterwards.
  const fingerprint = { available: true, confirms: true, prompts: 0 };
  registerPlatformSide(APP_SECURITY_CHANNEL, (method) => {
    if (method === 'canUseBiometrics') return fingerprint.available;
    if (method === 'authenticate') {
      fingerprint.prompts += 1;
      return fingerprint.confirms;
    }
    return null;
  });
  // Read last, so that secure is taken after setInstance has run.
  return { storage, vault, fingerprint, prefs: PreferencesStore.instance, secure: SecureStore.instance };
}
