/**
 * The app's plain key-value preferences: texts, booleans and lists of texts, kept in localStorage.
 * Each value remembers its kind; reading a key as another kind fails, as the platform store does.
 */
export type PreferenceValue = string | boolean | string[];

const PREFIX = 'prefs:';

type Tagged = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'l'; v: string[] };

export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`The preference "${key}" does not hold a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

function decode(raw: string | null): Tagged | null {
  if (raw === null) return null;
  const value = JSON.parse(raw) as Tagged;
  return value;
}

function tag(value: PreferenceValue): Tagged {
  if (typeof value === 'string') return { t: 's', v: value };
  if (typeof value === 'boolean') return { t: 'b', v: value };
  return { t: 'l', v: [...value] };
}

export class PreferencesStore {
  private static shared: PreferencesStore | null = null;

  /** The app-wide store over the page's localStorage. */
  static get instance(): PreferencesStore {
    PreferencesStore.shared ??= new PreferencesStore(() => globalThis.localStorage);
    return PreferencesStore.shared;
  }

  constructor(private readonly storage: () => Storage) {}

  private read(key: string): Tagged | null {
    return decode(this.storage().getItem(PREFIX + key));
  }

  private write(key: string, value: Tagged): void {
    this.storage().setItem(PREFIX + key, JSON.stringify(value));
  }

  async containsKey(key: string): Promise<boolean> {
    return this.storage().getItem(PREFIX + key) !== null;
  }

  async getString(key: string): Promise<string | null> {
    const value = this.read(key);
    if (value === null) return null;
    if (value.t !== 's') throw new PreferenceTypeError(key, 'text');
    return value.v;
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.read(key);
    if (value === null) return null;
    if (value.t !== 'b') throw new PreferenceTypeError(key, 'boolean');
    return value.v;
  }

  async getStringList(key: string): Promise<string[] | null> {
    const value = this.read(key);
    if (value === null) return null;
    if (value.t !== 'l') throw new PreferenceTypeError(key, 'list of texts');
    return [...value.v];
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.write(key, { t: 's', v: value });
    return true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.write(key, { t: 'b', v: value });
    return true;
  }

  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    this.write(key, { t: 'l', v: [...value] });
    return true;
  }

  /** What each key starting with `prefix` takes of the storage, in characters of key and value. */
  storedSizes(prefix: string): Map<string, number> {
    const storage = this.storage();
    const sizes = new Map<string, number>();
    for (let i = 0; i < storage.length; i++) {
      const raw = storage.key(i);
      if (raw === null || !raw.startsWith(PREFIX + prefix)) continue;
      sizes.set(raw.slice(PREFIX.length), raw.length + (storage.getItem(raw)?.length ?? 0));
    }
    return sizes;
  }

  /** What the key would take of the storage holding this value. */
  sizeOf(key: string, value: PreferenceValue): number {
    return PREFIX.length + key.length + JSON.stringify(tag(value)).length;
  }

  async remove(key: string): Promise<boolean> {
    this.storage().removeItem(PREFIX + key);
    return true;
  }
}
