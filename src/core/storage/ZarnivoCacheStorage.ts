import { PreferencesStore } from '../../platform/preferences/PreferencesStore';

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
 * expire and are never removed here; a damaged JSON copy reads like a missing one.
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
    this.preferences ??= store;
    return this.preferences;
  }

  async getString(key: string): Promise<string | null> {
    return (await this._getPreferences()).getString(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return (await this._getPreferences()).setString(key, value);
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return (await this._getPreferences()).setBool(key, value);
  }

  async getStringList(key: string): Promise<string[]> {
    return (await (await this._getPreferences()).getStringList(key)) ?? [];
  }

  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return (await this._getPreferences()).setStringList(key, value);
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
