import { PreferencesStore, type PreferenceValue } from '../../platform/preferences/PreferencesStore';

/** The keys of the copies of server content and of the modules' own cached items. */
const CACHE_PREFIX = 'zarnivo.';

/**
 * The most the cached copies may take of the preferences store, in stored characters. The store
 * (the browser's localStorage, about five million characters) also holds the session and the
 * settings; however large an answer of the server, they keep their room.
 */
export const CACHE_BUDGET = 1_000_000;

/** JSON text of value, or null when it cannot be written as JSON (cycles, BigInt, NaN, functions). */
function encodeJson(value: unknown): string | null {
  try {
    const text = JSON.stringify(value, (_key, v: unknown) => {
      // JSON has no NaN or Infinity; writing them as null would store a different value.
      if (typeof v === 'number' && !Number.isFinite(v)) throw new TypeError('Not a JSON number');
      return v;
    });
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/**
 * The app's shared cache of texts and JSON documents over the preferences store. Copies never
 * expire; the only ones removed here are those left over the budget by earlier versions, the
 * largest first, when the store is first opened. A damaged JSON copy reads like a missing one.
 */
export class ZarnivoCacheStorage {
  private static shared: ZarnivoCacheStorage | null = null;

  static get instance(): ZarnivoCacheStorage {
    ZarnivoCacheStorage.shared ??= new ZarnivoCacheStorage(async () => PreferencesStore.instance);
    return ZarnivoCacheStorage.shared;
  }

  private preferences: PreferencesStore | null = null;

  constructor(private readonly openPreferences: () => Promise<PreferencesStore>) {}

  private async _getPreferences(): Promise<PreferencesStore> {
    if (this.preferences) return this.preferences;
    const store = await this.openPreferences();
    if (!this.preferences) {
      this.preferences = store;
      await this._fitBudget(store);
    }
    return this.preferences;
  }

  /** Copies kept before there was a bound, past it, go, the largest first. */
  private async _fitBudget(store: PreferencesStore): Promise<void> {
    const sizes = [...store.storedSizes(CACHE_PREFIX)].sort((a, b) => b[1] - a[1]);
    let used = sizes.reduce((sum, [, size]) => sum + size, 0);
    for (const [key, size] of sizes) {
      if (used <= CACHE_BUDGET) break;
      await store.remove(key);
      used -= size;
    }
  }

  /**
   * Writes a value when it fits the budget beside the other copies, answering false otherwise or
   * when the store refuses it (the copy it had stays).
   */
  private async _write(key: string, value: PreferenceValue, write: (store: PreferencesStore) => Promise<boolean>): Promise<boolean> {
    const store = await this._getPreferences();
    if (key.startsWith(CACHE_PREFIX)) {
      let others = 0;
      for (const [k, size] of store.storedSizes(CACHE_PREFIX)) if (k !== key) others += size;
      if (others + store.sizeOf(key, value) > CACHE_BUDGET) return false;
    }
    try {
      return await write(store);
    } catch {
      return false;
    }
  }

  /** Opens the store now; the app does so at start, so that the session finds its room at once. */
  async prepare(): Promise<void> {
    await this._getPreferences();
  }

  async getString(key: string): Promise<string | null> {
    return (await this._getPreferences()).getString(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this._write(key, value, (store) => store.setString(key, value));
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this._write(key, value, (store) => store.setBool(key, value));
  }

  async getStringList(key: string): Promise<string[]> {
    return (await (await this._getPreferences()).getStringList(key)) ?? [];
  }

  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this._write(key, [...value], (store) => store.setStringList(key, value));
  }

  async getJson(key: string): Promise<unknown> {
    const text = await this.getString(key);
    if (text === null || text.trim() === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  async getJsonList(key: string): Promise<unknown[]> {
    const value = await this.getJson(key);
    return Array.isArray(value) ? value : [];
  }

  async setJson(key: string, value: unknown): Promise<boolean> {
    const text = encodeJson(value);
    if (text === null) return false;
    return this.setString(key, text);
  }

  async setJsonList(key: string, value: readonly unknown[]): Promise<boolean> {
    return this.setJson(key, value);
  }
}
