// In-memory secure store for tests, with a way to make the next operations fail.
import { createMemoryStoreFake } from '../memoryStoreFake';
import type { SecureStore } from './types';

type Operation = 'getItem' | 'setItem' | 'deleteItem';

const memory = createMemoryStoreFake<Operation>('Secure store unavailable');

let secure = true;

export const secureStore = {
  get isSecure() {
    return secure;
  },
  getItem: (key) => memory.run('getItem', key, () => memory.values.get(key) ?? null),
  setItem: (key, value) => memory.run('setItem', key, () => void memory.values.set(key, value)),
  deleteItem: (key) => memory.run('deleteItem', key, () => void memory.values.delete(key)),
} satisfies SecureStore;

export const fakeSecureStore = {
  ...memory.controls,
  /** Makes the store report page storage, as the web build's does. */
  setSecure(value: boolean): void {
    secure = value;
  },
  reset(): void {
    memory.controls.reset();
    secure = true;
  },
};
