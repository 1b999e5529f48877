// Watches the pending e-mail-code record for one screen: checks it when the screen opens and on every
// return to the foreground, holds a valid one in memory, and throws away one ten minutes old or older.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { secureStorage, type OtpFlowData } from '@/core/storage/secureStorage';

import { isFreshOtpFlow, otpFlowSecondsLeft, readStoredOtpFlow } from './otpFlow';

export type UseOtpFlow = {
  /** True once a valid record was found or saved; false after a clear. */
  isPending: boolean;
  /** The expiry check runs. */
  isChecking: boolean;
  pendingEmail: string | null;
  /** Stores the fields with the time set to now and holds the record. Store failures reach the caller. */
  savePendingOtpFlow: (record: Omit<OtpFlowData, 'timestamp'>) => Promise<void>;
  /** Deletes the stored record and forgets the held one. Store failures reach the caller. */
  clearPendingOtpFlow: () => Promise<void>;
  /** The held record; does not read the store. */
  getPendingOtpFlow: () => OtpFlowData | null;
  /** The stored record when valid (then held); an expired one is deleted. Null on any failure. */
  getPendingOtpFlowAsync: () => Promise<OtpFlowData | null>;
  /** Whole seconds of validity left for the held record; 0 when none is held. */
  getTimeRemaining: () => number;
};

const isAway = (state: AppStateStatus | null | undefined) => state === 'inactive' || state === 'background';

export function useOtpFlow(): UseOtpFlow {
  const [held, setHeld] = useState<OtpFlowData | null>(null);
  const [isChecking, setIsChecking] = useState(true);
  // The held record as the async steps see it; `held` is its rendered copy.
  const heldRef = useRef<OtpFlowData | null>(null);

  const hold = useCallback((record: OtpFlowData | null) => {
    heldRef.current = record;
    setHeld(record);
  }, []);

  const clearPendingOtpFlow = useCallback(async () => {
    await secureStorage.clearOtpFlowData();
    hold(null);
  }, [hold]);

  const savePendingOtpFlow = useCallback(
    async (record: Omit<OtpFlowData, 'timestamp'>) => {
      const saved: OtpFlowData = { email: record.email, useLoginFlow: record.useLoginFlow, timestamp: Date.now() };
      await secureStorage.setOtpFlowData(saved);
      hold(saved);
    },
    [hold],
  );

  const getPendingOtpFlowAsync = useCallback(async () => {
    try {
      const stored = await readStoredOtpFlow();
      if (!stored) return null;
      if (!isFreshOtpFlow(stored, Date.now())) {
        await clearPendingOtpFlow();
        return null;
      }
      hold(stored);
      return stored;
    } catch {
      return null;
    }
  }, [clearPendingOtpFlow, hold]);

  // `isChecking` is raised by the caller: it starts true for the check at opening.
  const check = useCallback(async () => {
    try {
      const stored = await secureStorage.getOtpFlowData();
      if (stored) {
        if (isFreshOtpFlow(stored, Date.now())) hold(stored);
        else await clearPendingOtpFlow();
      }
    } catch {
      // An unreadable record counts as none; the check changes nothing then.
    } finally {
      setIsChecking(false);
    }
  }, [clearPendingOtpFlow, hold]);

  useEffect(() => {
    void Promise.resolve().then(check);
    let last: AppStateStatus | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (isAway(last) && next === 'active') {
        setIsChecking(true);
        void check();
      }
      last = next;
    });
    return () => subscription.remove();
  }, [check]);

  const getPendingOtpFlow = useCallback(() => heldRef.current, []);
  const getTimeRemaining = useCallback(() => otpFlowSecondsLeft(heldRef.current, Date.now()), []);

  return {
    isPending: held !== null,
    isChecking,
    pendingEmail: held?.email ?? null,
    savePendingOtpFlow,
    clearPendingOtpFlow,
    getPendingOtpFlow,
    getPendingOtpFlowAsync,
    getTimeRemaining,
  };
}
