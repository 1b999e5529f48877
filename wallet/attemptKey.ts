// The idempotency key of a payment attempt, one rule for every money flow: a key belongs to one content (what
// is paid, to whom, how much) from its first use on the confirmation until that content's attempt settles
// (completed, or definitely refused). Every retry of that content inside that time reuses it, also after the
// user left the confirmation and came back; a change of content is a new attempt with a new key. In memory
// only: empty after every launch and every sign-out.
import { useMemo } from 'react';

import { onSignOut } from '@/core/auth/signOutHooks';
import { randomUuid } from '@/core/randomUuid';

/** Keys kept beyond this many are dropped, the least recently used first. */
const MAX_KEPT = 64;

const keys = new Map<string, string>();

const slot = (flow: string, content: string) => `${flow}\u0000${content}`;

export const attemptKeys = {
  /** The key of `content` in `flow`, made on first use and kept until the attempt settles. */
  keyFor(flow: string, content: string): string {
    const name = slot(flow, content);
    const key = keys.get(name) ?? randomUuid();
    keys.delete(name);
    keys.set(name, key);
    for (const oldest of keys.keys()) {
      if (keys.size <= MAX_KEPT) break;
      keys.delete(oldest);
    }
    return key;
  },
  /** The attempt under `key` settled: its content's next attempt gets a new key. */
  settle(key: string): void {
    for (const [name, kept] of keys) if (kept === key) keys.delete(name);
  },
  clear(): void {
    keys.clear();
  },
};

onSignOut(() => attemptKeys.clear());

/**
 * The key of `content` (recipient, token, amount) for a confirmation screen; `flow` keeps the keys of two
 * flows apart. The same content gives the same key on every visit until its attempt settles.
 */
export function useAttemptKey(content: string, flow = 'send'): string {
  return useMemo(() => attemptKeys.keyFor(flow, content), [flow, content]);
}
