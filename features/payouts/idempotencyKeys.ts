// Idempotency keys kept per order content: the same content is sent under the same random key until an
// order for it succeeds, so a retry after a lost answer (from this screen or another) names the same order,
// and any change of the content gives a new key. In memory only: empty after every launch.
import { randomUuid } from '@/core/randomUuid';

export type IdempotencyKeys = {
  /** The key kept for `content`, made and kept on first use. */
  keyFor(content: string): string;
  /** Forgets the key of `content` (after a successful order). */
  forget(content: string): void;
};

export function createIdempotencyKeys(): IdempotencyKeys {
  const keys = new Map<string, string>();
  return {
    keyFor(content) {
      let key = keys.get(content);
      if (key === undefined) {
        key = randomUuid();
        keys.set(content, key);
      }
      return key;
    },
    forget(content) {
      keys.delete(content);
    },
  };
}
