// In-memory local store for tests, with a way to make the next operations fail.
import type { LocalStore } from './types';

type Operation = keyof LocalStore;

const values = new Map<string, string>();
const armed: { operation?: Operation; key?: string; error: Error }[] = [];

function takeFailure(operation: Operation, key: string): Error | undefined {
  const index = armed.findIndex((f) => (!f.operation || f.operation === operation) && (!f.key || f.key === key));
  if (index < 0) return undefined;
  return armed.splice(index, 1)[0]!.error;
}

export const localStore = {
  async getItem(key) {
    const failure = takeFailure('getItem', key);
    if (failure) throw failure;
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    const failure = takeFailure('setItem', key);
    if (failure) throw failure;
    values.set(key, value);
  },
  async removeItem(key) {
    const failure = takeFailure('removeItem', key);
    if (failure) throw failure;
    values.delete(key);
  },
} satisfies LocalStore;

export const fakeLocalStore = {
  /** Makes the next matching operation (any, or of this kind and key) fail once with `error`. */
  failNext(match: { operation?: Operation; key?: string } = {}, error = new Error('Local store unavailable')): void {
    armed.push({ ...match, error });
  },
  dump(): Record<string, string> {
    return Object.fromEntries(values);
  },
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  reset(): void {
    values.clear();
    armed.length = 0;
  },
};

export type { LocalStore };
