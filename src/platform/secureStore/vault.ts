/** Where the secure store keeps its key and its sealed values. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface SecureVault {
  /** The store's AES-GCM key; created once, never extractable. */
  loadKey(): Promise<CryptoKey>;
  get(name: string): Promise<SealedValue | null>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

export function newAesKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** Keeps everything in memory (Node tests, where there is no IndexedDB). */
export class MemoryVault implements SecureVault {
  private key: Promise<CryptoKey> | null = null;
  readonly values = new Map<string, SealedValue>();

  loadKey(): Promise<CryptoKey> {
    this.key ??= newAesKey();
    return this.key;
  }

  async get(name: string): Promise<SealedValue | null> {
    return this.values.get(name) ?? null;
  }

  async put(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.values.delete(name);
  }
}
