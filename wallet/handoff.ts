// One-time handoffs from a confirmation screen to its processing screen. The confirmation leaves what the
// user confirmed as an in-memory record under a random id and passes only the id as a route parameter; the
// processing screen takes the record once. Without a matching record a processing screen moves no money,
// so a reload, a link or a typed address never repeats a payment: the records die with the app.
import { onSignOut } from '@/core/auth/signOutHooks';
import { randomUuid } from '@/core/randomUuid';

/** Records not taken are dropped beyond this many, oldest first. */
const MAX_WAITING = 16;

export type Handoff<T> = {
  /** Keeps `record` for one taker and gives the id to pass on. */
  leave(record: T): string;
  /** The record left under `id` for this kind of flow, removed as it is taken; null for anything else. */
  take(id: unknown): T | null;
};

const waiting = new Map<string, { kind: string; record: unknown }>();

/** The handoff of one kind of flow ("send", "bank-payout", …): a record of one flow is never taken by another. */
export function createHandoff<T>(kind: string): Handoff<T> {
  return {
    leave(record) {
      const id = randomUuid();
      waiting.set(id, { kind, record });
      for (const oldest of waiting.keys()) {
        if (waiting.size <= MAX_WAITING) break;
        waiting.delete(oldest);
      }
      return id;
    },
    take(id) {
      if (typeof id !== 'string') return null;
      const entry = waiting.get(id);
      if (!entry || entry.kind !== kind) return null;
      waiting.delete(id);
      return entry.record as T;
    },
  };
}

/** Forgets every record (tests; a sign-out). */
export function clearHandoffs(): void {
  waiting.clear();
}

// A confirmed draft never outlives the session that confirmed it.
onSignOut(clearHandoffs);
