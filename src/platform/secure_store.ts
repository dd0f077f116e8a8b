import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { platformModule } from './platform_module';

/** Secrets (the login token): the Keychain on iOS, the Keystore-backed store on Android. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * A browser has no secure store. The preview and the e2e runs keep secrets in localStorage under
 * this prefix, so it is plain to see that they are not protected there.
 */
export const WEB_FALLBACK_PREFIX = 'insecure_web_fallback.';

export const secureStore = platformModule<SecureStore>(
  () => ({
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  }),
  () => ({
    async get(key) {
      return localStorage.getItem(WEB_FALLBACK_PREFIX + key);
    },
    async set(key, value) {
      localStorage.setItem(WEB_FALLBACK_PREFIX + key, value);
    },
    async remove(key) {
      localStorage.removeItem(WEB_FALLBACK_PREFIX + key);
    },
  }),
);

/** A store kept in memory, for tests. */
export function memorySecureStore(initial: Readonly<Record<string, string>> = {}): SecureStore & { readonly entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}
