// Records cache copies and share sheets; a test can make the next step of a kind fail.
import type { ShareFileOptions, Sharing } from './types';

export const FAKE_CACHE_DIR = 'file:///cache/';

type Shared = { kind: 'file'; uri: string; options: ShareFileOptions } | { kind: 'text'; message: string; title?: string };
type Step = 'copyToCache' | 'shareFile' | 'shareText';

const state = { copies: [] as { sourceUri: string; fileName: string }[], shared: [] as Shared[], failing: new Set<Step>() };

export const fakeSharing = {
  get copies(): readonly { sourceUri: string; fileName: string }[] {
    return state.copies;
  },
  /** Every share sheet opened since the last reset, oldest first. */
  get shared(): readonly Shared[] {
    return state.shared;
  },
  /** The next call of `step` rejects. */
  failNext(step: Step): void {
    state.failing.add(step);
  },
  reset(): void {
    state.copies = [];
    state.shared = [];
    state.failing.clear();
  },
};

function failIfAsked(step: Step): void {
  if (!state.failing.delete(step)) return;
  throw new Error(`${step} failed`);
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
