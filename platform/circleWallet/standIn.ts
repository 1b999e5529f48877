// Stand-in for Circle's wallet client library, which runs only in a native build with the library linked:
// `init` takes the settings, the device id is a random one kept for the process, and the library's own
// screens become two small dialogs (`standInPrompts`, drawn by the screens that use the library): the code
// entry, whose code goes to the wallet service at the configured endpoint, and the confirmation of a
// challenge with Approve, Decline and Cancel. Approve asks the service to run the challenges; a signing
// challenge comes back signed by the service, which holds the wallet's keys.
import { platformCrypto } from '../crypto';
import type { CircleWallet, CircleWalletFailure, CircleWalletSettings } from './types';

/** The one open dialog of the stand-in, if any. */
export type StandInPrompt =
  | { kind: 'codeEntry'; error: string | null; busy: boolean; submit(code: string): void; cancel(): void }
  | { kind: 'confirm'; challenges: number; busy: boolean; approve(): void; decline(): void; cancel(): void };

const CANCELLED: CircleWalletFailure = { message: 'User cancelled the operation', code: -1 };

function createPromptStore() {
  let current: StandInPrompt | null = null;
  const listeners = new Set<() => void>();
  const set = (next: StandInPrompt | null) => {
    current = next;
    for (const listener of listeners) listener();
  };
  return {
    current: (): StandInPrompt | null => current,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set,
  };
}

/** The stand-in's open dialog, for the screen that draws it. */
export const standInPrompts = createPromptStore();

function randomDeviceId(): string {
  return Array.from(platformCrypto.randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

type ServiceAnswer = { ok: true; data: Record<string, unknown> } | { ok: false; message: string };

async function callService(settings: CircleWalletSettings | null, path: string, body: Record<string, unknown>): Promise<ServiceAnswer> {
  if (!settings) return { ok: false, message: 'The wallet library is not set up' };
  const base = settings.endpoint.endsWith('/') ? settings.endpoint : `${settings.endpoint}/`;
  try {
    const response = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const json = (await response.json()) as { success?: boolean; data?: Record<string, unknown>; error?: { message?: string } };
    if (json.success === true) return { ok: true, data: json.data ?? {} };
    return { ok: false, message: json.error?.message ?? 'The wallet service refused the request' };
  } catch {
    return { ok: false, message: 'The wallet service could not be reached' };
  }
}

export function createCircleWalletStandIn(prompts = standInPrompts): CircleWallet {
  let settings: CircleWalletSettings | null = null;
  let deviceId: string | null = null;
  return {
    async init(next) {
      settings = { ...next };
    },
    async getDeviceId() {
      if (!settings) throw new Error('The wallet library is not set up');
      deviceId ??= randomDeviceId();
      return deviceId;
    },
    verifyEmailOtp(tokens, onSuccess, onFailure) {
      const show = (error: string | null, busy: boolean) =>
        prompts.set({
          kind: 'codeEntry',
          error,
          busy,
          submit: (code) => {
            show(null, true);
            void callService(settings, 'verify-otp', { otpToken: tokens.otpToken, deviceToken: tokens.deviceToken, code }).then((answer) => {
              if (!answer.ok) return show(answer.message, false);
              prompts.set(null);
              const { userToken, encryptionKey } = answer.data;
              onSuccess({
                userToken: typeof userToken === 'string' ? userToken : undefined,
                encryptionKey: typeof encryptionKey === 'string' ? encryptionKey : undefined,
              });
            });
          },
          cancel: () => {
            prompts.set(null);
            onFailure(CANCELLED);
          },
        });
      show(null, false);
    },
    execute(userToken, encryptionKey, challengeIds, onSuccess, onFailure) {
      const decide = (decision: 'approve' | 'decline') => {
        prompts.set({ ...confirm, busy: true });
        void callService(settings, 'execute', { userToken, encryptionKey, challengeIds, decision }).then((answer) => {
          prompts.set(null);
          if (!answer.ok) return onFailure({ message: answer.message, code: 155 });
          const signed = answer.data.signedTransaction;
          onSuccess({ result: typeof signed === 'string' ? { type: 'SIGN_TRANSACTION', data: { signedTransaction: signed } } : {} });
        });
      };
      const confirm: StandInPrompt = {
        kind: 'confirm',
        challenges: challengeIds.length,
        busy: false,
        approve: () => decide('approve'),
        decline: () => decide('decline'),
        cancel: () => {
          prompts.set(null);
          onFailure(CANCELLED);
        },
      };
      prompts.set(confirm);
    },
  };
}
