// A read started before the screen that shows it has mounted (the start-up starts it as soon as the session
// is known), which that screen's data hook takes as its first fetch instead of asking again.

/** A read held this long after it started is taken; an older one is dropped and the hook asks anew. */
export const EARLY_READ_FRESH_MS = 5_000;

export type EarlyRead<T> = {
  /** Starts the read unless one is held. */
  start(now?: number): void;
  /** The held read, once, when it started less than 5,000 ms before `now`; else a new read. */
  take(now?: number): Promise<T>;
  /** The held read's answer, once, when it has already come (and is fresh as for `take`); else null, and it stays held. */
  takeAnswered(now?: number): { value: T } | null;
  /** Settles when the held read has answered or failed; at once when none is held. Never rejects. */
  settled(): Promise<void>;
  /** Drops the held read. */
  drop(): void;
};

export function createEarlyRead<T>(read: () => Promise<T>): EarlyRead<T> {
  type Held = { promise: Promise<T>; startedAt: number; answer?: { value: T } };
  let held: Held | null = null;
  return {
    start(now = Date.now()) {
      if (held) return;
      const promise = read();
      const entry: Held = { promise, startedAt: now };
      // Its failure is reported to the hook that takes it, or to no one.
      promise.then(
        (value) => {
          entry.answer = { value };
        },
        () => {},
      );
      held = entry;
    },
    takeAnswered(now = Date.now()) {
      if (!held?.answer || now - held.startedAt >= EARLY_READ_FRESH_MS) return null;
      const { answer } = held;
      held = null;
      return answer;
    },
    take(now = Date.now()) {
      const taken = held;
      held = null;
      return taken && now - taken.startedAt < EARLY_READ_FRESH_MS ? taken.promise : read();
    },
    settled() {
      return held ? held.promise.then(() => {}, () => {}) : Promise.resolve();
    },
    drop() {
      held = null;
    },
  };
}

/**
 * A data hook's `firstData` from an early read that has answered: its answer mapped to the hook's data, or
 * null (nothing answered, or an answer the mapping cannot read: the hook's own fetch then asks again).
 */
export function answeredData<T, D>(read: EarlyRead<T>, toData: (value: T) => D): { data: D } | null {
  const answered = read.takeAnswered();
  if (!answered) return null;
  try {
    return { data: toData(answered.value) };
  } catch {
    return null;
  }
}

/** A screen's reads started ahead of it: `start` settles once they have answered or failed; `drop` drops what no screen took. */
export type ScreenReads = { start: () => Promise<unknown>; drop: () => void };
