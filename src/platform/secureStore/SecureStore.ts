import { IndexedDbVault } from './indexedDbVault';
import type { SecureVault } from './vault';

/**
 * The encrypted key-value store for secrets (the session token, offline passwords). Every value is
 * sealed with AES-GCM under the vault's key; the key name is bound in as additional data, so a
 * sealed value moved to another name no longer opens.
 */
export class SecureStore {
  private static shared: SecureStore | null = null;

  static get instance(): SecureStore {
    SecureStore.shared ??= new SecureStore(new IndexedDbVault());
    return SecureStore.shared;
  }

  /** Puts another store in place of the app-wide one (Node tests have no IndexedDB). */
  static setInstance(store: SecureStore): void {
    SecureStore.shared = store;
  }

  constructor(private readonly vault: SecureVault) {}

  async read(name: string): Promise<string | null> {
    const sealed = await this.vault.get(name);
    if (!sealed) return null;
    const key = await this.vault.loadKey();
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
      key,
      sealed.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.vault.loadKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    await this.vault.put(name, { iv, data });
  }

  async delete(name: string): Promise<void> {
    await this.vault.delete(name);
  }
}
