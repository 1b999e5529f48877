// The user's payout limits for one country, asked on mount and on each change of the country; nothing is
// kept beyond the screen. Only the answer for the latest country asked counts.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isRecord } from '@/core/api/envelope';
import { configApi } from '@/core/remoteConfig/configApi';

/** The answer of GET /config/limits, as received. */
export type UserLimits = {
  isKycApproved?: unknown;
  nonKycLimits?: { minPerTxUsd?: unknown; maxPerTxUsd?: unknown; [field: string]: unknown };
  usage?: { dailyRemainingUsd?: unknown; [field: string]: unknown };
  [field: string]: unknown;
};

export type UserLimitsState = {
  limits: UserLimits | null;
  isLoading: boolean;
  error: Error | null;
  refresh: () => Promise<void>;
};

export function useUserLimits(country: string | null | undefined): UserLimitsState {
  const [limits, setLimits] = useState<UserLimits | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const mounted = useRef(true);
  const latest = useRef(0);

  const refresh = useCallback(async () => {
    if (!country) return;
    latest.current += 1;
    const asked = latest.current;
    const applies = () => mounted.current && asked === latest.current;
    setLoading(true);
    try {
      const answer = await configApi.getUserLimits(country);
      if (!applies()) return;
      if (!isRecord(answer)) throw new Error('Invalid limits answer');
      setLimits(answer as UserLimits);
      setError(null);
    } catch (failure) {
      if (applies()) setError(failure instanceof Error ? failure : new Error('Failed to load limits'));
    }
    if (applies()) setLoading(false);
  }, [country]);

  useEffect(() => {
    mounted.current = true;
    void Promise.resolve().then(refresh);
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  return { limits, isLoading, error, refresh };
}
