// The verification intro's two ways on: start the flow, or postpone it and go home once that is stored.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useAuthStore } from '@/core/auth/authStore';
import { haptics } from '@/platform/haptics';

import { KYC_HOME_ROUTE, KYC_RESIDENCY_ROUTE } from './kycRoutes';

export function useVerificationIntro() {
  const router = useRouter();
  const setKycSkipped = useAuthStore((state) => state.setKycSkipped);

  const start = useCallback(() => {
    haptics.medium();
    router.push(KYC_RESIDENCY_ROUTE);
  }, [router]);

  const remindLater = useCallback(async () => {
    haptics.light();
    try {
      await setKycSkipped(true);
    } catch {
      // Not stored: the screen stays and either button can be pressed again.
      return;
    }
    router.replace(KYC_HOME_ROUTE);
  }, [router, setKycSkipped]);

  return { start, remindLater };
}
