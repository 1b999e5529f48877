// The lifecycle pieces the payout screens share: a run once per screen instance, a flag that tells whether
// the screen is still mounted, and the opening of a flow step that needs the earlier steps' parameters.
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useRunOnce } from '@/wallet/runOnce';

import { PAYOUT_ROUTES } from './payoutRoutes';

/** Runs `run` once per screen instance, on its first effect (strict mode's extra pass included). */
export function useOnce(run: () => void) {
  useRunOnce(() => run());
}

/** True from the first effect until the screen unmounts: late answers check it before they change state. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Once per screen: `open` when the flow's parameters are there, else back to the country list in its place. */
export function useFlowOpening(ready: boolean, open: () => void) {
  useOnce(() => {
    if (!ready) router.replace(PAYOUT_ROUTES.selectCountry);
    else open();
  });
}
