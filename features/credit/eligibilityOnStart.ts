// The eligibility read each build of the root content starts: its answer (null included) goes into the
// pay-later store unless the build is gone by then. The read needs a session: a signed-out build sends
// nothing and stores null, which is what the backend's refusal would have given.
import { useAuthStore } from '@/core/auth/authStore';

import { useBnplStore } from './bnplStore';
import { loanApi } from './loanApi';

/** Starts the read; the function returned drops its answer (the build was torn down). */
export function loadEligibilityForBuild(): () => void {
  let current = true;
  const read = useAuthStore.getState().isAuthenticated ? loanApi.getEligibility() : Promise.resolve(null);
  void read.then((eligibility) => {
    if (current) useBnplStore.getState().setEligibility(eligibility);
  });
  return () => {
    current = false;
  };
}
