// Records the addresses opened; a test can make the next opens fail.
import type { LinkOpener } from './types';

const state = { opened: [] as string[], failNext: 0 };

export const fakeLinks = {
  /** Every address handed to the opener since the last reset, failed ones included. */
  get opened(): readonly string[] {
    return state.opened;
  },
  failNextOpens(times = 1): void {
    state.failNext = times;
  },
  reset(): void {
    state.opened = [];
    state.failNext = 0;
  },
};

export const links = {
  openUrl: async (url: string) => {
    state.opened.push(url);
    if (state.failNext > 0) {
      state.failNext -= 1;
      throw new Error('No app can open this address');
    }
  },
} satisfies LinkOpener;
