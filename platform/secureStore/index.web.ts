// NOT SECURE. Browsers have no keychain: the web build keeps "secure" values in the tab's sessionStorage
// (gone when the tab closes, readable by any script on the page), or in memory where sessionStorage is
// unavailable. Good for the web demo and browser tests only; the app keeps nothing here unless its backend
// is the local stand-in or a build setting allows it (`isSecure` false tells it so).
import type { SecureStore } from './types';

/** Prefix of the sessionStorage keys, so tests can seed values before the app loads. */
export const WEB_SECURE_STORE_PREFIX = 'quillaro.insecure.';

function sessionStorageOrNull(): Storage | null {
  try {
    const storage = globalThis.sessionStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStore = {
  isSecure: false,
  async getItem(key) {
    const storage = sessionStorageOrNull();
    return storage ? storage.getItem(WEB_SECURE_STORE_PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = sessionStorageOrNull();
    if (storage) storage.setItem(WEB_SECURE_STORE_PREFIX + key, value);
    else memory.set(key, value);
  },
  peekItem(key) {
    const storage = sessionStorageOrNull();
    return storage ? storage.getItem(WEB_SECURE_STORE_PREFIX + key) : (memory.get(key) ?? null);
  },
  async deleteItem(key) {
    const storage = sessionStorageOrNull();
    if (storage) storage.removeItem(WEB_SECURE_STORE_PREFIX + key);
    else memory.delete(key);
  },
} satisfies SecureStore;
