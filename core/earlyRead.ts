// A read started before the screen that shows it has mounted (the start-up starts it as soon as the session
// is known), which that screen's data hook takes as its first fetch instead of asking again.

/** A read held this long after it started is taken; an older one is dropped and the hook asks anew. */
export const EARLY_READ_FRESH_MS = 5_000;

export type EarlyRead<T> = {
  /** Starts the read unless one is held. */
  start(now?: number): void;
  /** The held read, once, when it started less than 5,000 ms before `now`; else a new read. */
  take(now?: number): Promise<T>;
  /** Drops the held read. */
  drop(): void;
};

export function createEarlyRead<T>(read: () => Promise<T>): EarlyRead<T> {
  let held: { promise: Promise<T>; startedAt: number } | null = null;
  return {
    start(now = Date.now()) {
      if (held) return;
      const promise = read();
      // Its failure is reported to the hook that takes it, or to no one.
      promise.catch(() => {});
      held = { promise, startedAt: now };
    },
    take(now = Date.now()) {
      const taken = held;
      held = null;
      return taken && now - taken.startedAt < EARLY_READ_FRESH_MS ? taken.promise : read();
    },
    drop() {
      held = null;
    },
  };
}
