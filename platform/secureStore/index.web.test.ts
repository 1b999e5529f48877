import { secureStore, WEB_SECURE_STORE_PREFIX } from './index.web';

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, v),
  };
}

afterEach(() => {
  delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
});

describe('web fallback of the secure store', () => {
  it('says it is not secure, so the app decides whether to keep anything in it', () => {
    expect(secureStore.isSecure).toBe(false);
  });

  it('peeks at a value at once, as its read would find it', async () => {
    (globalThis as { sessionStorage?: Storage }).sessionStorage = memoryStorage();
    expect(secureStore.peekItem('access_token')).toBeNull();
    await secureStore.setItem('access_token', 'at');
    expect(secureStore.peekItem('access_token')).toBe('at');
  });

  it("keeps values in the tab's sessionStorage under the insecure prefix", async () => {
    const storage = memoryStorage();
    (globalThis as { sessionStorage?: Storage }).sessionStorage = storage;
    await secureStore.setItem('access_token', 'at');
    expect(storage.getItem(`${WEB_SECURE_STORE_PREFIX}access_token`)).toBe('at');
    expect(await secureStore.getItem('access_token')).toBe('at');
    await secureStore.deleteItem('access_token');
    expect(storage.length).toBe(0);
    expect(await secureStore.getItem('access_token')).toBeNull();
  });

  it('falls back to memory without sessionStorage', async () => {
    await secureStore.setItem('pin_hash', 'h');
    expect(await secureStore.getItem('pin_hash')).toBe('h');
    await secureStore.deleteItem('pin_hash');
    expect(await secureStore.getItem('pin_hash')).toBeNull();
  });
});
