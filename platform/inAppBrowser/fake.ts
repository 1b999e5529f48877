// An in-app browser for tests: records the pages asked for; by default each call returns at once, or stays
// open until the test closes it, or fails.
import type { InAppBrowser, InAppBrowserOptions } from './types';

type Mode = 'return' | 'stayOpen' | 'fail';

const state = {
  opened: [] as { url: string; options: InAppBrowserOptions }[],
  mode: 'return' as Mode,
  open: [] as (() => void)[],
};

export const fakeInAppBrowser = {
  /** Every page asked for since the last reset, oldest first. */
  get opened(): readonly { url: string; options: InAppBrowserOptions }[] {
    return state.opened;
  },
  /** From now on each call waits until `closePages`. */
  stayOpen(): void {
    state.mode = 'stayOpen';
  },
  /** From now on each call rejects. */
  failToOpen(): void {
    state.mode = 'fail';
  },
  /** Closes every page still open: their calls return. */
  closePages(): void {
    const waiting = state.open;
    state.open = [];
    for (const close of waiting) close();
  },
  reset(): void {
    state.opened = [];
    state.mode = 'return';
    state.open = [];
  },
};

export const inAppBrowser = {
  openPage: async (url: string, options: InAppBrowserOptions) => {
    state.opened.push({ url, options });
    if (state.mode === 'fail') throw new Error('The page could not be opened');
    if (state.mode === 'stayOpen') await new Promise<void>((resolve) => state.open.push(resolve));
  },
} satisfies InAppBrowser;
