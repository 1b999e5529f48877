// Records what the app asked of the wallet library; a test can make `init` fail or hold it open, and
// scripts the outcome of each code verification and challenge execution (success by default).
import type { CircleChallengeResult, CircleEmailOtpResult, CircleEmailOtpTokens, CircleWallet, CircleWalletFailure, CircleWalletSettings } from './types';

/** A scripted answer: the success value, a failure, or `hold` (no callback until the test calls it). */
export type FakeOutcome<T> = { success: T } | { failure: CircleWalletFailure } | { hold: true };

type Execution = { userToken: string; encryptionKey: string; challengeIds: readonly string[] };

function answer<T>(outcome: FakeOutcome<T>, onSuccess: (value: T) => void, onFailure: (failure: CircleWalletFailure) => void, held: (() => void)[]) {
  const settle = () => ('success' in outcome ? onSuccess(outcome.success) : 'failure' in outcome ? onFailure(outcome.failure) : undefined);
  if ('hold' in outcome) return;
  held.push(settle);
  // The library answers later, on the same loop.
  setTimeout(() => held.shift()?.(), 0);
}

type Pending = { resolve: () => void; reject: (error: Error) => void };

const state = {
  inits: [] as CircleWalletSettings[],
  failNext: false,
  held: null as Pending[] | null,
  verifications: [] as CircleEmailOtpTokens[],
  executions: [] as Execution[],
  otpOutcomes: [] as FakeOutcome<CircleEmailOtpResult>[],
  challengeOutcomes: [] as FakeOutcome<CircleChallengeResult>[],
  queue: [] as (() => void)[],
};

const DEFAULT_OTP: FakeOutcome<CircleEmailOtpResult> = { success: { userToken: 'fake-user-token', encryptionKey: 'fake-encryption-key' } };
const DEFAULT_CHALLENGE: FakeOutcome<CircleChallengeResult> = { success: { result: {} } };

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
  /** The tokens of every code verification asked. */
  get verifications(): readonly CircleEmailOtpTokens[] {
    return state.verifications;
  },
  /** Every challenge execution asked. */
  get executions(): readonly Execution[] {
    return state.executions;
  },
  /** The next code verifications answer these, in order. */
  scriptOtp(...outcomes: FakeOutcome<CircleEmailOtpResult>[]): void {
    state.otpOutcomes.push(...outcomes);
  },
  /** The next challenge executions answer these, in order. */
  scriptChallenges(...outcomes: FakeOutcome<CircleChallengeResult>[]): void {
    state.challengeOutcomes.push(...outcomes);
  },
  reset(): void {
    state.inits = [];
    state.failNext = false;
    state.held = null;
    state.verifications = [];
    state.executions = [];
    state.otpOutcomes = [];
    state.challengeOutcomes = [];
    state.queue = [];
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
  verifyEmailOtp(tokens, onSuccess, onFailure) {
    state.verifications.push({ ...tokens });
    answer(state.otpOutcomes.shift() ?? DEFAULT_OTP, onSuccess, onFailure, state.queue);
  },
  execute(userToken, encryptionKey, challengeIds, onSuccess, onFailure) {
    state.executions.push({ userToken, encryptionKey, challengeIds: [...challengeIds] });
    answer(state.challengeOutcomes.shift() ?? DEFAULT_CHALLENGE, onSuccess, onFailure, state.queue);
  },
} satisfies CircleWallet;
