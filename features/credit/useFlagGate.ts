// Leaves for the home tabs once the flags have loaded and "bnpl_enabled" is not enabled.
import { router } from 'expo-router';
import { useEffect } from 'react';

import { useBnplFeatureFlag } from './bnplHooks';
import { BNPL_ROUTES } from './homeCard';

export function useBnplFlagGate(): void {
  const { enabled, loading } = useBnplFeatureFlag();
  useEffect(() => {
    if (!loading && !enabled) router.replace(BNPL_ROUTES.home);
  }, [enabled, loading]);
}
