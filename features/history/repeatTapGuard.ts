// A row's repeat-tap guard: a tap less than 500 ms after the row's last accepted tap is ignored.

export const REPEAT_TAP_MS = 500;

/** A guard for one row; `accept` says whether a tap at `now` counts, and remembers it when it does. */
export function createRepeatTapGuard(windowMs = REPEAT_TAP_MS) {
  let lastAccepted: number | null = null;
  return {
    accept(now: number = Date.now()): boolean {
      if (lastAccepted !== null && now - lastAccepted < windowMs) return false;
      lastAccepted = now;
      return true;
    },
  };
}
