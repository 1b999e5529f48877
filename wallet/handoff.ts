// One-time handoffs between the screens of a money flow. A screen leaves what it built as an in-memory record
// under a random id and passes only the id as a route parameter; the next screen reads or takes the record.
// Without a matching record a confirmation or processing screen moves no money and a result screen draws no
// receipt, so a reload, a link or a typed address never repeats a payment nor shows one: the records die with
// the app, and with a sign-out.
import { onSignOut } from '@/core/auth/signOutHooks';
import { randomUuid } from '@/core/randomUuid';

/** Records not taken are dropped beyond this many, oldest first. */
const MAX_WAITING = 16;

export type Handoff<T> = {
  /** Keeps `record` for one taker and gives the id to pass on. */
  leave(record: T): string;
  /** The record left under `id` for this kind of flow, removed as it is taken; null for anything else. */
  take(id: unknown): T | null;
  /** The record left under `id` for this kind of flow, left in place; null for anything else. */
  peek(id: unknown): T | null;
};

const waiting = new Map<string, { kind: string; record: unknown }>();

function entryOf(kind: string, id: unknown): { kind: string; record: unknown } | null {
  if (typeof id !== 'string') return null;
  const entry = waiting.get(id);
  return entry && entry.kind === kind ? entry : null;
}

/** The handoff of one kind of record ("send", "bank-payout", …): a record of one kind is never taken as another. */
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
      const entry = entryOf(kind, id);
      if (!entry) return null;
      waiting.delete(id as string);
      return entry.record as T;
    },
    peek(id) {
      return (entryOf(kind, id)?.record as T | undefined) ?? null;
    },
  };
}

/** Forgets every record (tests; a sign-out). */
export function clearHandoffs(): void {
  waiting.clear();
}

// A confirmed draft never outlives the session that confirmed it.
onSignOut(clearHandoffs);
