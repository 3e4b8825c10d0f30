/*
 * Keeps the encryption key and the sealed values in two object stores of one IndexedDB database.
 * The connection and the key are each obtained on first use and then shared as promises, while
 * every read or write of a value opens its own transaction.
 */
import { newAesKey, type SealedValue, type SecureVault } from './vault';

const DB_NAME = 'zarnivo.secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is first created at this version. The stores have no key path, so
  // each write passes its key separately.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

/**
 * The browser's vault: a non-extractable CryptoKey and the sealed values in IndexedDB. The key
 * object can be stored and used but its bytes can never be read back by any script.
 */
export class IndexedDbVault implements SecureVault {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private database(): Promise<IDBDatabase> {
    // Concurrent callers share one opening; a failed one is forgotten, so the next call tries
    // again.
    this.db ??= openDb().catch((error) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.database()).transaction(name, mode).objectStore(name);
  }

  loadKey(): Promise<CryptoKey> {
    this.key ??= this.readOrCreateKey().catch((error) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async readOrCreateKey(): Promise<CryptoKey> {
    const existing = (await request((await this.store(KEYS, 'readonly')).get(MASTER))) as CryptoKey | undefined;
    if (existing) return existing;
    // Generated before the write transaction opens, because a transaction with no pending request
    // commits by itself during such a wait.
    const key = await newAesKey();
    // Another tab may have won the race: keep whichever key landed first.
    const keys = await this.store(KEYS, 'readwrite');
    // Checked and added within one readwrite transaction; such transactions on the same store run
    // one after another, so a second tab finds the first one's key.
    const raced = (await request(keys.get(MASTER))) as CryptoKey | undefined;
    if (raced) return raced;
    await request(keys.add(key, MASTER));
    return key;
  }

  async get(name: string): Promise<SealedValue | null> {
    const value = (await request((await this.store(VALUES, 'readonly')).get(name))) as SealedValue | undefined;
    return value ?? null;
  }

  async put(name: string, value: SealedValue): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).put(value, name));
  }

  async delete(name: string): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).delete(name));
  }
}
