// The home's throttled refresh: at most one start every 5,000 ms, counted from when the last one started.

export const REFRESH_THROTTLE_MS = 5_000;

export type RefreshThrottle = {
  /** Runs `reload` unless the last throttled run started less than 5,000 ms before `now`. */
  run(now: number, reload: () => Promise<unknown>): Promise<void>;
};

/**
 * `firstStartedAt` is the start of a load made outside the throttle that counts as its first run (the
 * readers' own fetch at mount); without it the first run always goes. Failures of `reload` are swallowed.
 */
export function createRefreshThrottle(firstStartedAt = 0): RefreshThrottle {
  let lastStarted = firstStartedAt;
  return {
    async run(now, reload) {
      if (now - lastStarted < REFRESH_THROTTLE_MS) return;
      lastStarted = now;
      try {
        await reload();
      } catch {
        // a refresh never reports a failure; each reader keeps its own error
      }
    },
  };
}
