import { Preferences } from '@capacitor/preferences';
import { platformModule } from './platform_module';

/**
 * The device's key-value preferences. Everything is stored as text; a value read back as another
 * type than it was written with reads as null, never as a guess.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The raw text store a typed store is built on. */
export interface TextBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const INTEGER = /^-?[0-9]+$/;

export function keyValueStoreOver(backend: TextBackend): KeyValueStore {
  return {
    getString: (key) => backend.get(key),
    setString: (key, value) => backend.set(key, value),
    async getInt(key) {
      const text = await backend.get(key);
      if (text === null || !INTEGER.test(text)) return null;
      const value = Number(text);
      return Number.isSafeInteger(value) ? value : null;
    },
    async setInt(key, value) {
      if (!Number.isSafeInteger(value)) throw new RangeError(`preference "${key}" takes an integer, not ${value}`);
      await backend.set(key, String(value));
    },
    async getBool(key) {
      const text = await backend.get(key);
      return text === 'true' ? true : text === 'false' ? false : null;
    },
    setBool: (key, value) => backend.set(key, value ? 'true' : 'false'),
    async getStringList(key) {
      const text = await backend.get(key);
      if (text === null) return null;
      try {
        const value: unknown = JSON.parse(text);
        return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
      } catch {
        return null;
      }
    },
    setStringList: (key, value) => backend.set(key, JSON.stringify(value)),
    remove: (key) => backend.remove(key),
  };
}

/** A store kept in memory, for tests and for code that runs without a device. */
export function memoryKeyValueStore(initial: Readonly<Record<string, string>> = {}): KeyValueStore & { readonly entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  const store = keyValueStoreOver({
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  });
  return { ...store, entries };
}

// The plugin has its own web implementation (localStorage), so one backend serves both.
const preferencesBackend = (): KeyValueStore =>
  keyValueStoreOver({
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });

export const keyValueStore = platformModule<KeyValueStore>(preferencesBackend, preferencesBackend);
