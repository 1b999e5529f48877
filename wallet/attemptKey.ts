// The idempotency key of a payment attempt, one rule for every money flow: a key belongs to one content (what
// is paid, to whom, how much) from its first use on the confirmation until that content's attempt settles
// (completed, or definitely refused). Every retry of that content inside that time reuses it, also after the
// user left the confirmation and came back; a change of content is a new attempt with a new key. In memory
// only: empty after every launch and every sign-out. Beside the keys, the attempts in flight: a screen of the
// flow opened while its content's attempt runs reads it as running and starts no second one.
import { useState, useSyncExternalStore } from 'react';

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
  /** The key `content` has in `flow` now, without making one; null when it has none. */
  peek(flow: string, content: string): string | null {
    return keys.get(slot(flow, content)) ?? null;
  },
  /** Forgets the key of `content` in `flow`, if it has one: its next attempt gets a new key. */
  forget(flow: string, content: string): void {
    keys.delete(slot(flow, content));
  },
  /** The attempt under `key` settled: its content's next attempt gets a new key. */
  settle(key: string): void {
    for (const [name, kept] of keys) if (kept === key) keys.delete(name);
  },
  clear(): void {
    keys.clear();
  },
};

const running = new Set<string>();
const listeners = new Set<() => void>();
const told = () => {
  for (const listener of listeners) listener();
};

/** The attempts whose run is going on, by their key; a run marks its own while it lives. */
export const attemptsInFlight = {
  /** Marks the attempt under `key` running; false (and nothing marked) when it already runs. */
  begin(key: string): boolean {
    if (running.has(key)) return false;
    running.add(key);
    told();
    return true;
  },
  end(key: string): void {
    if (running.delete(key)) told();
  },
  isRunning(key: string): boolean {
    return running.has(key);
  },
  /** Whether the attempt of `content` in `flow` runs now. */
  runs(flow: string, content: string): boolean {
    const key = attemptKeys.peek(flow, content);
    return key !== null && running.has(key);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  clear(): void {
    if (running.size === 0) return;
    running.clear();
    told();
  },
};

onSignOut(() => {
  attemptKeys.clear();
  attemptsInFlight.clear();
});

/**
 * The key of `content` (recipient, token, amount) for a confirmation screen; `flow` keeps the keys of two
 * flows apart. The same content gives the same key on every visit until its attempt settles; a raised
 * `round` asks again, which gives a new key once the last one settled.
 */
export function useAttemptKey(content: string, flow = 'send', round = 0): string {
  const [held, setHeld] = useState(() => ({ flow, content, round, key: attemptKeys.keyFor(flow, content) }));
  if (held.flow === flow && held.content === content && held.round === round) return held.key;
  const next = { flow, content, round, key: attemptKeys.keyFor(flow, content) };
  setHeld(next);
  return next.key;
}

/**
 * True while the attempt of `content` in `flow` runs, whichever screen started it; false again once it
 * settled. A screen shows its running state from it and offers no second run of that content.
 */
export function useAttemptInFlight(flow: string, content: string | null): boolean {
  return useSyncExternalStore(attemptsInFlight.subscribe, () => content !== null && attemptsInFlight.runs(flow, content));
}
