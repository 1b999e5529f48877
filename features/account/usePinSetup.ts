// PIN set-up: the PIN entered twice and handed to the app-lock store, then optionally biometric unlock,
// then "/". The PIN itself is never stored, logged or sent from here.
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { useAppLockStore } from '@/core/appLock/appLockStore';
import { PIN_LENGTH } from '@/core/appLock/pinService';
import { logPinCreated } from '@/core/logging';
import { EVENTS } from '@/core/analytics';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { track } from './analyticsAndPush';

export type PinSetupStep = 'create' | 'confirm' | 'biometric';

export const TO_CONFIRM_DELAY_MS = 150;
export const MISMATCH_RESET_DELAY_MS = 1_500;
export const PIN_MISMATCH = 'PINs do not match. Please try again.';
export const PIN_SAVE_FAILED = 'Failed to save PIN. Please try again.';

const SHAKE_OFFSETS = [10, -10, 10, -10, 0];
const SHAKE_STEP_MS = 50;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export const PIN_SETUP_TITLES: Record<'create' | 'confirm', { title: string; subtitle: string }> = {
  create: { title: 'Create a PIN', subtitle: 'This PIN will be used to unlock the app' },
  confirm: { title: 'Confirm your PIN', subtitle: 'Enter your PIN again to confirm' },
};

type Live = { step: PinSetupStep; first: string; busy: boolean; mismatchPending: boolean; mounted: boolean };

export function usePinSetup() {
  const { showToast } = useToast();
  const biometricAvailable = useAppLockStore((s) => s.biometricAvailable);
  const biometricType = useAppLockStore((s) => s.biometricType);
  const biometricName = useAppLockStore((s) => s.biometricDisplayName);

  const [step, setStepState] = useState<PinSetupStep>('create');
  const [first, setFirstState] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusyState] = useState(false);
  const [shake] = useState(() => new Animated.Value(0));
  const live = useRef<Live>({ step: 'create', first: '', busy: false, mismatchPending: false, mounted: true });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setStep = (next: PinSetupStep) => {
    live.current.step = next;
    setStepState(next);
  };
  const setFirst = (next: string) => {
    live.current.first = next;
    setFirstState(next);
  };
  const setBusy = (next: boolean) => {
    live.current.busy = next;
    setBusyState(next);
  };
  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    live.current.mismatchPending = false;
  };
  const later = (ms: number, run: () => void) => {
    timer.current = setTimeout(() => {
      timer.current = null;
      run();
    }, ms);
  };

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  function finish(biometricEnabled: boolean): void {
    void logPinCreated(biometricEnabled);
    track(EVENTS.PIN_SETUP_COMPLETE, {
      biometric_enabled: biometricEnabled,
      biometric_available: useAppLockStore.getState().biometricAvailable,
    });
    showToast('PIN created successfully!', 'success');
    router.replace('/');
  }

  async function store(pin: string): Promise<void> {
    setBusy(true);
    try {
      await useAppLockStore.getState().setupPin(pin);
      if (!live.current.mounted) return;
      haptics.success();
      if (useAppLockStore.getState().biometricAvailable) setStep('biometric');
      else finish(false);
    } catch {
      if (!live.current.mounted) return;
      setMessage(PIN_SAVE_FAILED);
      setConfirmation('');
    } finally {
      setBusy(false);
    }
  }

  function mismatch(): void {
    haptics.error();
    Animated.sequence(
      SHAKE_OFFSETS.map((toValue) => Animated.timing(shake, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: USE_NATIVE_DRIVER })),
    ).start();
    setMessage(PIN_MISMATCH);
    setConfirmation('');
    live.current.mismatchPending = true;
    later(MISMATCH_RESET_DELAY_MS, () => {
      live.current.mismatchPending = false;
      setStep('create');
      setFirst('');
      setConfirmation('');
      setMessage(null);
    });
  }

  function onChangeEntry(next: string): void {
    if (live.current.busy) return;
    setMessage(null);
    if (live.current.step === 'create') {
      cancelTimer();
      setFirst(next);
      if (next.length !== PIN_LENGTH) return;
      haptics.medium();
      later(TO_CONFIRM_DELAY_MS, () => {
        setStep('confirm');
        setConfirmation('');
      });
      return;
    }
    setConfirmation(next);
    // Keys pressed while a mismatch returns to the first entry fill the dots but confirm nothing.
    if (next.length !== PIN_LENGTH || live.current.mismatchPending) return;
    if (next === live.current.first) void store(next);
    else mismatch();
  }

  function backToCreate(): void {
    cancelTimer();
    setStep('create');
    setFirst('');
    setConfirmation('');
    setMessage(null);
  }

  async function enableBiometric(): Promise<void> {
    if (live.current.busy) return;
    setBusy(true);
    let enabled = false;
    try {
      enabled = await useAppLockStore.getState().setBiometricEnabled(true);
    } catch {
      enabled = false;
    } finally {
      setBusy(false);
    }
    if (!live.current.mounted) return;
    const name = useAppLockStore.getState().biometricDisplayName;
    if (enabled) {
      showToast(`${name} enabled!`, 'success');
      finish(true);
    } else {
      showToast(`Failed to enable ${name}`, 'error');
    }
  }

  /** The biometric step's back button (which gives its own haptic). */
  function skipBiometric(): void {
    if (live.current.busy) return;
    finish(false);
  }

  function maybeLater(): void {
    if (live.current.busy) return;
    haptics.light();
    finish(false);
  }

  return {
    step,
    entry: step === 'confirm' ? confirmation : first,
    message,
    busy,
    shake,
    onChangeEntry,
    backToCreate,
    biometricAvailable,
    biometricType,
    biometricName,
    enableBiometric: () => void enableBiometric(),
    skipBiometric,
    maybeLater,
  };
}
