// The eligibility read each build of the root content starts, signed in or not, with whatever tokens the
// client holds: its answer (null included) goes into the pay-later store unless the build is gone by then.
import { useBnplStore } from './bnplStore';
import { loanApi } from './loanApi';

/** Starts the read; the function returned drops its answer (the build was torn down). */
export function loadEligibilityForBuild(): () => void {
  let current = true;
  void loanApi.getEligibility().then((eligibility) => {
    if (current) useBnplStore.getState().setEligibility(eligibility);
  });
  return () => {
    current = false;
  };
}
