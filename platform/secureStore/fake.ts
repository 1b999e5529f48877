// In-memory secure store for tests, with a way to make the next operations fail.
import type { SecureStore } from './types';

type Operation = keyof SecureStore;

const values = new Map<string, string>();
const armed: { operation?: Operation; key?: string; error: Error }[] = [];

function takeFailure(operation: Operation, key: string): Error | undefined {
  const index = armed.findIndex((f) => (!f.operation || f.operation === operation) && (!f.key || f.key === key));
  if (index < 0) return undefined;
  return armed.splice(index, 1)[0]!.error;
}

export const secureStore = {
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
  async deleteItem(key) {
    const failure = takeFailure('deleteItem', key);
    if (failure) throw failure;
    values.delete(key);
  },
} satisfies SecureStore;

export const fakeSecureStore = {
  /** Makes the next matching operation (any, or of this kind and key) fail once with `error`. */
  failNext(match: { operation?: Operation; key?: string } = {}, error = new Error('Secure store unavailable')): void {
    armed.push({ ...match, error });
  },
  /** The stored values, as a plain record. */
  dump(): Record<string, string> {
    return Object.fromEntries(values);
  },
  /** Writes values directly, bypassing armed failures. */
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  reset(): void {
    values.clear();
    armed.length = 0;
  },
};

export type { SecureStore };
