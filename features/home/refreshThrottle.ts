// The home's throttled refresh: at most one start every 5,000 ms, counted from when the last one started.

export const REFRESH_THROTTLE_MS = 5_000;

export type RefreshThrottle = {
  /** Runs `reload` unless the last throttled run started less than 5,000 ms before `now`. */
  run(now: number, reload: () => Promise<unknown>): Promise<void>;
};

/** The last start is 0 at first, so the first run always goes. Failures of `reload` are swallowed. */
export function createRefreshThrottle(): RefreshThrottle {
  let lastStarted = 0;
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
