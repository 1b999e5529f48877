// The pay-later verification gate, run at every focus: a complete status lets the user through, an
// incomplete one replaces the screen with the status screen, a failed check lets the user through
// silently. An answer that arrives after the screen lost focus is dropped.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { kycApi } from '@/features/kyc';

import { KYC_STATUS_FOR_BNPL } from './homeCard';
import { isKycCompleteForBnpl } from './registrationForm';

export type KycGate = {
  /** A check runs. */
  checking: boolean;
  /** At least one check has let the user through. */
  passed: boolean;
};

export function useKycGate(): KycGate {
  const [gate, setGate] = useState<KycGate>({ checking: true, passed: false });
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      setGate((current) => ({ ...current, checking: true }));
      kycApi.getStatus().then(
        (status) => {
          if (!focused) return;
          if (isKycCompleteForBnpl(status)) setGate({ checking: false, passed: true });
          else router.replace(KYC_STATUS_FOR_BNPL);
        },
        () => {
          if (focused) setGate({ checking: false, passed: true });
        },
      );
      return () => {
        focused = false;
      };
    }, []),
  );
  return gate;
}
