// Records the addresses opened; a test can make the next opens fail.
import type { LinkOpener } from './types';

const state = { opened: [] as string[], failNext: 0, unopenable: new Set<string>(), failChecks: false };

export const fakeLinks = {
  /** Every address handed to the opener since the last reset, failed ones included. */
  get opened(): readonly string[] {
    return state.opened;
  },
  failNextOpens(times = 1): void {
    state.failNext = times;
  },
  /** `canOpenUrl` answers false for these addresses (every other address can be opened). */
  setUnopenable(urls: string[]): void {
    state.unopenable = new Set(urls);
  },
  /** `canOpenUrl` rejects until the reset. */
  failChecks(): void {
    state.failChecks = true;
  },
  reset(): void {
    state.opened = [];
    state.failNext = 0;
    state.unopenable = new Set();
    state.failChecks = false;
  },
};

export const links = {
  canOpenUrl: async (url: string) => {
    if (state.failChecks) throw new Error('Cannot ask about this address');
    return !state.unopenable.has(url);
  },
  openUrl: async (url: string) => {
    state.opened.push(url);
    if (state.failNext > 0) {
      state.failNext -= 1;
      throw new Error('No app can open this address');
    }
  },
} satisfies LinkOpener;
