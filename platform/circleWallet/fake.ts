// Records what the app asked of the wallet library; a test can make `init` fail or hold it open.
import type { CircleWallet, CircleWalletSettings } from './types';

type Pending = { resolve: () => void; reject: (error: Error) => void };

const state = {
  inits: [] as CircleWalletSettings[],
  failNext: false,
  held: null as Pending[] | null,
};

export const fakeCircleWallet = {
  /** The settings of every `init` call since the last reset. */
  get inits(): readonly CircleWalletSettings[] {
    return state.inits;
  },
  /** The next `init` rejects. */
  failNextInit(): void {
    state.failNext = true;
  },
  /** `init` calls stay open until `release`. */
  holdInits(): void {
    state.held = [];
  },
  /** Ends the held `init` calls, with a failure when one is given. */
  release(error?: Error): void {
    const held = state.held ?? [];
    state.held = null;
    for (const pending of held) {
      if (error) pending.reject(error);
      else pending.resolve();
    }
  },
  reset(): void {
    state.inits = [];
    state.failNext = false;
    state.held = null;
  },
};

export const walletSdk = {
  init(settings) {
    state.inits.push({ ...settings });
    if (state.failNext) {
      state.failNext = false;
      return Promise.reject(new Error('Wallet library failed to start'));
    }
    const held = state.held;
    if (held) return new Promise<void>((resolve, reject) => held.push({ resolve, reject }));
    return Promise.resolve();
  },
  async getDeviceId() {
    if (state.inits.length === 0) throw new Error('The wallet library is not set up');
    return 'fake-device-id';
  },
} satisfies CircleWallet;
