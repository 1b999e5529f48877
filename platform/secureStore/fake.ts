// In-memory secure store for tests, with a way to make the next operations fail.
import { createMemoryStoreFake } from '../memoryStoreFake';
import type { SecureStore } from './types';

const memory = createMemoryStoreFake<keyof SecureStore>('Secure store unavailable');

export const secureStore = {
  getItem: (key) => memory.run('getItem', key, () => memory.values.get(key) ?? null),
  setItem: (key, value) => memory.run('setItem', key, () => void memory.values.set(key, value)),
  deleteItem: (key) => memory.run('deleteItem', key, () => void memory.values.delete(key)),
} satisfies SecureStore;

export const fakeSecureStore = memory.controls;

export type { SecureStore };
