import { vi } from 'vitest';
import { SiteConfig } from '../../../core/server/SiteConfig';
import { APP_SECURITY_CHANNEL } from '../../../platform/channels/appSecurityPlatform';
import { registerPlatformSide } from '../../../platform/channels/methodChannel';
import { MemoryStorage } from '../../../platform/preferences/memoryStorage';
import { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { SecureStore } from '../../../platform/secureStore/SecureStore';
import { MemoryVault } from '../../../platform/secureStore/vault';

/** Fresh, empty stores for one test, and a fingerprint platform side that answers as told. */
export function freshAuthEnv(siteRoot: string) {
  const storage = new MemoryStorage();
  const vault = new MemoryVault();
  vi.stubGlobal('localStorage', storage);
  SecureStore.setInstance(new SecureStore(vault));
  SiteConfig.siteRoot = siteRoot;
  const fingerprint = { available: true, confirms: true, prompts: 0 };
  registerPlatformSide(APP_SECURITY_CHANNEL, (method) => {
    if (method === 'canUseBiometrics') return fingerprint.available;
    if (method === 'authenticate') {
      fingerprint.prompts += 1;
      return fingerprint.confirms;
    }
    return null;
  });
  return { storage, vault, fingerprint, prefs: PreferencesStore.instance, secure: SecureStore.instance };
}
