// The bridge-wallet screen's state: an EVM wallet held by Circle's service for bridging. Without stored
// Circle credentials the verifying state gets them by the e-mail code (the migration's code request, the
// library's code screen, the backend's connect, which stores them).
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthStore } from '@/core/auth/authStore';
import { secureStorage } from '@/core/storage/secureStorage';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui/toast/ToastProvider';

import { circleApi, walletApi } from './circleApi';
import { executeEmailOtp, executeWalletCreation, getDeviceId, syncWalletToBackend } from './circleService';
import { migrationApi } from './migrationApi';
import { wait } from './wait';

/**
 * `setup` goes from `intro` to `creating`, by way of `verifying` when no credentials are stored,
 * and ends in `done` or `error`. `reconnect` and `tryAgain` lead back to `intro`.
 */
export type BridgeSetupState = 'intro' | 'verifying' | 'creating' | 'done' | 'error';

export const NO_CREDENTIALS = 'Circle wallet credentials not found. Please set up your wallet in Settings first.';
export const COPIED_MS = 2_000;
export const AFTER_CREATION_MS = 2_000;

/** Obtains the Circle credentials by the e-mail code; they are stored once the backend accepted them. */
async function verifyByEmail(progress: (text: string) => void): Promise<void> {
  progress('Sending verification email...');
  // Each call feeds the next: the device id is needed to request the code, and the three tokens of
  // that answer to open the code entry. A failure in any of them rejects and is reported by
  // `setup`.
  const deviceId = await getDeviceId();
  const tokens = await migrationApi.requestOtp(deviceId);
  progress('Initializing Circle wallet...');
  const credentials = await executeEmailOtp(tokens.otpToken, tokens.deviceToken, tokens.deviceEncryptionKey);
  await walletApi.connectCircleWallet(credentials.userToken, credentials.encryptionKey);
  const answer = await walletApi.initializeCircleWallet(credentials.userToken, 'SOL');
  if (answer.alreadyInitialized) await syncWalletToBackend();
}

/**
 * Reads the user at the time of the call, so the copy keeps changes made while the setup ran.
 * Without a signed-in user it does nothing.
 */
function setEvmAddress(address: string): void {
  const { user, setUser } = useAuthStore.getState();
  if (user) setUser({ ...user, evmWalletAddress: address });
}

export function useBridgeWallet() {
  const { showToast } = useToast();
  // Read once without subscribing: it only seeds the state below, and a later change of the stored
  // address does not reach this hook by itself.
  const initial = useAuthStore.getState().user?.evmWalletAddress ?? '';
  const [state, setState] = useState<BridgeSetupState>(initial ? 'done' : 'intro');
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState('');
  const [errorText, setErrorText] = useState('');
  const [address, setAddress] = useState(initial);
  const [copied, setCopied] = useState(false);
  const mounted = useRef(true);
  // A ref changes at once, while `busy` changes with the next render. Two quick presses could both
  // see `busy` as false, but the second finds this set.
  const running = useRef(false);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Wraps a setter so that it does nothing after the screen has closed. `setup` can keep the copy
  // from an earlier render, since it touches only a ref and stable setters.
  const live = <T,>(apply: (value: T) => void) => (value: T) => {
    if (mounted.current) apply(value);
  };

  // Runs the whole flow, and turns any failure into the error state instead of rejecting. Closing
  // the screen does not stop it: the state setters fall silent, but the address is still saved to
  // the user and the toast still shown.
  const setup = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    haptics.medium();
    setBusy(true);
    setErrorText('');
    try {
      let credentials = await secureStorage.getCircleCredentials();
      if (!credentials) {
        live(setState)('verifying');
        await verifyByEmail(live(setProgress));
        // `verifyByEmail` returns nothing, so its result is read back from storage.
        credentials = await secureStorage.getCircleCredentials();
        if (!credentials) throw new Error(NO_CREDENTIALS);
      }
      live(setState)('creating');
      live(setProgress)('Checking for existing wallet...');
      const envelope = await circleApi.createEvmWalletChallenge();
      // Needs an address too. With `alreadyExists` but no address, the flow goes on to the
      // challenge check below.
      if (envelope.success && envelope.data?.alreadyExists && envelope.data.address) {
        const existing = envelope.data.address;
        live(setAddress)(existing);
        live(setState)('done');
        setEvmAddress(existing);
        showToast('Bridge wallet connected!', 'success');
        return;
      }
      if (!envelope.success) throw new Error(envelope.error?.message || 'Failed to start wallet creation. Please try again.');
      const challengeId = envelope.data?.challengeId;
      if (!challengeId) throw new Error('Wallet creation challenge was not returned. Please try again.');
      live(setProgress)('Complete the wallet setup...');
      await executeWalletCreation(credentials.userToken, credentials.encryptionKey, challengeId);
      await wait(AFTER_CREATION_MS);
      live(setProgress)('Saving wallet address...');
      // No address is sent: the backend answers with the one it has found, so this must follow the
      // completed challenge. A refusal and a missing address end in the same error.
      const saved = await circleApi.saveEvmWallet();
      const savedAddress = saved.success ? saved.data?.address : undefined;
      if (!savedAddress) throw new Error('Could not find EVM wallet. Please try again.');
      live(setAddress)(savedAddress);
      live(setState)('done');
      setEvmAddress(savedAddress);
      haptics.success();
      showToast('Bridge wallet created!', 'success');
    } catch (error) {
      live(setErrorText)(error instanceof Error && error.message ? error.message : 'Failed to set up bridge wallet');
      live(setState)('error');
    } finally {
      // Also runs after the early return for an existing wallet. Without it a later `setup` would
      // return at its first line.
      running.current = false;
      live(setBusy)(false);
    }
  }, [showToast]);

  const copy = useCallback(async () => {
    if (!address) return;
    haptics.light();
    try {
      await clipboard.setText(address);
    } catch {
      // A failed copy ends here, so neither the mark nor the toast claims success.
      return;
    }
    setCopied(true);
    showToast('Address copied!', 'success');
    setTimeout(() => {
      if (mounted.current) setCopied(false);
    }, COPIED_MS);
  }, [address, showToast]);

  const reconnect = useCallback(async () => {
    haptics.light();
    // Storage and the store's copy are both cleared before the intro returns, so the next `setup`
    // finds no credentials and starts with the e-mail code. The address is left in place.
    await secureStorage.clearCircleCredentials();
    useAuthStore.getState().setCircleCredentials(null);
    if (mounted.current) setState('intro');
  }, []);

  // Only returns to the intro; the setup starts again when the user asks for it.
  const tryAgain = useCallback(() => {
    haptics.light();
    setErrorText('');
    setState('intro');
  }, []);

  return { state, busy, progress, errorText, address, copied, setup, copy, reconnect, tryAgain };
}

export type BridgeWalletModel = ReturnType<typeof useBridgeWallet>;
