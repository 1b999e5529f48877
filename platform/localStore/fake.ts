// In-memory local store for tests, with a way to make the next operations fail.
import { createMemoryStoreFake } from '../memoryStoreFake';
import type { LocalStore } from './types';

const memory = createMemoryStoreFake<keyof LocalStore>('Local store unavailable');

export const localStore = {
  getItem: (key) => memory.run('getItem', key, () => memory.values.get(key) ?? null),
  setItem: (key, value) => memory.run('setItem', key, () => void memory.values.set(key, value)),
  removeItem: (key) => memory.run('removeItem', key, () => void memory.values.delete(key)),
} satisfies LocalStore;

export const fakeLocalStore = memory.controls;
