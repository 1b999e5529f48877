// Records cache copies and share sheets; a test can make the next step of a kind fail.
import type { ShareFileOptions, Sharing } from './types';

export const FAKE_CACHE_DIR = 'file:///cache/';

type Shared = { kind: 'file'; uri: string; options: ShareFileOptions } | { kind: 'text'; message: string; title?: string };
type Step = 'copyToCache' | 'shareFile' | 'shareText';

const state = { copies: [] as { sourceUri: string; fileName: string }[], shared: [] as Shared[], failing: new Map<Step, string | undefined>() };

export const fakeSharing = {
  get copies(): readonly { sourceUri: string; fileName: string }[] {
    return state.copies;
  },
  /** Every share sheet opened since the last reset, oldest first. */
  get shared(): readonly Shared[] {
    return state.shared;
  },
  /** The next call of `step` rejects, with `message` when given. */
  failNext(step: Step, message?: string): void {
    state.failing.set(step, message);
  },
  reset(): void {
    state.copies = [];
    state.shared = [];
    state.failing.clear();
  },
};

function failIfAsked(step: Step): void {
  if (!state.failing.has(step)) return;
  const message = state.failing.get(step);
  state.failing.delete(step);
  throw new Error(message ?? `${step} failed`);
}

export const sharing = {
  copyToCache: async (sourceUri: string, fileName: string) => {
    failIfAsked('copyToCache');
    state.copies.push({ sourceUri, fileName });
    return `${FAKE_CACHE_DIR}${fileName}`;
  },
  shareFile: async (uri: string, options: ShareFileOptions) => {
    failIfAsked('shareFile');
    state.shared.push({ kind: 'file', uri, options });
  },
  shareText: async (message: string, options?: { title?: string }) => {
    failIfAsked('shareText');
    state.shared.push(options?.title ? { kind: 'text', message, title: options.title } : { kind: 'text', message });
  },
} satisfies Sharing;
