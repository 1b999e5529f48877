// An in-memory clipboard; a test can make the next writes fail.
import type { Clipboard } from './types';

const state = { text: null as string | null, writes: [] as string[], failNext: 0, failReads: 0 };

export const fakeClipboard = {
  /** The latest text written, or null. */
  get text(): string | null {
    return state.text;
  },
  /** Every text written since the last reset, oldest first. */
  get writes(): readonly string[] {
    return state.writes;
  },
  /** The next `times` writes reject. */
  failNextWrites(times = 1): void {
    state.failNext = times;
  },
  /** What the clipboard holds, as if another app had copied it. */
  hold(text: string | null): void {
    state.text = text;
  },
  /** The next `times` reads reject. */
  failNextReads(times = 1): void {
    state.failReads = times;
  },
  reset(): void {
    state.text = null;
    state.writes = [];
    state.failNext = 0;
    state.failReads = 0;
  },
};

export const clipboard = {
  setText: async (text: string) => {
    if (state.failNext > 0) {
      state.failNext -= 1;
      throw new Error('The clipboard refused the text');
    }
    state.text = text;
    state.writes.push(text);
  },
  getText: async () => {
    if (state.failReads > 0) {
      state.failReads -= 1;
      throw new Error('The clipboard refused to be read');
    }
    return state.text ?? '';
  },
} satisfies Clipboard;
